const NO_BREAK_SPACE = '\u00A0';

/** The decimal digits of a non-negative finite number as written by `String`, without an exponent. */
function plainDigits(value: number): { whole: string; fraction: string } {
  const [mantissa, exponentText] = String(value).split('e');
  const [mantissaWhole, mantissaFraction = ''] = mantissa.split('.');
  const exponent = Number(exponentText ?? 0);
  const digits = mantissaWhole + mantissaFraction;
  const point = mantissaWhole.length + exponent;
  if (point <= 0) return { whole: '0', fraction: '0'.repeat(-point) + digits };
  if (point >= digits.length) return { whole: digits + '0'.repeat(point - digits.length), fraction: '' };
  return { whole: digits.slice(0, point), fraction: digits.slice(point) };
}

/** Adds one to a text of decimal digits. */
function incremented(digits: string): string {
  let carry = 1;
  let result = '';
  for (let position = digits.length - 1; position >= 0; position -= 1) {
    const sum = Number(digits[position]) + carry;
    carry = sum === 10 ? 1 : 0;
    result = String(sum % 10) + result;
  }
  return carry ? `1${result}` : result;
}

function groupedInThrees(whole: string): string {
  if (whole.length < 4) return whole;
  const groups: string[] = [];
  for (let end = whole.length; end > 0; end -= 3) groups.unshift(whole.slice(Math.max(0, end - 3), end));
  return groups.join(NO_BREAK_SPACE);
}

/**
 * The Russian way of writing a number, the same on every device whatever its locale data:
 * thousands split by a no-break space, a decimal comma, at most `maxFractionDigits` decimals
 * (halves away from zero, on the number as it reads), no trailing zeros. Not a number gives "0".
 */
export function formatRussianNumber(value: number, maxFractionDigits: number): string {
  if (!Number.isFinite(value)) return '0';
  const { whole, fraction } = plainDigits(Math.abs(value));
  let kept = whole + fraction.slice(0, maxFractionDigits).padEnd(maxFractionDigits, '0');
  if (fraction.length > maxFractionDigits && fraction[maxFractionDigits] >= '5') kept = incremented(kept);
  const wholeDigits = kept.slice(0, kept.length - maxFractionDigits).replace(/^0+(?=\d)/, '') || '0';
  const fractionDigits = kept.slice(kept.length - maxFractionDigits).replace(/0+$/, '');
  const text = groupedInThrees(wholeDigits) + (fractionDigits ? `,${fractionDigits}` : '');
  return value < 0 && /[1-9]/.test(kept) ? `-${text}` : text;
}
