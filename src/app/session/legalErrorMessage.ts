import { isApiError } from '../../api/request';

/** The text of a legal step that failed for want of a connection (or a working server). */
export const LEGAL_CONNECTION_FAILED = 'Не удалось связаться с сервером. Проверьте интернет и повторите попытку.';

/** The text the legal gate shows for a failed check or acceptance. */
export function legalAcceptanceErrorMessage(error: unknown): string {
  if (isApiError(error)) {
    if (error.status === 401) return 'Сессия истекла или недействительна. Повторите проверку либо войдите заново.';
    if (error.status === 404 && apiErrorCode(error) === 'passenger_not_found') {
      return 'Пассажир не найден у этого партнера. Войдите заново.';
    }
    if (error.status === 409) return 'Документы были обновлены. Загрузите актуальные версии и подтвердите их снова.';
  }
  return LEGAL_CONNECTION_FAILED;
}

function apiErrorCode(error: { code?: string; message?: string }): string {
  return error.code || error.message || '';
}
