import { CONTROL_CONTRAST, contrastRatio, shadeReadableOn, textColourOn, type ShadeDirection } from './contrast';

export type ColourScheme = 'light' | 'dark';

/** A soft ground and its edge for a notice box (an error, a warning, a note). */
export interface Tint {
  ground: string;
  edge: string;
}

/**
 * The neutral scale a palette is built on: the ground, cards, ink, hairlines, the hero panels, the
 * map's ground before its tiles come, the backdrop behind sheets, the veil under small map labels, and the notice tints.
 */
export interface Neutrals {
  scheme: ColourScheme;
  background: string;
  surface: string;
  text: string;
  border: string;
  panel: string;
  mapGround: string;
  overlay: string;
  veil: string;
  dangerTint: Tint;
  warningTint: Tint;
  infoTint: Tint;
}

export const lightNeutrals: Neutrals = {
  scheme: 'light',
  background: '#F3F4F6',
  surface: '#FFFFFF',
  text: '#111827',
  border: '#E5E7EB',
  panel: '#111827',
  mapGround: '#EEF2F4',
  overlay: 'rgba(17, 24, 39, 0.45)',
  veil: 'rgba(255, 255, 255, 0.9)',
  dangerTint: { ground: '#FEF2F2', edge: '#FECACA' },
  warningTint: { ground: '#FFF7ED', edge: '#FED7AA' },
  infoTint: { ground: '#F0F9FF', edge: '#BAE6FD' },
};

export const darkNeutrals: Neutrals = {
  scheme: 'dark',
  background: '#0B0F15',
  surface: '#1A212B',
  text: '#F3F4F6',
  border: '#3A4452',
  panel: '#242D39',
  mapGround: '#2B333E',
  overlay: 'rgba(0, 0, 0, 0.6)',
  veil: 'rgba(26, 33, 43, 0.9)',
  dangerTint: { ground: '#331518', edge: '#7F1D1D' },
  warningTint: { ground: '#33230F', edge: '#7C4A12' },
  infoTint: { ground: '#0D2535', edge: '#1E4D6B' },
};

/** Ink and paper that do not follow the scheme: text on fills, and things white in life (a plate). */
const WHITE = '#FFFFFF';
const INK = '#111827';

const SHADE_FOR_TEXT: Record<ColourScheme, ShadeDirection> = { light: 'darker', dark: 'lighter' };

/**
 * The palette of a partner's two colours on a neutral scale. `primary` and `accent` are the
 * partner's colours as fills; the `on…` colours are the text on a fill; `primaryText` and
 * `accentText` are those colours as text on the cards and the ground. Every text colour is derived for
 * contrast (darkened on a light scale, lightened on a dark one), so any partner colour stays readable.
 */
export function derivePalette(partner: { primaryColor: string; accentColor: string }, neutrals: Neutrals) {
  const surfaces = [neutrals.surface, neutrals.background];
  const direction = SHADE_FOR_TEXT[neutrals.scheme];
  const readable = (colour: string, more: readonly string[] = []) =>
    shadeReadableOn(colour, [...surfaces, ...more], direction);
  const onFill = (fill: string) => textColourOn(fill, WHITE, INK);
  // The main action's fill must stand out from the cards; a partner colour that melts into them
  // (black on the dark scale, white on the light one) gives way to the scale's own ink.
  const standsOut = surfaces.every((surface) => contrastRatio(partner.primaryColor, surface) >= CONTROL_CONTRAST);
  const primary = standsOut ? partner.primaryColor : neutrals.text;
  const textMuted = readable('#6B7280', [neutrals.warningTint.ground, neutrals.infoTint.ground]);
  const success = readable('#16A34A');
  const danger = readable('#DC2626', [neutrals.dangerTint.ground]);
  // Before sign-in the partner's colour is the ground on the light scale; on the dark one, the night.
  const brandGround = neutrals.scheme === 'light' ? partner.accentColor : neutrals.background;
  return {
    ...neutrals,
    brandGround,
    onBrandGround: onFill(brandGround),
    white: WHITE,
    ink: INK,
    onPanel: WHITE,
    panelMuted: '#CBD5E1',
    primary,
    onPrimary: onFill(primary),
    primaryText: readable(primary),
    accent: partner.accentColor,
    onAccent: onFill(partner.accentColor),
    accentText: readable(partner.accentColor, [neutrals.infoTint.ground]),
    textMuted,
    onTextMuted: onFill(textMuted),
    danger,
    onDanger: onFill(danger),
    /** Something is about to cost the passenger. */
    warning: readable('#B45309', [neutrals.warningTint.ground]),
    success,
    onSuccess: onFill(success),
  };
}

export type Palette = ReturnType<typeof derivePalette>;
