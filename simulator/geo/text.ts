/** Text helpers shared by the gazetteer's search: word splitting and a stable hash. */

/** Lower case, ё as е, words of letters and digits; "/" stays inside house numbers such as "10/2". */
export function searchWords(text: string): string[] {
  return text
    .toLowerCase()
    .replace(/ё/g, 'е')
    .replace(/[^0-9a-zа-я/]+/g, ' ')
    .replace(/(^|\s)\/+|\/+(?=\s|$)/g, ' ')
    .split(' ')
    .filter((word) => word.length > 0);
}

/** FNV-1a, 32 bits: a cheap deterministic choice for which houses get letters or fractions. */
export function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** Orders house labels as people read them: runs of digits by value, so 2 < 10 < 11. */
export function compareHouseLabels(a: string, b: string): number {
  return a.localeCompare(b, 'ru', { numeric: true, sensitivity: 'base' });
}
