import { Pressable, Text, View } from 'react-native';

import { fontSize, radius, spacing } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';

export interface PaymentOptionRowProps {
  icon: string;
  title: string;
  subtitle: string;
  /** A method row has a round mark, filled when chosen; an action row (add a card) has none. */
  selected?: boolean;
  onPress: () => void;
  testID?: string;
}

export function PaymentOptionRow({ icon, title, subtitle, selected, onPress, testID }: PaymentOptionRowProps) {
  const styles = useStyles();
  const isMethod = selected !== undefined;
  return (
    <Pressable
      accessibilityRole={isMethod ? 'radio' : 'button'}
      accessibilityLabel={`${title}. ${subtitle}`}
      accessibilityState={isMethod ? { selected, checked: selected } : undefined}
      // The web build reads the states from the aria props only.
      aria-checked={selected}
      onPress={onPress}
      style={({ pressed }) => [styles.row, selected && styles.rowSelected, pressed && styles.pressed]}
      testID={testID}
    >
      {/* The icon repeats the title in a mark; a screen reader skips it. */}
      <View style={styles.icon} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Text style={styles.iconText} numberOfLines={1}>
          {icon}
        </Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      {isMethod ? <View style={[styles.mark, selected && styles.markSelected]} /> : null}
    </Pressable>
  );
}

const useStyles = makeStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 2,
    borderColor: colors.border,
    padding: spacing.md,
    minHeight: 68,
  },
  rowSelected: { borderColor: colors.accent },
  pressed: { opacity: 0.85 },
  icon: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  iconText: { fontSize: fontSize.body, fontWeight: '800', color: colors.text },
  texts: { flex: 1 },
  title: { fontSize: fontSize.body, fontWeight: '700', color: colors.text },
  subtitle: { fontSize: fontSize.caption + 1, color: colors.textMuted, marginTop: 2 },
  mark: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: colors.border, marginLeft: spacing.sm },
  markSelected: { borderColor: colors.accent, backgroundColor: colors.accent },
}));
