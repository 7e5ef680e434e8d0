import { Pressable, Text, TextInput, View, type LayoutChangeEvent } from 'react-native';

import { fontSize, radius, spacing } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { useColors } from '../../../ui/ThemeProvider';
import { useRideStyles } from './rideStyles';

export type SheetField = 'comment' | 'promo';

export interface ExpandedOrderFieldsProps {
  departureText: string;
  optionsText: string;
  comment: string;
  promoCode: string;
  promoMessage: string;
  promoValid: boolean;
  promoChecking: boolean;
  optionsLine: string;
  onOpenSchedule: () => void;
  onOpenOptions: () => void;
  onCommentChange: (text: string) => void;
  onPromoChange: (text: string) => void;
  onCheckPromo: () => void;
  onFocusChange: (field: SheetField, focused: boolean) => void;
  /** Where each field lies inside this block, so the sheet can scroll it into view. */
  onFieldLayout: (field: SheetField, y: number) => void;
}

function PairButton({
  title,
  value,
  onPress,
  testID,
}: {
  title: string;
  value: string;
  onPress: () => void;
  testID: string;
}) {
  const rideStyles = useRideStyles();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}: ${value}`}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [rideStyles.card, styles.pair, pressed && rideStyles.pressed]}
    >
      <View style={rideStyles.cardBody}>
        <Text style={rideStyles.label}>{title}</Text>
        <Text style={rideStyles.title}>{value}</Text>
      </View>
    </Pressable>
  );
}

/** What only the expanded sheet shows: time and options, comment, promo code, options total. */
export function ExpandedOrderFields(props: ExpandedOrderFieldsProps) {
  const rideStyles = useRideStyles();
  const colors = useColors();
  const styles = useStyles();
  const layout = (field: SheetField) => (event: LayoutChangeEvent) =>
    props.onFieldLayout(field, event.nativeEvent.layout.y);
  const input = (field: SheetField, label: string) => ({
    accessibilityLabel: label,
    testID: `ride-${field}-input`,
    placeholder: label,
    placeholderTextColor: colors.textMuted,
    onFocus: () => props.onFocusChange(field, true),
    onBlur: () => props.onFocusChange(field, false),
  });
  return (
    <View>
      <View style={styles.pairs}>
        <PairButton
          title="Время подачи"
          value={props.departureText}
          onPress={props.onOpenSchedule}
          testID="ride-schedule"
        />
        <View style={styles.gap} />
        <PairButton title="Опции" value={props.optionsText} onPress={props.onOpenOptions} testID="ride-options" />
      </View>
      <View onLayout={layout('comment')}>
        <TextInput
          {...input('comment', 'Комментарий для водителя')}
          value={props.comment}
          onChangeText={props.onCommentChange}
          multiline
          maxLength={300}
          style={[styles.input, styles.comment]}
        />
      </View>
      <View style={styles.promoRow} onLayout={layout('promo')}>
        <TextInput
          {...input('promo', 'Промокод')}
          value={props.promoCode}
          onChangeText={props.onPromoChange}
          onSubmitEditing={props.onCheckPromo}
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="done"
          style={[styles.input, styles.promoInput]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Применить промокод: ОК"
          accessibilityState={{ disabled: props.promoChecking, busy: props.promoChecking }}
          aria-disabled={props.promoChecking}
          testID="ride-promo-apply"
          disabled={props.promoChecking}
          onPress={props.onCheckPromo}
          style={({ pressed }) => [styles.apply, props.promoChecking && styles.dimmed, pressed && rideStyles.pressed]}
        >
          <Text style={styles.applyText}>ОК</Text>
        </Pressable>
      </View>
      {props.promoMessage ? (
        <Text
          style={[styles.message, { color: props.promoValid ? colors.success : colors.danger }]}
          testID="ride-promo-message"
          accessibilityLiveRegion="polite"
        >
          {props.promoMessage}
        </Text>
      ) : null}
      {props.optionsLine ? <Text style={styles.optionsLine}>{props.optionsLine}</Text> : null}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  pairs: { flexDirection: 'row' },
  pair: { flex: 1 },
  gap: { width: spacing.sm },
  input: {
    borderRadius: radius.lg,
    backgroundColor: colors.background,
    paddingHorizontal: spacing.md,
    fontSize: fontSize.body,
    color: colors.text,
  },
  comment: {
    minHeight: 64,
    paddingTop: spacing.sm,
    paddingBottom: spacing.sm,
    textAlignVertical: 'top',
    marginBottom: spacing.sm,
  },
  promoRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  promoInput: { flex: 1, height: 48 },
  apply: {
    marginLeft: spacing.sm,
    height: 48,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: colors.onAccent, fontWeight: '800', fontSize: fontSize.body },
  dimmed: { opacity: 0.45 },
  message: { fontSize: 13, marginBottom: spacing.sm },
  optionsLine: { fontSize: 13, color: colors.textMuted, marginBottom: spacing.sm },
}));
