import type { SecureStore } from '../../platform/types';

/**
 * The secure store takes values of at most 2048 bytes. A longer text is kept in pieces under
 * "{key}-{n}", and the key itself holds only "chunks:{count}"; a short text stays under the key.
 * 600 UTF-16 units are at most 1800 bytes of UTF-8, whatever the letters.
 */
export const CHUNK_LENGTH = 600;
const HEADER = /^chunks:(\d{1,4})$/;

export function chunkKey(key: string, index: number): string {
  return `${key}-${index}`;
}

function pieces(text: string): string[] {
  const parts: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(text.length, start + CHUNK_LENGTH);
    // A surrogate pair is never cut in two.
    const last = text.charCodeAt(end - 1);
    if (end < text.length && last >= 0xd800 && last < 0xdc00) end -= 1;
    parts.push(text.slice(start, end));
    start = end;
  }
  return parts;
}

async function storedCount(store: SecureStore, key: string): Promise<number> {
  const header = HEADER.exec((await store.getItem(key).catch(() => null)) ?? '');
  return header ? Number(header[1]) : 0;
}

/** The text under the key, put together from its pieces; none when a piece is missing. */
export async function readChunkedItem(store: SecureStore, key: string): Promise<string | null> {
  const value = await store.getItem(key);
  const header = HEADER.exec(value ?? '');
  if (!header) return value;
  const parts = await Promise.all(
    Array.from({ length: Number(header[1]) }, (_, index) => store.getItem(chunkKey(key, index))),
  );
  return parts.every((part) => part !== null) ? parts.join('') : null;
}

/**
 * Writes the pieces, then the count; the pieces the new text no longer needs go. A write cut
 * short reads back as a damaged text, which its readers take leniently.
 */
export async function writeChunkedItem(store: SecureStore, key: string, text: string): Promise<void> {
  const before = await storedCount(store, key);
  const parts = text.length > CHUNK_LENGTH ? pieces(text) : [];
  await Promise.all(parts.map((part, index) => store.setItem(chunkKey(key, index), part)));
  await store.setItem(key, parts.length > 0 ? `chunks:${parts.length}` : text);
  for (let index = parts.length; index < before; index += 1) {
    await store.deleteItem(chunkKey(key, index)).catch(() => undefined);
  }
}

/** Deletes the key and its pieces; fails when any delete fails. */
export async function deleteChunkedItem(store: SecureStore, key: string): Promise<void> {
  const count = await storedCount(store, key);
  await store.deleteItem(key);
  for (let index = 0; index < count; index += 1) await store.deleteItem(chunkKey(key, index));
}
