/*
 * Checks which text the passenger gets for each way a deletion can fail: server refusals by code
 * or status, lost connections, unreadable answers, and values that are not errors. The texts are
 * written out in full, so a change of wording in the module shows up here.
 */
import { ApiError } from '../../../api/request';
import { NetworkError, NonJsonAnswerError } from '../../../api/requestErrors';
import { accountDeletionMessage } from './deletionMessage';

/**
 * Puts the code where the server sends it, in the error field of the body; the address plays no
 * part in the choice of text.
 */
const refusal = (status: number, error?: string) => new ApiError(status, 'https://api.test/delete', { error });
/**
 * A copy of the module's default text, which is not exported.
 */
const DEFAULT =
  'Не удалось завершить удаление. Проверьте интернет и повторите попытку. Если ответ не пришёл, повторный запрос безопасен.';

describe('account deletion messages', () => {
  // The error column is typed unknown because the last row passes a bare string. Two rows fix the
  // order of the checks: status 401 with active_order_exists gives the order text, and 401 with
  // token_expired gives the expired session. The text for the non-JSON answer is not in the
  // module, so it must come from the error's own message.
  test.each<[string, unknown, string]>([
    [
      'active order',
      refusal(409, 'active_order_exists'),
      'Сначала завершите или отмените активный заказ, затем повторите удаление.',
    ],
    [
      'deletion off',
      refusal(403, 'account_deletion_not_enabled'),
      'Удаление аккаунта временно недоступно. Повторите попытку позже.',
    ],
    [
      'payment running',
      refusal(409, 'active_payment_exists'),
      'Дождитесь завершения текущего платежа, затем повторите удаление.',
    ],
    [
      'phone sign-in needed',
      refusal(403, 'phone_reauthentication_required'),
      'Этот профиль связан с входом по телефону. Для защиты ваших данных выйдите из аккаунта, войдите по своему номеру через СМС или звонок и повторите удаление.',
    ],
    [
      'another Apple ID',
      refusal(403, 'apple_identity_mismatch'),
      'Выбран другой Apple ID. Подтвердите Apple ID, связанный с этим аккаунтом.',
    ],
    [
      'Apple scope unverified',
      refusal(403, 'apple_partner_scope_unverified'),
      'Удаление аккаунта с Apple ID в этой службе пока недоступно: проверяется независимость входа от других служб. Аккаунт не удалён.',
    ],
    [
      'Apple revocation, any ending',
      refusal(502, 'apple_revocation_timeout'),
      'Не удалось отозвать разрешение Apple ID. Аккаунт не удалён. Повторите попытку позже.',
    ],
    [
      '401 without a known code',
      refusal(401, 'token_expired'),
      'Сессия больше не действует. Войдите заново, чтобы подтвердить удаление.',
    ],
    [
      'a known code wins over 401',
      refusal(401, 'active_order_exists'),
      'Сначала завершите или отмените активный заказ, затем повторите удаление.',
    ],
    ['another refusal', refusal(500, 'internal'), DEFAULT],
    [
      'our own text',
      new Error('Сервер не подтвердил удаление. Повторите попытку.'),
      'Сервер не подтвердил удаление. Повторите попытку.',
    ],
    ['no answer', new NetworkError(false, new TypeError('Failed to fetch')), DEFAULT],
    ['a time-out', new NetworkError(true, undefined), DEFAULT],
    [
      'an answer that is not JSON',
      new NonJsonAnswerError(502, 'https://api.test/x', '<html>'),
      'Сервер временно недоступен. Попробуйте позже.',
    ],
    ['a network failure', new TypeError('Network request failed'), DEFAULT],
    ['a fetch failure', new TypeError('Failed to fetch'), DEFAULT],
    ['an abort', new Error('The operation was aborted'), DEFAULT],
    ['not an error at all', 'boom', DEFAULT],
  ])('%s', (_name, error, message) => {
    // 'The operation was aborted' ends in the default text because the filter looks for 'abort'
    // anywhere in the message.
    expect(accountDeletionMessage(error)).toBe(message);
  });
});
