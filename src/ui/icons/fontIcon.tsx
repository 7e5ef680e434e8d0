import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import type { IconFontFamily } from './iconFonts';

export interface FontIconProps<Name> {
  name: Name;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * An icon drawn as its glyph in a font built into the app: Android finds the font by its file's
 * name, so nothing loads at run time. Sized and coloured like the icon packages' own sets, and
 * like them it does not grow with the system's text size.
 */
export function fontIcon<Glyphs extends Record<string, number>>(glyphs: Glyphs, fontFamily: IconFontFamily) {
  const glyphFont: TextStyle = { fontFamily, fontWeight: 'normal', fontStyle: 'normal' };
  return function FontIcon({ name, size = 12, color, style }: FontIconProps<keyof Glyphs>) {
    return (
      <Text selectable={false} allowFontScaling={false} style={[{ fontSize: size, color }, style, glyphFont]}>
        {String.fromCodePoint(glyphs[name])}
      </Text>
    );
  };
}
