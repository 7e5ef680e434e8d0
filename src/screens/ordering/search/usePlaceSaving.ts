import { useState } from 'react';

import type { RoutePoint } from '../../../point/routePoint';
import type { PlaceFields, SavedPlaceKind } from '../../../order/savedPlaces';
import { usePlatform } from '../../../platform/PlatformContext';
import { geocodeWithPosition } from './useAddressChoice';

export type SavePlace = (kind: SavedPlaceKind, point: RoutePoint, fields: PlaceFields) => Promise<boolean>;

/**
 * The "Сохранить адрес" panel of the chosen point. A place is kept with its real position: the
 * point is geocoded first, and one whose position cannot be found is not saved.
 */
export function usePlaceSaving(selected: RoutePoint | null, onSavePlace: SavePlace | undefined) {
  const { dialog } = usePlatform();
  const [open, setOpen] = useState(false);
  const save = async (kind: SavedPlaceKind, fields: PlaceFields): Promise<boolean> => {
    if (!selected || !onSavePlace) return false;
    const point = await geocodeWithPosition(selected);
    if (!point) {
      dialog.show('Адрес не сохранён', 'Не удалось определить, где находится этот адрес. Выберите его точнее.', [
        { text: 'OK' },
      ]);
      return false;
    }
    return onSavePlace(kind, point, fields);
  };
  return {
    offered: Boolean(selected && onSavePlace) && !open,
    open: open && selected !== null,
    show: () => setOpen(true),
    close: () => setOpen(false),
    save,
  };
}
