/*
 * Chooses the text shown after a failed account deletion. A server refusal is matched by code
 * first and status second; any other error either speaks through its own message or gets the
 * default text.
 */
import { isApiError } from '../../../api/request';
import { NetworkError } from '../../../api/requestErrors';

export const APPLE_REAUTHENTICATION_TEXT = 'Для подтверждения Apple ID откройте этот профиль на iPhone.';
/**
 * When this text travels as an Error message it passes the filter at the end of
 * accountDeletionMessage, since it has none of the filtered words.
 */
export const DELETION_NOT_CONFIRMED_TEXT = 'Сервер не подтвердил удаление. Повторите попытку.';

const DEFAULT_TEXT =
  'Не удалось завершить удаление. Проверьте интернет и повторите попытку. Если ответ не пришёл, повторный запрос безопасен.';

/**
 * Keyed by the exact code from the server; a code without an entry falls through to the later
 * checks.
 */
const REFUSAL_TEXTS: Record<string, string> = {
  active_order_exists: 'Сначала завершите или отмените активный заказ, затем повторите удаление.',
  account_deletion_not_enabled: 'Удаление аккаунта временно недоступно. Повторите попытку позже.',
  active_payment_exists: 'Дождитесь завершения текущего платежа, затем повторите удаление.',
  phone_reauthentication_required:
    'Этот профиль связан с входом по телефону. Для защиты ваших данных выйдите из аккаунта, войдите по своему номеру через СМС или звонок и повторите удаление.',
  apple_identity_mismatch: 'Выбран другой Apple ID. Подтвердите Apple ID, связанный с этим аккаунтом.',
  apple_partner_scope_unverified:
    'Удаление аккаунта с Apple ID в этой службе пока недоступно: проверяется независимость входа от других служб. Аккаунт не удалён.',
};

const APPLE_REVOCATION_TEXT = 'Не удалось отозвать разрешение Apple ID. Аккаунт не удалён. Повторите попытку позже.';
const EXPIRED_SESSION_TEXT = 'Сессия больше не действует. Войдите заново, чтобы подтвердить удаление.';

/** What the passenger is told when the deletion was refused or did not go through. */
export function accountDeletionMessage(error: unknown): string {
  if (isApiError(error)) {
    const code = error.code ?? '';
    // Comes before the 401 check because a known code says more than the status: 401 with
    // active_order_exists names the order, not the session.
    if (REFUSAL_TEXTS[code]) return REFUSAL_TEXTS[code];
    // Matches by prefix, so apple_revocation_timeout and other endings share one text.
    if (code.startsWith('apple_revocation_')) return APPLE_REVOCATION_TEXT;
    if (error.status === 401) return EXPIRED_SESSION_TEXT;
    return DEFAULT_TEXT;
  }
  // A request that got no answer may still have deleted the account: the default text says a retry is safe.
  if (error instanceof NetworkError) return DEFAULT_TEXT;
  // Lets the app's own wording through and holds back technical messages such as 'Network request
  // failed'. A text meant for the passenger must therefore avoid these three words in any letter
  // case.
  if (error instanceof Error && error.message && !/network|fetch|abort/i.test(error.message)) return error.message;
  return DEFAULT_TEXT;
}
