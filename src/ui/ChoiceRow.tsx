import { Pressable, Text, View } from 'react-native';

import { fontSize, radius, spacing } from './theme';
import { makeStyles } from './makeStyles';

export interface ChoiceRowProps {
  title: string;
  line: string;
  selected: boolean;
  onPress: () => void;
  /** Announced as a tick box (a choice that toggles) or a radio button (one of several). */
  role: 'checkbox' | 'radio';
  testID?: string;
}

/** A choice with a line under it and a round mark at the right, filled with a tick when chosen. */
export function ChoiceRow({ title, line, selected, onPress, role, testID }: ChoiceRowProps) {
  const styles = useStyles();
  const state = role === 'checkbox' ? { checked: selected } : { selected };
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={`${title}, ${line}`}
      accessibilityState={state}
      // The web build reads the states from the aria props only.
      aria-checked={selected}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.row, selected && styles.rowSelected, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.line}>{line}</Text>
      </View>
      <View style={[styles.mark, selected && styles.markSelected]}>
        {selected ? <Text style={styles.tick}>✓</Text> : null}
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 2,
    borderColor: colors.surface,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    minHeight: 68,
  },
  rowSelected: { borderColor: colors.accent },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: fontSize.subtitle, fontWeight: '700', color: colors.text },
  line: { fontSize: fontSize.body, color: colors.textMuted },
  mark: {
    width: 28,
    height: 28,
    borderRadius: radius.pill,
    borderWidth: 2,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markSelected: { backgroundColor: colors.accent, borderColor: colors.accent },
  tick: { color: colors.onAccent, fontSize: 15, fontWeight: '800' },
  pressed: { opacity: 0.8 },
}));
