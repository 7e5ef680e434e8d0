import { createFakePlatform } from '../../platform/fake';
import { CHUNK_LENGTH, chunkKey, deleteChunkedItem, readChunkedItem, writeChunkedItem } from './chunkedItem';

const KEY = 'velmora-passenger-orders-97-abc';
const utf8Bytes = (text: string) => Buffer.byteLength(text, 'utf8');

function store() {
  return createFakePlatform().secureStore;
}

describe('a text longer than the store takes in one value', () => {
  test.each([
    ['short', 'Дом'],
    ['exactly one piece', 'ы'.repeat(CHUNK_LENGTH)],
    ['Cyrillic over several pieces', 'Пенза, проспект Победы, 75; '.repeat(120)],
    ['a symbol of three bytes', '₽'.repeat(CHUNK_LENGTH * 2 + 7)],
    ['emoji across a cut', `${'a'.repeat(CHUNK_LENGTH - 1)}😀${'b'.repeat(10)}`],
  ])('%s reads back whole, each value within 2048 bytes', async (_case, text) => {
    const secure = store();
    await writeChunkedItem(secure, KEY, text);
    expect(await readChunkedItem(secure, KEY)).toBe(text);
    for (const value of secure.items.values()) expect(utf8Bytes(value)).toBeLessThanOrEqual(2048);
  });

  test('a shorter text leaves no pieces of the longer one behind, and deletion takes them all', async () => {
    const secure = store();
    await writeChunkedItem(secure, KEY, 'x'.repeat(CHUNK_LENGTH * 3));
    expect(secure.items.size).toBe(4);
    await writeChunkedItem(secure, KEY, 'y'.repeat(CHUNK_LENGTH + 1));
    expect([...secure.items.keys()].sort()).toEqual([KEY, chunkKey(KEY, 0), chunkKey(KEY, 1)].sort());
    await writeChunkedItem(secure, KEY, 'z');
    expect([...secure.items.entries()]).toEqual([[KEY, 'z']]);
    await writeChunkedItem(secure, KEY, 'w'.repeat(CHUNK_LENGTH * 2));
    await deleteChunkedItem(secure, KEY);
    expect(secure.items.size).toBe(0);
  });

  test('a missing piece reads as nothing, never as half a text', async () => {
    const secure = store();
    await writeChunkedItem(secure, KEY, 'x'.repeat(CHUNK_LENGTH * 2));
    secure.items.delete(chunkKey(KEY, 1));
    expect(await readChunkedItem(secure, KEY)).toBeNull();
  });
});
