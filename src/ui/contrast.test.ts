import { contrastRatio, shadeReadableOn, textColourOn } from './contrast';
import { colors } from './theme';

const WHITE = '#FFFFFF';
const INK = '#111827';
const LIGHT_SURFACES = [WHITE, '#F3F4F6'];

const partnerColours = [
  ['sky blue', '#0EA5E9'],
  ['yellow', '#FACC15'],
  ['white-ish', '#FAFAFA'],
  ['black-ish', '#0A0A0A'],
  ['mid grey', '#808080'],
  ['pure white', '#FFFFFF'],
  ['pure black', '#000000'],
  ['red', '#EF4444'],
  ['green', '#22C55E'],
  ['deep purple', '#5B21B6'],
  ['short form', '#0af'],
] as const;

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

describe("the app's palette", () => {
  test.each([
    ['text on the ground', colors.text, colors.background],
    ['muted text on cards', colors.textMuted, colors.surface],
    ['muted text on the ground', colors.textMuted, colors.background],
    ['accent text on cards', colors.accentText, colors.surface],
    ['accent text on the ground', colors.accentText, colors.background],
    ['text on the accent fill', colors.onAccent, colors.accent],
    ['text on the primary fill', colors.onPrimary, colors.primary],
    ['error text on the ground', colors.danger, colors.background],
    ['success text on the ground', colors.success, colors.background],
  ])('%s reaches 4.5 : 1', (_, text, surface) => {
    expect(contrastRatio(text, surface)).toBeGreaterThanOrEqual(4.5);
  });
});
