import { passengerErrorText } from '../../../api/errorText';
import { errorMessage } from '../errorParts';

const SMS_PROVIDER_MESSAGE = 'SMS-провайдер отклонил отправителя. Проверьте SMS-настройки партнера.';
const SMS_PROVIDER_REJECTION = /SMS-провайдера|sms[-_ ]?provider|Такого отправителя нет/i;

const CODE_MESSAGES: ReadonlyMap<string, string> = new Map(
  Object.entries({
    partner_required: 'Не найден партнер приложения. Проверьте сборку.',
    bad_phone: 'Введите корректный номер телефона.',
    sms_not_configured: 'SMS-вход пока не настроен у партнера.',
    sms_resend_later: 'Код уже отправлен. Повторите чуть позже.',
    sms_limit_exceeded: 'Слишком много SMS за короткое время. Попробуйте позже.',
    sms_send_failed: 'Не удалось отправить СМС. Попробуйте еще раз.',
    call_not_configured: 'Вход через звонок пока не настроен у партнера.',
    call_resend_later: 'Код через звонок уже запрошен. Повторите чуть позже.',
    call_limit_exceeded: 'Слишком много запросов звонка за короткое время. Попробуйте позже.',
    call_send_failed: 'Не удалось инициировать звонок. Попробуйте еще раз.',
    bad_code: 'Неверный код.',
    code_not_found: 'Код не найден. Запросите новый код.',
    code_expired: 'Код устарел. Запросите новый код.',
    code_attempts_exceeded: 'Слишком много неверных попыток. Запросите новый код позже.',
    sms_verify_failed: 'Не удалось проверить код. Попробуйте еще раз.',
    call_verify_failed: 'Не удалось проверить код звонка. Попробуйте еще раз.',
  }),
);

function errorText(error: unknown): string {
  const message = errorMessage(error);
  if (message !== undefined) return message;
  return error === undefined || error === null ? '' : String(error);
}

/** The message-line text for a failed send or verification of a phone code. */
export function getAuthErrorMessage(error: unknown, fallback: string): string {
  const text = errorText(error);
  if (SMS_PROVIDER_REJECTION.test(text)) return SMS_PROVIDER_MESSAGE;
  return CODE_MESSAGES.get(text) ?? passengerErrorText(error ?? text, fallback);
}
