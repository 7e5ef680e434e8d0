import { placeChipLabel, type SavedPlace } from '../../../order/savedPlaces';
import { Chip } from '../../../ui/Chip';
import { ChipRow } from '../../../ui/ChipRow';
import { PlaceIcon } from '../../../ui/PlaceIcon';
import { useColors } from '../../../ui/ThemeProvider';

export interface PlaceChipsProps {
  places: readonly SavedPlace[];
  onChoose: (place: SavedPlace) => void;
}

/** "Домой", "На работу" and the passenger's own places: one tap makes the place the destination. */
export function PlaceChips({ places, onChoose }: PlaceChipsProps) {
  const colors = useColors();
  if (places.length === 0) return null;
  return (
    <ChipRow testID="ride-place-chips">
      {places.map((place) => (
        <Chip
          key={place.id}
          label={placeChipLabel(place)}
          icon={<PlaceIcon kind={place.kind} color={colors.accent} />}
          accessibilityLabel={`${placeChipLabel(place)}: ${place.point.title}`}
          onPress={() => onChoose(place)}
          testID={`ride-place-${place.kind}-${place.id}`}
        />
      ))}
    </ChipRow>
  );
}
