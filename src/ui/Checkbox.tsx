import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { radius, spacing, tapTarget } from './theme';
import { makeStyles } from './makeStyles';

export interface CheckboxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** What a screen reader announces for the box. */
  accessibilityLabel: string;
  disabled?: boolean;
  /** Dims the box; by default a disabled box is dimmed. */
  dimmed?: boolean;
  /** The fill of a ticked box: the accent colour, or green for something already settled. */
  tone?: 'accent' | 'success';
  testID?: string;
  children?: ReactNode;
}

/** A tick box with its label beside it; announced as a checkbox with its checked and disabled states. */
export function Checkbox({
  checked,
  onChange,
  accessibilityLabel,
  disabled = false,
  dimmed = disabled,
  tone = 'accent',
  testID,
  children,
}: CheckboxProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked, disabled }}
      // The web build reads the states from the aria props only.
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onChange(!checked)}
      testID={testID}
      style={[styles.row, dimmed && styles.disabled]}
      hitSlop={tapTarget.slop}
    >
      <View style={styles.boxPlace}>
        <View style={[styles.box, checked && (tone === 'success' ? styles.boxSettled : styles.boxChecked)]}>
          {checked ? <Text style={[styles.tick, tone === 'success' && styles.tickSettled]}>✓</Text> : null}
        </View>
      </View>
      {children ? <View style={styles.label}>{children}</View> : null}
    </Pressable>
  );
}

const useStyles = makeStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', minWidth: tapTarget.size, minHeight: tapTarget.size },
  boxPlace: { width: tapTarget.size, height: tapTarget.size, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 22,
    height: 22,
    borderRadius: radius.sm / 2,
    borderWidth: 2,
    borderColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.accent, borderColor: colors.accent },
  boxSettled: { backgroundColor: colors.success, borderColor: colors.success },
  tickSettled: { color: colors.onSuccess },
  tick: { color: colors.onAccent, fontSize: 14, fontWeight: '800', lineHeight: 16 },
  label: { flex: 1, marginLeft: spacing.xs },
  disabled: { opacity: 0.5 },
}));
