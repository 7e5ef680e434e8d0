import { errorCode, errorMessage } from '../errorParts';

const FALLBACK = 'Не удалось выполнить вход через Яндекс. Попробуйте ещё раз или войдите другим способом.';

const MESSAGES: ReadonlyMap<string, string> = new Map(
  Object.entries({
    yandex_cancelled: 'Вход через Яндекс отменён.',
    yandex_build_mismatch: 'Настройки Яндекс ID изменились. Обновите приложение.',
    yandex_not_enabled: 'Вход через Яндекс временно отключён.',
    yandex_client_mismatch: 'Яндекс отклонил настройки приложения. Обратитесь в службу такси.',
    yandex_busy: 'Вход через Яндекс уже открыт.',
    yandex_sdk_failed: 'Не удалось войти в Яндекс. Проверьте интернет и попробуйте ещё раз.',
    yandex_unavailable: 'Яндекс временно недоступен. Попробуйте позже.',
    invalid_yandex_token: 'Сессия Яндекса истекла. Начните вход заново.',
    settings_changed: 'Настройки входа изменились. Начните заново.',
    auth_rate_limited: 'Слишком много попыток. Попробуйте позже.',
  }),
);

/** The message for a failed Yandex sign-in: by the error's code, else by its message, else a general text. */
export function yandexError(error: unknown): string {
  for (const key of [errorCode(error), errorMessage(error)]) {
    const text = key === undefined ? undefined : MESSAGES.get(key);
    if (text !== undefined) return text;
  }
  return FALLBACK;
}
