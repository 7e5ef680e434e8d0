import { Pressable, Text } from 'react-native';

import { fontSize, radius, spacing } from '../../../../ui/theme';
import { makeStyles } from '../../../../ui/makeStyles';

/** "Способ оплаты", the method's name and "›"; a tap opens the payment methods. */
export function PaymentMethodRow({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Способ оплаты: ${label}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.caption}>Способ оплаты</Text>
      <Text style={styles.value}>{label}</Text>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 48,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.8 },
  caption: { fontSize: fontSize.body, color: colors.textMuted },
  value: { flex: 1, textAlign: 'right', fontSize: fontSize.body, fontWeight: '600', color: colors.text },
  chevron: { fontSize: fontSize.title, color: colors.textMuted, lineHeight: fontSize.title + 2 },
}));
