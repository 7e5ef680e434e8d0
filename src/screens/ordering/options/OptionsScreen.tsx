import { Text, View } from 'react-native';

import type { RideOption } from '../../../api/options';
import { Card } from '../../../ui/Card';
import { ChoiceRow } from '../../../ui/ChoiceRow';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import { List } from '../../../ui/List';
import { fontSize, spacing } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { isOptionSelected, optionPriceLine, selectedOptionsSummary } from './optionTexts';

export interface OptionsScreenProps {
  options: readonly RideOption[];
  selected: readonly RideOption[];
  onBack: () => void;
  onToggle: (option: RideOption) => void;
}

/** The partner's extra services; each tap adds or removes one and the screen stays open. */
export function OptionsScreen({ options, selected, onBack, onToggle }: OptionsScreenProps) {
  const styles = useStyles();
  const summary = selectedOptionsSummary(selected);
  return (
    <ScreenFrame title="Опции" onBack={onBack} testID="screen-options">
      <Card style={styles.summary} testID="options-summary">
        {summary ? (
          <View accessible>
            <Text style={styles.caption}>Выбрано</Text>
            <Text style={styles.value}>{summary}</Text>
          </View>
        ) : (
          <Text style={styles.value}>Опции не выбраны</Text>
        )}
      </Card>
      {options.length === 0 ? (
        <Card style={styles.empty}>
          <Text style={styles.emptyTitle}>Опций пока нет</Text>
          <Text style={styles.emptyText}>Партнер не добавил активные опции для пассажиров.</Text>
        </Card>
      ) : (
        <List style={styles.list}>
          {options.map((option) => (
            <ChoiceRow
              key={option.id}
              title={option.name}
              line={optionPriceLine(option)}
              selected={isOptionSelected(option, selected)}
              onPress={() => onToggle(option)}
              role="checkbox"
              testID={`option-${option.id}`}
            />
          ))}
        </List>
      )}
    </ScreenFrame>
  );
}

const useStyles = makeStyles((colors) => ({
  list: { gap: spacing.md },
  summary: { paddingVertical: spacing.md, gap: 2 },
  caption: { fontSize: fontSize.caption, fontWeight: '700', color: colors.textMuted, textTransform: 'uppercase' },
  value: { fontSize: fontSize.subtitle, fontWeight: '700', color: colors.text },
  empty: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xl },
  emptyTitle: { fontSize: fontSize.subtitle, fontWeight: '800', color: colors.text },
  emptyText: { fontSize: fontSize.body, color: colors.textMuted, textAlign: 'center' },
}));
