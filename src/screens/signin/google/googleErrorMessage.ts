/*
 * Chooses the text for a failed Google sign-in, looking at the error's code first and at its
 * message second. The first match wins, so the order of the checks matters.
 */
import type { GoogleSignInService } from '../../../platform/types';
import { errorCode, errorMessage } from '../errorParts';

export const GOOGLE_CANCELLED = 'Вход через Google отменен';
export const GOOGLE_NO_PLAY_SERVICES = 'На устройстве недоступны Google Play Services';

/** The message for a failed Google sign-in (`code` and `message` as the error carries them). */
export function googleErrorMessage(error: unknown, statusCodes: GoogleSignInService['statusCodes']): string {
  const code = errorCode(error) ?? '';
  const message = errorMessage(error);
  const text = message ?? '';
  if (code === statusCodes.SIGN_IN_CANCELLED) return GOOGLE_CANCELLED;
  if (code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) return GOOGLE_NO_PLAY_SERVICES;
  if (code === 'DEVELOPER_ERROR') {
    return 'Google отклонил настройки приложения. Проверьте package name и SHA-1 в Android OAuth client.';
  }
  if (text.includes('DEVELOPER_ERROR')) {
    return 'Google отклонил подпись приложения. Добавьте SHA-1 debug-сборки в Android OAuth client.';
  }
  // Matches "400" anywhere in the message. An error "HTTP 400" with code 12500 gives "Google
  // error: code=12500; message=HTTP 400".
  if (text.includes('400')) return `Google error: code=${code || 'unknown'}; message=${text}`;
  return message || 'Не удалось войти через Google';
}
