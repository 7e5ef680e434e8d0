import { useCallback, useRef, useState } from 'react';

import type { PassengerSession } from '../../../api/session';
import { usePlatform } from '../../../platform/PlatformContext';
import { removeAccount } from './removeAccount';

const CONFIRM_TEXT =
  'Будут удалены ваш аккаунт в этой службе, связанные с ней личные данные и история поездок. Восстановить их нельзя. Аккаунты, поездки и вход в других службах Velmora сохранятся; общие данные входа останутся для других приложений. Суммы заказов и начисления сохранятся без привязки к вам. Аккаунты водителя и партнёра не удаляются.';

/** One deletion at a time: the flag is set before anything else, so a second confirmation starts nothing. */
export function useAccountDeletion(session: PassengerSession, onAccountDeleted: () => Promise<boolean>) {
  const { dialog } = usePlatform();
  const running = useRef(false);
  const [deleting, setDeleting] = useState(false);

  const runRemoval = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setDeleting(true);
    try {
      await removeAccount(session, onAccountDeleted, dialog);
    } finally {
      running.current = false;
      setDeleting(false);
    }
  }, [session, onAccountDeleted, dialog]);

  const confirmAccountDeletion = useCallback(() => {
    if (running.current) return;
    dialog.show('Удалить аккаунт в этой службе?', CONFIRM_TEXT, [
      { text: 'Отмена', style: 'cancel' },
      { text: 'Удалить аккаунт', style: 'destructive', onPress: () => void runRemoval() },
    ]);
  }, [dialog, runRemoval]);

  return { deleting, confirmAccountDeletion };
}
