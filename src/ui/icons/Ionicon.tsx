import { fontIcon } from './fontIcon';
import { IONICONS_GLYPHS } from './glyphs';

export const Ionicon = fontIcon(IONICONS_GLYPHS, 'Ionicons');
