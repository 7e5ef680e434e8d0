import { Text, View } from 'react-native';

import type { RoutePoint } from '../../../point/routePoint';
import { List } from '../../../ui/List';
import { headingProps } from '../../../ui/heading';
import { fontSize, radius, spacing } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { useListStyles } from './listStyles';
import { hasHouseNumber } from './pointRules';
import { SEARCH_TEXTS } from './searchTexts';
import { SuggestionRow } from './SuggestionRow';

export interface SuggestionsSectionProps {
  rows: readonly RoutePoint[];
  query: string;
  pickup: RoutePoint;
  searching: boolean;
  resolving: boolean;
  onPick: (suggestion: RoutePoint) => void;
}

export function SuggestionsSection({ rows, query, pickup, searching, resolving, onPick }: SuggestionsSectionProps) {
  const listStyles = useListStyles();
  const styles = useStyles();
  const typed = query.trim();
  const houseQuery = hasHouseNumber(typed);
  return (
    <View style={styles.section}>
      <Text style={listStyles.heading} {...headingProps(2)} accessibilityLiveRegion="polite">
        {searching ? SEARCH_TEXTS.searching : SEARCH_TEXTS.addresses}
      </Text>
      <List>
        {rows.map((suggestion, index) => (
          <SuggestionRow
            key={`${index}:${suggestion.title}:${suggestion.subtitle ?? ''}`}
            suggestion={suggestion}
            query={query}
            pickup={pickup}
            houseQuery={houseQuery}
            dimmed={resolving}
            onPress={onPick}
            testID={`address-suggestion-${index}`}
          />
        ))}
      </List>
      {typed.length < 3 && rows.length === 0 ? (
        <View style={styles.empty} testID="address-no-recent">
          <Text style={styles.emptyTitle}>{SEARCH_TEXTS.noRecentTitle}</Text>
          <Text style={styles.emptyText}>{SEARCH_TEXTS.noRecentText}</Text>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  section: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  empty: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    padding: spacing.lg,
    marginTop: spacing.sm,
    borderWidth: 1,
    borderColor: colors.border,
  },
  emptyTitle: { fontSize: fontSize.body, fontWeight: '700', color: colors.text },
  emptyText: { fontSize: fontSize.caption, color: colors.textMuted, marginTop: spacing.xs, lineHeight: 17 },
}));
