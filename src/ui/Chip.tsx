import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { fontSize, radius, spacing } from './theme';
import { makeStyles } from './makeStyles';

export interface ChipProps {
  label: string;
  /** A second, smaller line under the label. */
  detail?: string;
  /** One choice of several (a radio button); the chosen one is marked. */
  selected?: boolean;
  icon?: ReactNode;
  onPress: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** A small rounded choice of a horizontal row; the chosen one in the accent colour. */
export function Chip({ label, detail, selected, icon, onPress, accessibilityLabel, testID }: ChipProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole={selected === undefined ? 'button' : 'radio'}
      accessibilityState={selected === undefined ? undefined : { checked: selected }}
      // The web build reads the states from the aria props only.
      aria-checked={selected}
      accessibilityLabel={accessibilityLabel ?? [label, detail].filter(Boolean).join(', ')}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.chip, selected && styles.selected, pressed && styles.pressed]}
    >
      {icon}
      <View style={styles.texts}>
        <Text style={[styles.label, selected && styles.selectedText]} numberOfLines={1}>
          {label}
        </Text>
        {detail ? (
          <Text style={[styles.detail, selected && styles.selectedText]} numberOfLines={1}>
            {detail}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles((colors) => ({
  chip: {
    minHeight: 44,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    alignItems: 'center',
    flexDirection: 'row',
    gap: spacing.xs,
  },
  texts: { alignItems: 'center' },
  selected: { borderColor: colors.accent, backgroundColor: colors.accent },
  pressed: { opacity: 0.75 },
  label: { fontSize: 14, fontWeight: '700', color: colors.text },
  detail: { fontSize: fontSize.caption, color: colors.textMuted, fontWeight: '600' },
  selectedText: { color: colors.onAccent },
}));
