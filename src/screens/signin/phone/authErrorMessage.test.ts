import { ApiError } from '../../../api/request';
import { NetworkError, NonJsonAnswerError } from '../../../api/requestErrors';
import { getAuthErrorMessage } from './authErrorMessage';

const FALLBACK = 'Не удалось выполнить вход';

test.each([
  ['partner_required', 'Не найден партнер приложения. Проверьте сборку.'],
  ['bad_phone', 'Введите корректный номер телефона.'],
  ['sms_not_configured', 'SMS-вход пока не настроен у партнера.'],
  ['sms_resend_later', 'Код уже отправлен. Повторите чуть позже.'],
  ['sms_limit_exceeded', 'Слишком много SMS за короткое время. Попробуйте позже.'],
  ['sms_send_failed', 'Не удалось отправить СМС. Попробуйте еще раз.'],
  ['call_not_configured', 'Вход через звонок пока не настроен у партнера.'],
  ['call_resend_later', 'Код через звонок уже запрошен. Повторите чуть позже.'],
  ['call_limit_exceeded', 'Слишком много запросов звонка за короткое время. Попробуйте позже.'],
  ['call_send_failed', 'Не удалось инициировать звонок. Попробуйте еще раз.'],
  ['bad_code', 'Неверный код.'],
  ['code_not_found', 'Код не найден. Запросите новый код.'],
  ['code_expired', 'Код устарел. Запросите новый код.'],
  ['code_attempts_exceeded', 'Слишком много неверных попыток. Запросите новый код позже.'],
  ['sms_verify_failed', 'Не удалось проверить код. Попробуйте еще раз.'],
  ['call_verify_failed', 'Не удалось проверить код звонка. Попробуйте еще раз.'],
])('the server code %s reads %j', (code, text) => {
  expect(getAuthErrorMessage(new ApiError(400, 'https://x/', { error: code }), FALLBACK)).toBe(text);
});

describe('the SMS provider rejection wins over everything', () => {
  const text = 'SMS-провайдер отклонил отправителя. Проверьте SMS-настройки партнера.';
  test.each([
    'Ошибка SMS-провайдера: отказ',
    'sms provider refused',
    'SMS_PROVIDER_ERROR',
    'smsprovider down',
    'sms-Provider',
    'Такого отправителя нет',
  ])('%j', (message) => {
    expect(getAuthErrorMessage(new ApiError(502, 'https://x/', { error: 'bad_code', message }), FALLBACK)).toBe(text);
  });
});

test.each([
  [
    'a server text that is no code',
    new ApiError(500, 'https://x/', { message: 'Сервис на обслуживании' }),
    'Сервис на обслуживании',
  ],
  ['a code inside a longer text', new Error('bad_code again'), 'bad_code again'],
  [
    'no connection',
    new NetworkError(false, new TypeError('Failed to fetch')),
    'Нет соединения с сервером. Проверьте интернет и повторите.',
  ],
  [
    'an HTML page from a proxy',
    new NonJsonAnswerError(502, 'http://10.0.0.7:8080/platform/x', '<html> Bad gateway'),
    'Сервер временно недоступен. Попробуйте позже.',
  ],
  [
    'a server failure without a word',
    new ApiError(500, 'https://x/', null),
    'Сервер временно недоступен. Попробуйте позже.',
  ],
  ['a client failure without a word', new ApiError(400, 'https://x/', null), FALLBACK],
  ['a plain text', 'bad_phone', 'Введите корректный номер телефона.'],
  ['nothing', undefined, FALLBACK],
  ['an error without a message', new Error(''), FALLBACK],
])('%s', (_case, error, text) => {
  expect(getAuthErrorMessage(error, FALLBACK)).toBe(text);
});
