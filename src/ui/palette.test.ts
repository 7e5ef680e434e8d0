import { contrastRatio } from './contrast';
import { derivePalette, lightNeutrals } from './palette';
import { partnerColours } from './testing/partnerColours';

describe.each(partnerColours)('the palette of a partner whose colours are %s (%s)', (_, colour) => {
  const palette = derivePalette({ primaryColor: colour, accentColor: colour }, lightNeutrals);
  test.each([
    ['text on the ground', palette.text, palette.background],
    ['muted text on cards', palette.textMuted, palette.surface],
    ['muted text on the ground', palette.textMuted, palette.background],
    ['accent text on cards', palette.accentText, palette.surface],
    ['accent text on the ground', palette.accentText, palette.background],
    ['text on the accent fill', palette.onAccent, palette.accent],
    ['text on the primary fill', palette.onPrimary, palette.primary],
    ['error text on the ground', palette.danger, palette.background],
    ['success text on the ground', palette.success, palette.background],
    ['a tick on the success fill', palette.onSuccess, palette.success],
  ])('%s reaches 4.5 : 1', (__, text, surface) => {
    expect(contrastRatio(text, surface)).toBeGreaterThanOrEqual(4.5);
  });
});
