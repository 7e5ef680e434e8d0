import { errorCode, errorMessage } from '../errorParts';

/** The number as it is sent: digits and "+" only; no country code is assumed. */
export function phoneToSave(text: string): string {
  return text.replace(/[^\d+]/g, '');
}

export function isAcceptablePhone(phone: string): boolean {
  return phone.replace(/\D/g, '').length >= 10;
}

/** A refused number is told apart by the server's code, also when the answer adds a text of its own. */
export function phoneSaveErrorMessage(error: unknown): string {
  return errorCode(error) === 'bad_phone' || errorMessage(error) === 'bad_phone'
    ? 'Введите номер с кодом страны, например +7 или +375.'
    : 'Не удалось сохранить номер. Проверьте подключение или войдите заново.';
}
