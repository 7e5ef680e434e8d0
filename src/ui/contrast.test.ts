import { contrastRatio, shadeReadableOn, textColourOn } from './contrast';
import { partnerColours } from './testing/partnerColours';

const WHITE = '#FFFFFF';
const INK = '#111827';
const LIGHT_SURFACES = [WHITE, '#F3F4F6'];
const DARK_SURFACES = ['#1A212B', '#0B0F15'];

describe('contrastRatio', () => {
  test.each([
    ['black on white', '#000000', WHITE, 21],
    ['white on white', WHITE, '#fff', 1],
    ['the demo accent under white text', '#0EA5E9', WHITE, 2.77],
    ['grey on grey cards', '#6B7280', '#F3F4F6', 4.39],
  ])('%s', (_, first, second, ratio) => {
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(second, first)).toBeCloseTo(ratio, 2);
  });
});

describe.each(partnerColours)('a partner colour that is %s (%s)', (_, colour) => {
  test('the text on it reaches 4.5 : 1', () => {
    expect(contrastRatio(textColourOn(colour, WHITE, INK), colour)).toBeGreaterThanOrEqual(4.5);
  });

  test.each([
    ['darker', LIGHT_SURFACES, '#000000'],
    ['lighter', DARK_SURFACES, WHITE],
  ] as const)(
    'its %s shade for text reaches 4.5 : 1 on every surface and moves only that way',
    (direction, surfaces, end) => {
      const shade = shadeReadableOn(colour, surfaces, direction);
      for (const surface of surfaces) expect(contrastRatio(shade, surface)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(shade, end)).toBeLessThanOrEqual(contrastRatio(colour, end) + 1e-9);
    },
  );
});

describe('the derived colours', () => {
  test.each([
    ['white stays on a dark fill', '#111827', WHITE],
    ['the dark ink goes on a light fill', '#FACC15', INK],
    ['black goes on a mid grey, where neither white nor the ink reaches 4.5', '#808080', '#000000'],
  ])('%s', (_, surface, text) => {
    expect(textColourOn(surface, WHITE, INK)).toBe(text);
  });

  test.each([
    ['a colour that already reads is kept', '#111827', LIGHT_SURFACES, 'darker', '#111827'],
    ['the demo accent darkens in its own hue', '#0EA5E9', LIGHT_SURFACES, 'darker', '#0A77A9'],
    ['an unreadable colour text counts as black', 'not a colour', LIGHT_SURFACES, 'darker', '#000000'],
    ['the demo accent already reads on dark cards', '#0EA5E9', DARK_SURFACES, 'lighter', '#0EA5E9'],
    ['a deep purple lightens in its own hue', '#5B21B6', DARK_SURFACES, 'lighter', '#9976D2'],
    ['black on dark cards turns to a grey that reads', '#000000', DARK_SURFACES, 'lighter', '#878787'],
  ] as const)('%s', (_, colour, surfaces, direction, shade) => {
    expect(shadeReadableOn(colour, surfaces, direction)).toBe(shade);
  });
});
