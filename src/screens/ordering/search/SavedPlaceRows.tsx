import { Pressable, Text, View } from 'react-native';

import type { SavedPlace } from '../../../order/savedPlaces';
import { PlaceIcon } from '../../../ui/PlaceIcon';
import { fontSize, spacing } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { useColors } from '../../../ui/ThemeProvider';
import { useListStyles } from './listStyles';
import { pointText } from './pointRules';

export interface SavedPlaceRowsProps {
  places: readonly SavedPlace[];
  onChoose: (place: SavedPlace) => void;
}

/** The passenger's own places, first of all the offers; a tap chooses one at once. */
export function SavedPlaceRows({ places, onChoose }: SavedPlaceRowsProps) {
  const listStyles = useListStyles();
  const colors = useColors();
  const styles = useStyles();
  if (places.length === 0) return null;
  return (
    <View style={styles.section} testID="address-saved-places">
      <Text style={listStyles.heading} accessibilityRole="header">
        Мои адреса
      </Text>
      <View accessibilityRole="list">
        {places.map((place) => (
          <Pressable
            key={place.id}
            accessibilityRole="button"
            accessibilityLabel={`${place.title}, ${pointText(place.point)}`}
            onPress={() => onChoose(place)}
            style={({ pressed }) => [listStyles.row, pressed && styles.pressed]}
            testID={`address-place-${place.kind}-${place.id}`}
          >
            <View style={listStyles.rowIcon}>
              <PlaceIcon kind={place.kind} size={18} color={colors.accent} />
            </View>
            <View style={listStyles.rowTexts}>
              <Text style={styles.title} numberOfLines={1}>
                {place.title}
              </Text>
              <Text style={listStyles.rowSubtitle} numberOfLines={2}>
                {pointText(place.point)}
              </Text>
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  section: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  pressed: { backgroundColor: colors.background },
  title: { fontSize: fontSize.body, color: colors.text, fontWeight: '700', lineHeight: 20 },
}));
