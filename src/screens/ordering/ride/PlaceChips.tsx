import { ScrollView, StyleSheet } from 'react-native';

import { placeChipLabel, type SavedPlace } from '../../../order/savedPlaces';
import { Chip } from '../../../ui/Chip';
import { PlaceIcon } from '../../../ui/PlaceIcon';
import { colors, spacing } from '../../../ui/theme';

export interface PlaceChipsProps {
  places: readonly SavedPlace[];
  onChoose: (place: SavedPlace) => void;
}

/** "Домой", "На работу" and the passenger's own places: one tap makes the place the destination. */
export function PlaceChips({ places, onChoose }: PlaceChipsProps) {
  if (places.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.row}
      style={styles.strip}
      testID="ride-place-chips"
    >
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { marginBottom: spacing.sm, flexGrow: 0 },
  row: { gap: spacing.sm },
});
