/** A Russian mobile number as "+7" and ten digits; 8XXXXXXXXXX and 7XXXXXXXXXX are accepted too. */
export function normalizeRussianPhone(text: string): string | undefined {
  const digits = text.replace(/[\s()-]/g, '');
  const match = /^(?:\+7|7|8)(9\d{9})$/.exec(digits);
  return match ? `+7${match[1]}` : undefined;
}
