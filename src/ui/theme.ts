import { partnerTheme } from '../api/config';
import { darkNeutrals, derivePalette, lightNeutrals, type ColourScheme, type Palette } from './palette';

/** The app's palettes: the partner's colours on the light and on the dark neutral scale. */
export const palettes: Record<ColourScheme, Palette> = {
  light: derivePalette(partnerTheme, lightNeutrals),
  dark: derivePalette(partnerTheme, darkNeutrals),
};

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

export const radius = { sm: 8, md: 12, lg: 16, xl: 24, pill: 999 } as const;

export const fontSize = { caption: 12, body: 15, subtitle: 17, title: 22, display: 28 } as const;

/**
 * The least box of anything pressable: 44 px on the web, which ignores touch areas; a `hitSlop` of
 * `slop` on each side takes it to the 48 dp that Android asks for. What cannot have a touch area
 * (a text link, a text field) gets the `unslopped` box instead.
 */
export const tapTarget = { size: 44, slop: 2, unslopped: 48 } as const;
