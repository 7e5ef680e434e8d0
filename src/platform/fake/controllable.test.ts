import { controllable } from './controllable';

describe('controllable', () => {
  test('one-shot answers go first, then the standing behaviour', async () => {
    const load = controllable(async (id: number) => `standing ${id}`);
    load.answerOnce('first');
    load.failOnce(new Error('second'));
    await expect(load(1)).resolves.toBe('first');
    await expect(load(2)).rejects.toThrow('second');
    await expect(load(3)).resolves.toBe('standing 3');
    expect(load.calls).toEqual([[1], [2], [3]]);
  });

  test('held calls settle in the order the test chooses', async () => {
    const load = controllable(async (id: number) => id);
    const first = load.hold();
    const second = load.hold();
    const settled: string[] = [];
    const a = load(1).then((value) => settled.push(`a${value}`));
    const b = load(2).then((value) => settled.push(`b${value}`));
    expect(await first.called).toEqual([1]);
    second.resolve(20);
    await b;
    first.resolve(10);
    await a;
    expect(settled).toEqual(['b20', 'a10']);
  });

  test('a held call resolved before it was made answers at once when made', async () => {
    const load = controllable(async () => 'standing');
    const held = load.hold();
    held.reject(new Error('too late'));
    await expect(load()).rejects.toThrow('too late');
  });
});
