import { contrastRatio } from './contrast';
import { darkNeutrals, derivePalette, lightNeutrals } from './palette';
import { partnerColours } from './testing/partnerColours';

describe.each([
  ['light', lightNeutrals],
  ['dark', darkNeutrals],
])('on the %s scale', (_, neutrals) => {
  describe.each(partnerColours)('the palette of a partner whose colours are %s (%s)', (__, colour) => {
    const palette = derivePalette({ primaryColor: colour, accentColor: colour }, neutrals);
    test.each([
      ['text on the ground', palette.text, palette.background],
      ['text on cards', palette.text, palette.surface],
      ['muted text on cards', palette.textMuted, palette.surface],
      ['muted text on the ground', palette.textMuted, palette.background],
      ['muted text on a warning notice', palette.textMuted, palette.warningTint.ground],
      ['muted text on an info notice', palette.textMuted, palette.infoTint.ground],
      ['accent text on cards', palette.accentText, palette.surface],
      ['accent text on the ground', palette.accentText, palette.background],
      ['accent text on an info notice', palette.accentText, palette.infoTint.ground],
      ['text on the accent fill', palette.onAccent, palette.accent],
      ['text on the primary fill', palette.onPrimary, palette.primary],
      ['text on the muted fill', palette.onTextMuted, palette.textMuted],
      ['primary text on cards', palette.primaryText, palette.surface],
      ['primary text on the ground', palette.primaryText, palette.background],
      ['text on a hero panel', palette.onPanel, palette.panel],
      ['muted text on a hero panel', palette.panelMuted, palette.panel],
      ['error text on the ground', palette.danger, palette.background],
      ['error text on cards', palette.danger, palette.surface],
      ['error text on an error notice', palette.danger, palette.dangerTint.ground],
      ['a warning on cards', palette.warning, palette.surface],
      ['a warning on a warning notice', palette.warning, palette.warningTint.ground],
      ['success text on the ground', palette.success, palette.background],
      ['a tick on the success fill', palette.onSuccess, palette.success],
      ['a plate: ink on white', palette.ink, palette.white],
    ])('%s reaches 4.5 : 1', (___, text, surface) => {
      expect(contrastRatio(text, surface)).toBeGreaterThanOrEqual(4.5);
    });

    test.each([
      ['cards', palette.surface],
      ['the ground', palette.background],
    ])('the primary fill stands out from %s at 3 : 1', (___, surface) => {
      expect(contrastRatio(palette.primary, surface)).toBeGreaterThanOrEqual(3);
    });
  });
});
