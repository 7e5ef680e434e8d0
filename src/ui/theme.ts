import { partnerTheme } from '../api/config';
import { shadeReadableOn, textColourOn } from './contrast';

/** The calm neutral scale the partner's colours sit on. */
const neutrals = {
  background: '#F3F4F6',
  surface: '#FFFFFF',
  text: '#111827',
  border: '#E5E7EB',
  white: '#FFFFFF',
} as const;

/** The light surfaces that text is written on: cards and the screens' ground. */
const lightSurfaces = [neutrals.surface, neutrals.background];

/**
 * The app's palette. `primary` and `accent` are the partner's colours as fills; `onPrimary` and
 * `onAccent` are the text on those fills; `accentText` is the accent as text on the light surfaces.
 * Each text colour is derived for contrast, so any partner colour stays readable.
 */
export const colors = {
  ...neutrals,
  primary: partnerTheme.primaryColor,
  onPrimary: textColourOn(partnerTheme.primaryColor, neutrals.white, neutrals.text),
  accent: partnerTheme.accentColor,
  onAccent: textColourOn(partnerTheme.accentColor, neutrals.white, neutrals.text),
  accentText: shadeReadableOn(partnerTheme.accentColor, lightSurfaces),
  textMuted: shadeReadableOn('#6B7280', lightSurfaces),
  danger: shadeReadableOn('#DC2626', lightSurfaces),
  success: shadeReadableOn('#16A34A', lightSurfaces),
  overlay: 'rgba(17, 24, 39, 0.45)',
} as const;

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

export const radius = { sm: 8, md: 12, lg: 16, xl: 24, pill: 999 } as const;

export const fontSize = { caption: 12, body: 15, subtitle: 17, title: 22, display: 28 } as const;

/**
 * The least box of anything pressable: 44 px on the web, which ignores touch areas; a `hitSlop` of
 * `slop` on each side takes it to the 48 dp that Android asks for.
 */
export const tapTarget = { size: 44, slop: 2 } as const;
