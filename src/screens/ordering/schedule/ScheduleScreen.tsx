import { Text, View } from 'react-native';

import { usePlatform } from '../../../platform/PlatformContext';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { ChoiceRow } from '../../../ui/ChoiceRow';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import { TextField } from '../../../ui/TextField';
import { headingProps } from '../../../ui/heading';
import { fontSize, spacing } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { SCHEDULE_CHOICES, choiceValue, isChoiceMarked, scheduledText } from './scheduleTexts';
import { useCustomTime } from './useCustomTime';

export interface ScheduleScreenProps {
  /** The draft's pickup time as an ISO 8601 text; none orders now. */
  value: string | null | undefined;
  onBack: () => void;
  onSelect: (value: string | null) => void;
}

/** The pickup time: now, one of three moments ahead, or a typed date and time. */
export function ScheduleScreen({ value, onBack, onSelect }: ScheduleScreenProps) {
  const styles = useStyles();
  const { clock } = usePlatform();
  const custom = useCustomTime(onSelect);
  const drawnAt = clock.now();
  return (
    <ScreenFrame title="Время подачи" onBack={onBack} testID="screen-schedule">
      <Card style={styles.current} testID="schedule-current">
        <View accessible>
          <Text style={styles.caption}>Выбрано</Text>
          <Text style={styles.currentValue}>{scheduledText(value)}</Text>
        </View>
      </Card>
      <View accessibilityRole="radiogroup" style={styles.choices}>
        {SCHEDULE_CHOICES.map((choice) => (
          <ChoiceRow
            key={choice.title}
            title={choice.title}
            line={choice.line}
            selected={isChoiceMarked(choice, value, drawnAt)}
            // Taken at the tap: a screen left open for a while must not book a time already past.
            onPress={() => onSelect(choiceValue(choice, clock.now()))}
            role="radio"
            testID={`schedule-choice-${choice.aheadMs ?? 'now'}`}
          />
        ))}
      </View>
      <Card style={styles.custom}>
        <Text style={styles.customTitle} {...headingProps(2)}>
          Своя дата и время
        </Text>
        <View style={styles.fields}>
          {[
            {
              label: 'Дата',
              value: custom.dateText,
              onChange: custom.setDateText,
              placeholder: '02.06.2026',
              id: 'date',
            },
            { label: 'Время', value: custom.timeText, onChange: custom.setTimeText, placeholder: '19:30', id: 'time' },
          ].map((field) => (
            <View key={field.id} style={styles.field}>
              <TextField
                label={field.label}
                value={field.value}
                onChangeText={field.onChange}
                placeholder={field.placeholder}
                keyboardType="numbers-and-punctuation"
                testID={`schedule-${field.id}`}
              />
            </View>
          ))}
        </View>
        <Button title="Установить предзаказ" onPress={custom.confirm} testID="schedule-custom-confirm" />
      </Card>
    </ScreenFrame>
  );
}

const useStyles = makeStyles((colors) => ({
  current: { paddingVertical: spacing.md },
  caption: { fontSize: fontSize.caption, fontWeight: '700', color: colors.textMuted, textTransform: 'uppercase' },
  currentValue: { fontSize: fontSize.subtitle, fontWeight: '800', color: colors.text },
  choices: { gap: spacing.md },
  custom: { gap: spacing.sm },
  customTitle: { fontSize: fontSize.subtitle, fontWeight: '800', color: colors.text },
  fields: { flexDirection: 'row', gap: spacing.md },
  field: { flex: 1 },
}));
