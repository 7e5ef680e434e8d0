import { FontAwesome5 } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSize, radius, spacing } from '../../../ui/theme';

const YANDEX_RED = '#FC3F1D';
const LABEL = 'Войти с Яндекс ID';

export function YandexButton({ busy, disabled, onPress }: { busy: boolean; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={LABEL}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      testID="auth-yandex"
      style={({ pressed }) => [styles.button, disabled && styles.disabled, pressed && !disabled && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={YANDEX_RED} style={styles.icon} />
      ) : (
        <FontAwesome5 name="yandex" brand size={20} color={YANDEX_RED} style={styles.icon} />
      )}
      <Text style={styles.label}>{LABEL}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 50,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.sm,
  },
  icon: { marginRight: spacing.sm, width: 20, textAlign: 'center' },
  label: { fontSize: fontSize.body, fontWeight: '700', color: colors.text },
  disabled: { opacity: 0.45 },
  pressed: { opacity: 0.8 },
});
