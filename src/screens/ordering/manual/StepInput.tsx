import { Text, TextInput, View, type TextInputProps } from 'react-native';

import { fontSize, radius, spacing } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { inputFontSize } from '../search/searchTexts';

export interface StepInputProps extends Omit<TextInputProps, 'placeholder' | 'value' | 'style'> {
  value: string;
  placeholder: string;
}

/**
 * The field of a manual step. Its placeholder is drawn as text that wraps: the steps' hints are
 * long, and a field's own placeholder is cut at one line on a narrow phone.
 */
export function StepInput({ value, placeholder, ...input }: StepInputProps) {
  const styles = useStyles();
  const blank = value === '';
  return (
    <View style={styles.box}>
      {blank ? (
        <Text style={styles.placeholder} aria-hidden accessibilityElementsHidden importantForAccessibility="no">
          {placeholder}
        </Text>
      ) : null}
      <TextInput
        value={value}
        accessibilityHint={placeholder}
        style={[styles.input, inputFontSize(value.trim())]}
        {...input}
      />
    </View>
  );
}

const LINE = 21;

const useStyles = makeStyles((colors) => ({
  box: { minHeight: 46, borderRadius: radius.md, backgroundColor: colors.background, justifyContent: 'center' },
  placeholder: {
    paddingHorizontal: spacing.md,
    paddingVertical: (46 - LINE) / 2,
    fontSize: fontSize.body,
    lineHeight: LINE,
    color: colors.textMuted,
  },
  input: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    paddingHorizontal: spacing.md,
    color: colors.text,
    // The accent frame of the card shows where the typing goes.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
}));
