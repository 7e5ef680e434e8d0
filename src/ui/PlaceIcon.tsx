import type { SavedPlaceKind } from '../order/savedPlaces';
import { Ionicon } from './icons/Ionicon';
import type { IoniconName } from './icons/glyphs';

const ICONS: Record<SavedPlaceKind, IoniconName> = {
  home: 'home-outline',
  work: 'briefcase-outline',
  own: 'star-outline',
};

/** The mark of a saved place wherever it is offered: the house, the briefcase or a star. */
export function PlaceIcon({ kind, size = 16, color }: { kind: SavedPlaceKind; size?: number; color: string }) {
  return <Ionicon name={ICONS[kind]} size={size} color={color} />;
}
