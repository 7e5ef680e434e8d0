import { StyleSheet } from 'react-native';

import type { Palette } from './palette';
import { useColors } from './ThemeProvider';

/**
 * A style sheet drawn from the palette: yields a hook that gives the sheet of the current colour
 * scheme, built once per palette and kept, so a screen re-renders with the same style objects.
 */
export function makeStyles<T extends StyleSheet.NamedStyles<T>>(build: (colors: Palette) => T): () => T {
  const sheets = new Map<Palette, T>();
  return function useStyles() {
    const colors = useColors();
    let sheet = sheets.get(colors);
    if (!sheet) {
      sheet = StyleSheet.create(build(colors));
      sheets.set(colors, sheet);
    }
    return sheet;
  };
}
