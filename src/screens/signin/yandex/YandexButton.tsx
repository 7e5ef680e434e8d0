import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../ui/Button';
import { spacing } from '../../../ui/theme';

const YANDEX_RED = '#FC3F1D';
const ICON_SIZE = 20;

// The icon font and its loader come after the first screen; its place is kept meanwhile.
const YandexIcon = lazy(async () => {
  const { BrandIcon } = await import('../../../ui/icons/BrandIcon');
  return { default: () => <BrandIcon name="yandex" size={ICON_SIZE} color={YANDEX_RED} /> };
});

export function YandexButton({ busy, disabled, onPress }: { busy: boolean; disabled: boolean; onPress: () => void }) {
  return (
    <Button
      title="Войти с Яндекс ID"
      variant="secondary"
      icon={
        <Suspense fallback={<View style={styles.iconPlace} />}>
          <YandexIcon />
        </Suspense>
      }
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
  iconPlace: { width: ICON_SIZE, height: ICON_SIZE },
});
