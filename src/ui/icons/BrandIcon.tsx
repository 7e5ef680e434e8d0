import createIconSet from '@expo/vector-icons/createIconSet';

import { BRAND_GLYPHS } from './glyphs';

// The family's font file is the only asset of this set copied into the build.
export const BrandIcon = createIconSet(
  BRAND_GLYPHS,
  'FontAwesome5Brands-Regular',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
);
