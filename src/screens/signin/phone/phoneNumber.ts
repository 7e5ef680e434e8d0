/** The phone field's only form: "+7" and at most ten further digits, whatever was typed or pasted. */
export function normalizePhone(input: string): string {
  const digits = input.replace(/\D/g, '');
  const national =
    (digits.length === 11 && (digits.startsWith('7') || digits.startsWith('8'))) || digits.startsWith('7')
      ? digits.slice(1)
      : digits;
  return `+7${national.slice(0, 10)}`;
}

/** True for "+7" and exactly ten digits. */
export function isCompletePhone(phone: string): boolean {
  return /^\+7\d{10}$/.test(phone);
}

/** The code field keeps digits only, at most four. */
export function codeDigits(input: string): string {
  return input.replace(/\D/g, '').slice(0, 4);
}

/** "+7 999 123-45-67" for a Russian number of 11 or 10 digits; anything else as given, trimmed. */
export function formatPhoneForDisplay(phone: string): string {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  const national =
    digits.length === 11 && digits.startsWith('7') ? digits.slice(1) : digits.length === 10 ? digits : '';
  if (national === '') return trimmed;
  return `+7 ${national.slice(0, 3)} ${national.slice(3, 6)}-${national.slice(6, 8)}-${national.slice(8, 10)}`;
}
