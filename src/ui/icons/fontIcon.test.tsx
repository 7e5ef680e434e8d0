import { render, screen } from '@testing-library/react-native';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { StyleSheet, type TextStyle } from 'react-native';

import { FeatherIcon } from './FeatherIcon';
import { Ionicon } from './Ionicon';
import { iconFontFiles } from './iconFonts';

const ROOT = path.resolve(__dirname, '../../..');

function shownGlyph() {
  const text = screen.getByText(/./);
  return { glyph: text.props.children as string, style: StyleSheet.flatten(text.props.style) as TextStyle, text };
}

describe('Android icons', () => {
  test.each([
    ['Ionicons', <Ionicon key="i" name="car-outline" />, 0xf1e2],
    ['Feather', <FeatherIcon key="f" name="trash-2" />, 0xf1f6],
  ])('%s: the glyph of the named icon in the built-in font, 12 pt and unscaled by default', (family, icon, code) => {
    render(icon);
    const { glyph, style, text } = shownGlyph();
    expect(glyph).toBe(String.fromCodePoint(code));
    expect(style).toMatchObject({ fontFamily: family, fontSize: 12, fontWeight: 'normal', fontStyle: 'normal' });
    expect(text.props.allowFontScaling).toBe(false);
  });

  test("size and colour apply, and a caller's style cannot change the font", () => {
    render(<Ionicon name="time" size={24} color="#123456" style={{ fontFamily: 'serif', marginRight: 4 }} />);
    expect(shownGlyph().style).toMatchObject({
      fontFamily: 'Ionicons',
      fontSize: 24,
      color: '#123456',
      marginRight: 4,
    });
  });

  test('every font the build embeds is where the build looks for it', () => {
    expect(iconFontFiles().filter((file) => !existsSync(path.join(ROOT, file)))).toEqual([]);
  });
});
