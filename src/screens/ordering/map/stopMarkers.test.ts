import { markedStops, STOP_MARKER_LIMIT } from './stopMarkers';

describe('markedStops', () => {
  test.each([
    [0, []],
    [1, [0]],
    [STOP_MARKER_LIMIT, Array.from({ length: STOP_MARKER_LIMIT }, (_, index) => index)],
    [STOP_MARKER_LIMIT + 1, [STOP_MARKER_LIMIT]],
    [300, [299]],
  ])('%i destinations get pins at %j', (count, pinned) => {
    expect(markedStops(Array.from({ length: count }, (_, index) => index))).toEqual(pinned);
  });
});
