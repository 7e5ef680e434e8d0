import { Pressable, Text } from 'react-native';

import { fontSize, radius, spacing } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';

export interface OrderButtonProps {
  title: string;
  subtitle: string;
  /** Price not ready or an order being placed: the button looks muted but still answers. */
  muted: boolean;
  busy: boolean;
  onPress: () => void;
}

/** The order button under the sheet; never disabled, the press decides what happens. */
export function OrderButton({ title, subtitle, muted, busy, onPress }: OrderButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={subtitle ? `${title}. ${subtitle}` : title}
      accessibilityState={{ busy }}
      testID="ride-order-button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, muted && styles.muted, pressed && styles.pressed]}
    >
      <Text style={[styles.title, muted && styles.mutedText]}>{title}</Text>
      {subtitle ? <Text style={[styles.subtitle, muted && styles.mutedText]}>{subtitle}</Text> : null}
    </Pressable>
  );
}

const useStyles = makeStyles((colors) => ({
  button: {
    minHeight: 56,
    borderRadius: radius.lg,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  // Solid, so that nothing of the map shows through a muted button.
  muted: { backgroundColor: colors.textMuted },
  mutedText: { color: colors.onTextMuted },
  pressed: { opacity: 0.8 },
  title: { color: colors.onPrimary, fontSize: fontSize.subtitle, fontWeight: '800' },
  subtitle: { color: colors.onPrimary, fontSize: 13, marginTop: 2, opacity: 0.9 },
}));
