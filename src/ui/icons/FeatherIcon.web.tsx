import createIconSet from '@expo/vector-icons/createIconSet';

import { FEATHER_GLYPHS } from './glyphs';

// The family's font file is the only asset of this set copied into the build.
export const FeatherIcon = createIconSet(
  FEATHER_GLYPHS,
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);
