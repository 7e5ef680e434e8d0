/**
 * The icon fonts that app.config.ts builds into the Android app. Android names a built-in font
 * after its file, so each family's name here is also its file's name.
 */
export const ICON_FONT_FAMILIES = ['Ionicons', 'Feather'] as const;

export type IconFontFamily = (typeof ICON_FONT_FAMILIES)[number];

const FONT_FOLDER = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

/** The font files, from the project's folder. */
export function iconFontFiles(): string[] {
  return ICON_FONT_FAMILIES.map((family) => `./${FONT_FOLDER}/${family}.ttf`);
}
