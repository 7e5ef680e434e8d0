import { contrastRatio, shadeReadableOn, textColourOn } from './contrast';
import { partnerColours } from './testing/partnerColours';

const WHITE = '#FFFFFF';
const INK = '#111827';
const LIGHT_SURFACES = [WHITE, '#F3F4F6'];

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

  test('its shade for text reaches 4.5 : 1 on every light surface and is never lighter', () => {
    const shade = shadeReadableOn(colour, LIGHT_SURFACES);
    for (const surface of LIGHT_SURFACES) expect(contrastRatio(shade, surface)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(shade, '#000000')).toBeLessThanOrEqual(contrastRatio(colour, '#000000') + 1e-9);
  });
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
    ['a colour that already reads is kept', '#111827', '#111827'],
    ['the demo accent darkens in its own hue', '#0EA5E9', '#0A77A9'],
    ['an unreadable colour text counts as black', 'not a colour', '#000000'],
  ])('%s', (_, colour, shade) => {
    expect(shadeReadableOn(colour, LIGHT_SURFACES)).toBe(shade);
  });
});
