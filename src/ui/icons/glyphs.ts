/**
 * The only glyphs the app shows, by family, with their code points in the families' fonts. The
 * icon packages' own maps name thousands of glyphs; shipping just these keeps them out of the bundle.
 */
export const IONICONS_GLYPHS = {
  car: 0xf1e1,
  'car-outline': 0xf1e2,
  time: 0xf5dd,
  'time-outline': 0xf5de,
  person: 0xf4a5,
  'person-outline': 0xf4ac,
  'location-outline': 0xf3c5,
  'locate-outline': 0xf3c2,
  'chevron-up': 0xf241,
  'home-outline': 0xf383,
  'shield-checkmark-outline': 0xf579,
  'briefcase-outline': 0xf1b2,
  'star-outline': 0xf599,
} as const;

export const FEATHER_GLYPHS = { 'trash-2': 0xf1f6 } as const;

export type IoniconName = keyof typeof IONICONS_GLYPHS;
