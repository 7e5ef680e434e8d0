import { FontAwesome5 } from '@expo/vector-icons';
import { StyleSheet } from 'react-native';

import { Button } from '../../../ui/Button';
import { spacing } from '../../../ui/theme';

const YANDEX_RED = '#FC3F1D';

export function YandexButton({ busy, disabled, onPress }: { busy: boolean; disabled: boolean; onPress: () => void }) {
  return (
    <Button
      title="Войти с Яндекс ID"
      variant="secondary"
      icon={<FontAwesome5 name="yandex" brand size={20} color={YANDEX_RED} />}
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
});
