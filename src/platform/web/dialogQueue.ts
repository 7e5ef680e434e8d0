import type { DialogButton } from '../types';

/** The system dialogs of the web build, shown one at a time by `SystemDialogHost`. */
export interface QueuedDialog {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
}

type Listener = (dialogs: readonly QueuedDialog[]) => void;

let dialogs: readonly QueuedDialog[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly QueuedDialog[]) {
  dialogs = next;
  listeners.forEach((listener) => listener(dialogs));
}

export const dialogQueue = {
  current: () => dialogs,
  show(title: string, message: string | undefined, buttons: DialogButton[] | undefined) {
    publish([...dialogs, { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] }]);
  },
  /** Closes the dialog and runs the pressed button's action, as the system does. */
  press(id: number, button: DialogButton) {
    publish(dialogs.filter((dialog) => dialog.id !== id));
    button.onPress?.();
  },
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
