/** How a server time text without its own zone is read. */
export type ServerDateMode = 'utc' | 'local';

/** "YYYY-MM-DD HH:MM" with optional seconds, as the server writes most of its times. */
const SPACED_DATE_TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})(:\d{2})?/;
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/i;
const HAS_ZONE = /(Z|[+-]\d{2}:?\d{2})$/i;

function readIso(text: string): number {
  if (!ISO_DATE_TIME.test(text)) return 0;
  // An offset written without its colon is read as the same offset with one.
  const ms = Date.parse(text.replace(/([+-]\d{2})(\d{2})$/, '$1:$2'));
  return Number.isFinite(ms) ? ms : 0;
}

/**
 * A server time text in milliseconds since the epoch; 0 when it is absent or cannot be read.
 * A text "YYYY-MM-DD HH:MM[:SS]" without a zone is read in UTC or in device time as `mode` says;
 * any other text is read as ISO 8601 (its own offset, else device time).
 */
export function parseServerDateMs(value: string | null | undefined, mode: ServerDateMode = 'utc'): number {
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  if (text === '') return 0;
  const spaced = SPACED_DATE_TIME.exec(text);
  if (spaced) {
    const [head, date, time, seconds] = spaced;
    const rest = text.slice(head.length);
    const iso = `${date}T${time}${seconds ?? ':00'}${rest}`;
    const zoned = mode === 'utc' && !HAS_ZONE.test(iso) ? `${iso}Z` : iso;
    const ms = readIso(zoned);
    if (ms !== 0) return ms;
  }
  return readIso(text);
}
