import { shadeReadableOn, textColourOn } from './contrast';

/** The neutral scale a palette is built on: the ground, cards, ink, hairlines and white. */
export interface Neutrals {
  background: string;
  surface: string;
  text: string;
  border: string;
  white: string;
}

/** The light scale the app uses today. */
export const lightNeutrals: Neutrals = {
  background: '#F3F4F6',
  surface: '#FFFFFF',
  text: '#111827',
  border: '#E5E7EB',
  white: '#FFFFFF',
};

/**
 * The palette of a partner's two colours on a neutral scale. `primary` and `accent` are the
 * partner's colours as fills; `onPrimary`, `onAccent` and `onSuccess` are the text on those fills;
 * `accentText` is the accent as text on the cards and the ground. Every text colour is derived for
 * contrast, so any partner colour stays readable.
 */
export function derivePalette(partner: { primaryColor: string; accentColor: string }, neutrals: Neutrals) {
  const surfaces = [neutrals.surface, neutrals.background];
  const onFill = (fill: string) => textColourOn(fill, neutrals.white, neutrals.text);
  const success = shadeReadableOn('#16A34A', surfaces);
  return {
    ...neutrals,
    primary: partner.primaryColor,
    onPrimary: onFill(partner.primaryColor),
    accent: partner.accentColor,
    onAccent: onFill(partner.accentColor),
    accentText: shadeReadableOn(partner.accentColor, surfaces),
    textMuted: shadeReadableOn('#6B7280', surfaces),
    danger: shadeReadableOn('#DC2626', surfaces),
    /** Something is about to cost the passenger. */
    warning: shadeReadableOn('#B45309', surfaces),
    success,
    onSuccess: onFill(success),
    overlay: 'rgba(17, 24, 39, 0.45)',
  };
}
