/** The entrance field keeps only digits, at most two. */
export const ENTRANCE_MAX_DIGITS = 2;

export function entranceDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, ENTRANCE_MAX_DIGITS);
}

/** The comment sent with the order: "Подъезд N" and the passenger's own text, joined by ". ". */
export function orderPickupComment(entrance: string, comment: string): string {
  return [entrance ? `Подъезд ${entrance}` : '', comment.trim()].filter(Boolean).join('. ');
}
