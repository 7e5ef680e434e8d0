import { errorMessage } from '../errorParts';

/** The number as it is sent: digits and "+" only; no country code is assumed. */
export function phoneToSave(text: string): string {
  return text.replace(/[^\d+]/g, '');
}

export function isAcceptablePhone(phone: string): boolean {
  return phone.replace(/\D/g, '').length >= 10;
}

export function phoneSaveErrorMessage(error: unknown): string {
  return errorMessage(error) === 'bad_phone'
    ? 'Введите номер с кодом страны, например +7 или +375.'
    : 'Не удалось сохранить номер. Проверьте подключение или войдите заново.';
}
