import type { TextProps } from 'react-native';

/**
 * A heading's props: level 1 for the one title of a screen, 2 for its sections. Android announces
 * both as headings; the web build writes the level as h1 / h2, which its own types do not name.
 */
export function headingProps(level: 1 | 2): TextProps {
  return { accessibilityRole: 'header', ...({ 'aria-level': level } as object) };
}
