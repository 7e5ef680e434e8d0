import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../ui/Button';
import { spacing } from '../../../ui/theme';

const YANDEX_RED = '#FC3F1D';

/** Yandex's round red mark with its letter: drawn, so the sign-in card loads no icon font. */
function YandexMark() {
  return (
    <View style={styles.mark} aria-hidden>
      <Text style={styles.letter}>Я</Text>
    </View>
  );
}

export function YandexButton({ busy, disabled, onPress }: { busy: boolean; disabled: boolean; onPress: () => void }) {
  return (
    <Button
      title="Войти с Яндекс ID"
      variant="secondary"
      icon={<YandexMark />}
      busy={busy}
      disabled={disabled}
      onPress={onPress}
      testID="auth-yandex"
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginBottom: spacing.sm },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: YANDEX_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: '#FFFFFF', fontSize: 14, fontWeight: '800', lineHeight: 16 },
});
