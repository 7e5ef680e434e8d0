import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Palette } from './palette';
import { fontSize, radius, spacing, tapTarget } from './theme';
import { useColors } from './ThemeProvider';

export type ButtonVariant = 'primary' | 'accent' | 'secondary' | 'danger' | 'ghost';

export interface ButtonProps {
  title: string;
  onPress: () => void;
  variant?: ButtonVariant;
  disabled?: boolean;
  /** Shows a spinner beside the title (the title itself says what is happening). */
  busy?: boolean;
  /** Drawn before the title (e.g. a brand mark); the spinner takes its place while busy. */
  icon?: ReactNode;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const fillsOf = (colors: Palette): Record<ButtonVariant, { background: string; text: string; border: string }> => ({
  primary: { background: colors.primary, text: colors.onPrimary, border: colors.primary },
  accent: { background: colors.accent, text: colors.onAccent, border: colors.accent },
  secondary: { background: colors.surface, text: colors.text, border: colors.border },
  danger: { background: colors.surface, text: colors.danger, border: colors.danger },
  ghost: { background: 'transparent', text: colors.accentText, border: 'transparent' },
});

export function Button({
  title,
  onPress,
  variant = 'primary',
  disabled = false,
  busy = false,
  icon,
  accessibilityLabel,
  accessibilityHint,
  testID,
  style,
}: ButtonProps) {
  const fill = fillsOf(useColors())[variant];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={tapTarget.slop}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: fill.background, borderColor: fill.border },
        disabled && styles.disabled,
        pressed && !disabled && styles.pressed,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={fill.text} style={styles.spinner} />
      ) : icon ? (
        <View style={styles.spinner}>{icon}</View>
      ) : null}
      <Text style={[styles.title, { color: fill.text }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 50,
    borderRadius: radius.md,
    borderWidth: 1,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Titles wrap rather than end in "…": an action says in full what it does.
  title: { flexShrink: 1, fontSize: fontSize.body, fontWeight: '700', textAlign: 'center' },
  spinner: { marginRight: spacing.sm },
  disabled: { opacity: 0.45 },
  pressed: { opacity: 0.8 },
});
