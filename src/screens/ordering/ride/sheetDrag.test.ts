import { isScrolledToTop, pickupOffsetFor, sheetRelease, takesHandleDrag, takesSheetDrag } from './sheetDrag';

const draft = { active: false, atTop: true, inputFocused: false };
const active = { active: true, atTop: true, inputFocused: false };

describe('the sheet takes a drag over from its content', () => {
  test.each([
    ['order form collapsed: up 11 px', { ...draft, expanded: false }, -11, true],
    ['order form collapsed: up 10 px', { ...draft, expanded: false }, -10, false],
    ['order form collapsed: down', { ...draft, expanded: false }, 40, false],
    ['order form expanded at its top: down 11 px', { ...draft, expanded: true }, 11, true],
    ['order form expanded, scrolled: down', { ...draft, expanded: true, atTop: false }, 40, false],
    ['order form expanded while typing: down', { ...draft, expanded: true, inputFocused: true }, 40, false],
    ['order form expanded: up', { ...draft, expanded: true }, -40, false],
    ['running order collapsed: down 10 px', { ...active, expanded: false }, 10, true],
    ['running order collapsed: up 10 px', { ...active, expanded: false }, -10, true],
    ['running order collapsed: 9 px', { ...active, expanded: false }, 9, false],
    ['running order expanded at its top: down 10 px', { ...active, expanded: true }, 10, true],
    ['running order expanded, scrolled: down', { ...active, expanded: true, atTop: false }, 40, false],
    ['running order expanded: up', { ...active, expanded: true }, -40, false],
  ])('%s', (_name, state, dy, expected) => {
    expect(takesSheetDrag(state, 2, dy)).toBe(expected);
  });

  test('a sideways drag stays with the content', () => {
    expect(takesSheetDrag({ ...active, expanded: false }, 30, 20)).toBe(false);
  });

  test.each([
    [-21, 'expand'],
    [-20, 'stay'],
    [20, 'stay'],
    [21, 'collapse'],
  ] as const)('a release after %i px: %s', (dy, expected) => {
    expect(sheetRelease(dy)).toBe(expected);
  });

  test.each([
    [18, false],
    [19, true],
    [-19, true],
  ])('the handle follows a swipe of %i px: %s', (dy, expected) => {
    expect(takesHandleDrag(0, dy)).toBe(expected);
  });

  test.each([
    [0, true],
    [1, true],
    [1.5, false],
  ])('scrolled %d px counts as the top: %s', (offset, expected) => {
    expect(isScrolledToTop(offset)).toBe(expected);
  });

  test.each([
    [520.4, 472],
    [178, 130],
    [40, 130],
  ])('a sheet whose top is at %d shows the pickup at %d', (top, row) => {
    expect(pickupOffsetFor(top)).toBe(row);
  });
});
