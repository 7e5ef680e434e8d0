/** On Android the system draws its own dialogs; nothing to render. */
export function SystemDialogHost() {
  return null;
}
