import { dragOffset, dragTarget, previewShift, type RouteDrag } from './dragMath';

describe('dragOffset', () => {
  test.each([
    ['the first card down by 100', 0, 3, 100, 100],
    ['the first card up: it stays', 0, 3, -50, 0],
    ['the last card up beyond the top stops at the first place', 2, 3, -500, -184],
    ['the last card down: it stays', 2, 3, 30, 0],
    ['a middle card down beyond the end stops at the last place', 1, 4, 1000, 184],
  ])('%s', (_case, index, count, movement, offset) => {
    expect(dragOffset(index, count, movement)).toBe(offset);
  });
});

describe('dragTarget', () => {
  test.each([
    ['no movement', 1, 3, 0, 1],
    ['less than half a pitch', 0, 3, 45, 0],
    ['exactly half a pitch down', 0, 3, 46, 1],
    ['exactly half a pitch up', 2, 3, -46, 1],
    ['the first card down by 100', 0, 3, 100, 1],
    ['two pitches and a bit', 0, 3, 190, 2],
    ['a release far beyond the end lands on the last place', 0, 3, 5000, 2],
    ['a release far above the top lands on the first place', 2, 3, -5000, 0],
    ['a single card', 0, 1, 300, 0],
  ])('%s', (_case, index, count, movement, target) => {
    expect(dragTarget(index, count, movement)).toBe(target);
  });
});

describe('previewShift', () => {
  const shifts = (drag: RouteDrag | null, count = 5) =>
    Array.from({ length: count }, (_unused, index) => previewShift(index, drag));

  test.each<[string, RouteDrag | null, number[]]>([
    ['no drag', null, [0, 0, 0, 0, 0]],
    ['on its own place', { from: 2, target: 2 }, [0, 0, 0, 0, 0]],
    ['down by one: the next card moves up', { from: 0, target: 1 }, [0, -92, 0, 0, 0]],
    ['down by three', { from: 1, target: 4 }, [0, 0, -92, -92, -92]],
    ['up by two: the cards between move down', { from: 3, target: 1 }, [0, 92, 92, 0, 0]],
    ['to the top', { from: 4, target: 0 }, [92, 92, 92, 92, 0]],
  ])('%s', (_case, drag, expected) => {
    expect(shifts(drag)).toEqual(expected);
  });
});
