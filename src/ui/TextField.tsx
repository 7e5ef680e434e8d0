import { Text, TextInput, View, type TextInputProps } from 'react-native';

import { fontSize, radius, spacing } from './theme';
import { makeStyles } from './makeStyles';
import { useColors } from './ThemeProvider';

export interface TextFieldProps extends TextInputProps {
  label: string;
  /** A line between the label and the input. */
  note?: string;
}

/** A labelled text input; the label is also what a screen reader announces. */
export function TextField({ label, note, style, editable = true, ...input }: TextFieldProps) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {note ? <Text style={styles.note}>{note}</Text> : null}
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={colors.textMuted}
        editable={editable}
        style={[styles.input, !editable && styles.readOnly, style]}
        {...input}
      />
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  field: { marginBottom: spacing.md },
  label: { fontSize: fontSize.caption, color: colors.textMuted, marginBottom: spacing.xs, fontWeight: '600' },
  note: { fontSize: fontSize.body, color: colors.text, marginBottom: spacing.sm },
  input: {
    minHeight: 50,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.md,
    fontSize: fontSize.subtitle,
    color: colors.text,
  },
  readOnly: { backgroundColor: colors.background, color: colors.textMuted },
}));
