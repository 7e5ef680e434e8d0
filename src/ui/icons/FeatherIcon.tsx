import { fontIcon } from './fontIcon';
import { FEATHER_GLYPHS } from './glyphs';

export const FeatherIcon = fontIcon(FEATHER_GLYPHS, 'Feather');
