import { Ionicon } from '../../../ui/icons/Ionicon';
import { Pressable, Text, View } from 'react-native';

import type { RoutePoint } from '../../../point/routePoint';
import { fontSize, spacing } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { useColors } from '../../../ui/ThemeProvider';
import { useListStyles } from './listStyles';
import { highlightedTitle, suggestionDistanceText, suggestionSecondLine } from './suggestionLines';

export interface SuggestionRowProps {
  suggestion: RoutePoint;
  query: string;
  pickup: RoutePoint;
  /** The typed text names a house: rows are tighter and their titles one line. */
  houseQuery: boolean;
  dimmed: boolean;
  onPress: (suggestion: RoutePoint) => void;
  testID: string;
}

export function SuggestionRow({ suggestion, query, pickup, houseQuery, dimmed, onPress, testID }: SuggestionRowProps) {
  const listStyles = useListStyles();
  const colors = useColors();
  const styles = useStyles();
  const title = highlightedTitle(suggestion.title, query);
  const secondLine = suggestionSecondLine(suggestion, houseQuery);
  const distance = suggestionDistanceText(suggestion, pickup);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[suggestion.title, secondLine, distance].filter((part) => part !== '').join(', ')}
      onPress={() => onPress(suggestion)}
      style={({ pressed }) => [
        listStyles.row,
        houseQuery && styles.compact,
        dimmed && styles.dimmed,
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <View style={listStyles.rowIcon}>
        <Ionicon name="location-outline" size={18} color={colors.textMuted} />
      </View>
      <View style={listStyles.rowTexts}>
        <Text style={styles.title} numberOfLines={houseQuery ? 1 : 2} testID={`${testID}-title`}>
          {title.before}
          {title.match !== '' ? <Text style={styles.match}>{title.match}</Text> : null}
          {title.after}
        </Text>
        {secondLine !== '' ? (
          <Text style={listStyles.rowSubtitle} numberOfLines={2}>
            {secondLine}
          </Text>
        ) : null}
      </View>
      {distance !== '' ? <Text style={styles.distance}>{distance}</Text> : null}
    </Pressable>
  );
}

const useStyles = makeStyles((colors) => ({
  compact: { paddingVertical: spacing.sm },
  dimmed: { opacity: 0.65 },
  pressed: { backgroundColor: colors.background },
  title: { fontSize: fontSize.body, color: colors.text, lineHeight: 20 },
  match: { fontWeight: '800' },
  distance: { fontSize: fontSize.caption, color: colors.textMuted, marginLeft: spacing.sm },
}));
