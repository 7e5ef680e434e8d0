import { createContext, useContext, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import type { ColourScheme, Palette } from './palette';
import { palettes } from './theme';

const PaletteContext = createContext<Palette>(palettes.light);

/** The system's colour scheme as the app's: dark when the system says so, else light. */
export function useAppColourScheme(): ColourScheme {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}

/** Gives every screen below the palette of the system's colour scheme, and follows it as it changes. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const scheme = useAppColourScheme();
  return <PaletteContext.Provider value={palettes[scheme]}>{children}</PaletteContext.Provider>;
}

/** The palette of the current colour scheme. */
export function useColors(): Palette {
  return useContext(PaletteContext);
}
