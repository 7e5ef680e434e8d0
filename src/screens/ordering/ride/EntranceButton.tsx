import { Ionicon } from '../../../ui/icons/Ionicon';
import { useEffect, useRef } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { usePlatform } from '../../../platform/PlatformContext';
import { radius } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { useColors } from '../../../ui/ThemeProvider';
import { ENTRANCE_MAX_DIGITS, entranceDigits } from './entrance';

export interface EntranceButtonProps {
  entrance: string;
  focused: boolean;
  /** Pressed to open the field: the screen leaves map mode and marks the field focused. */
  onOpen: () => void;
  onFocusChange: (focused: boolean) => void;
  onChange: (entrance: string) => void;
}

const FOCUS_DELAY_MS = 30;
const BLUR_DELAY_MS = 50;

/** "Подъезд" at the end of the pickup card; a two-digit field once opened or filled. */
export function EntranceButton({ entrance, focused, onOpen, onFocusChange, onChange }: EntranceButtonProps) {
  const colors = useColors();
  const styles = useStyles();
  const { clock } = usePlatform();
  const input = useRef<TextInput>(null);
  const pendingFocus = useRef(false);
  const showsField = focused || entrance !== '';

  useEffect(() => {
    if (!showsField || !pendingFocus.current) return undefined;
    pendingFocus.current = false;
    return clock.setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
  }, [showsField, clock]);

  const change = (text: string) => {
    const digits = entranceDigits(text);
    onChange(digits);
    if (digits.length === ENTRANCE_MAX_DIGITS) clock.setTimeout(() => input.current?.blur(), BLUR_DELAY_MS);
  };

  if (!showsField) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Подъезд"
        testID="ride-entrance-button"
        hitSlop={6}
        onPress={() => {
          pendingFocus.current = true;
          onOpen();
        }}
        style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      >
        <Ionicon name="home-outline" size={18} color={colors.accentText} />
        <Text style={styles.caption}>Подъезд</Text>
      </Pressable>
    );
  }
  return (
    <View style={[styles.box, focused && styles.focusedBox]}>
      <TextInput
        ref={input}
        accessibilityLabel="Номер подъезда"
        testID="ride-entrance-input"
        value={entrance}
        onChangeText={change}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={ENTRANCE_MAX_DIGITS}
        selectTextOnFocus
        placeholder="№"
        placeholderTextColor={colors.textMuted}
        style={styles.input}
      />
      <Text style={styles.caption}>Подъезд</Text>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  box: {
    width: 64,
    height: 48,
    marginLeft: 8,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.border,
  },
  focusedBox: { borderColor: colors.accent },
  pressed: { opacity: 0.75 },
  caption: { fontSize: 11, color: colors.textMuted, marginTop: 1 },
  input: {
    width: 56,
    height: 24,
    padding: 0,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '700',
    color: colors.text,
  },
}));
