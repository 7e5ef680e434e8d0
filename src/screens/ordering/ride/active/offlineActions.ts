import type { DialogService } from '../../../../platform/types';
import type { ActiveOrderTarget } from './activeOrderSheetProps';
import type { ActiveOrderActions } from './useActiveOrderActions';

/** What an action that needs the server says while there is no connection, instead of trying. */
export function showNoConnection(dialog: DialogService): void {
  dialog.show('Нет связи', 'Сейчас сервер недоступен. Повторите, когда связь вернется.', [{ text: 'OK' }]);
}

/**
 * The order's actions while the order on screen is out of date: those that change the order on
 * the server say there is no connection; the call to the driver needs none and stays.
 */
export function offlineOrderActions(actions: ActiveOrderActions, dialog: DialogService): ActiveOrderActions {
  const notice = () => showNoConnection(dialog);
  return { ...actions, markPassengerReady: notice, confirmCancelActiveOrder: notice };
}

/** The screens of the order that change it on the server; the SBP payment only shows the driver's details. */
export function targetNeedsServer(target: ActiveOrderTarget): boolean {
  return target !== 'payment';
}
