import { deletePassengerAccount } from '../../../api/account';
import { isApiError } from '../../../api/request';
import type { PassengerSession } from '../../../api/session';
import type { DialogService } from '../../../platform/types';
import { accountDeletionMessage, APPLE_REAUTHENTICATION_TEXT, DELETION_NOT_CONFIRMED_TEXT } from './deletionMessage';

async function deleteOnServer(session: PassengerSession): Promise<void> {
  let answer;
  try {
    answer = await deletePassengerAccount(session);
  } catch (error) {
    if (isApiError(error) && error.code === 'apple_reauthentication_required') {
      throw new Error(APPLE_REAUTHENTICATION_TEXT);
    }
    throw error;
  }
  if (!answer.success || !answer.deleted) throw new Error(DELETION_NOT_CONFIRMED_TEXT);
}

/**
 * Deletes the account on the server, then lets the root wipe the phone and sign out. A refusal or
 * failure changes nothing local: the passenger stays signed in and is told why.
 */
export async function removeAccount(
  session: PassengerSession,
  onAccountDeleted: () => Promise<boolean>,
  dialog: DialogService,
): Promise<void> {
  try {
    await deleteOnServer(session);
  } catch (error) {
    dialog.show('Удаление аккаунта', accountDeletionMessage(error));
    return;
  }
  const wiped = await onAccountDeleted();
  dialog.show(
    'Аккаунт удалён',
    wiped
      ? 'Ваш аккаунт в этой службе удалён. Аккаунты и поездки в других службах сохранены.'
      : 'Аккаунт удалён на сервере. Не удалось полностью очистить локальные настройки на телефоне. Переустановите приложение для их удаления.',
  );
}
