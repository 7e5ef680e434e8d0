/**
 * The answer's body as text, or null as soon as it is known to be longer than `maxBytes`: by its
 * declared length before anything is read, else while it streams in. A body of a declared length
 * within the limit is read whole: the transport delivers no more than it declares, and a browser
 * reports a body drained from a stream as a cancelled load. A client without streams (React
 * Native's fetch) reads the whole text and is measured after.
 */
export async function readBoundedText(response: Response, maxBytes: number): Promise<string | null> {
  const header = response.headers.get('content-length');
  const declared = header === null || header.trim() === '' ? NaN : Number(header);
  if (declared > maxBytes) {
    await response.body?.cancel().catch(() => undefined);
    return null;
  }
  const reader =
    typeof TextDecoder === 'undefined' || Number.isSafeInteger(declared) ? undefined : response.body?.getReader();
  if (!reader) {
    const text = await response.text();
    // A UTF-16 length never exceeds the UTF-8 length, so this errs towards reading.
    return text.length > maxBytes ? null : text;
  }
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    if (received > maxBytes) {
      await reader.cancel().catch(() => undefined);
      return null;
    }
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}
