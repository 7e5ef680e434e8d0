import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenId } from '../../order/screenIds';
import { Button } from '../../ui/Button';
import { ErrorMessage } from '../../ui/ErrorMessage';
import { spacing } from '../../ui/theme';

export const SESSION_NOT_SAVED_TITLE = 'Вход не сохранён на устройстве';
export const SESSION_NOT_SAVED_TEXT =
  'Не удалось сохранить вход на этом устройстве. Пока приложение открыто, вы в аккаунте; после перезапуска войдите снова.';

export interface SessionNotSavedNoticeProps {
  /** The screen it first shows on: it says its piece there once and goes when the passenger moves on. */
  activeScreen: ScreenId;
  onDismiss(): void;
}

/** Over the top of the screen after a sign-in that the device's store refused. */
export function SessionNotSavedNotice({ activeScreen, onDismiss }: SessionNotSavedNoticeProps) {
  const insets = useSafeAreaInsets();
  const shownOn = useRef(activeScreen);
  useEffect(() => {
    if (activeScreen !== shownOn.current) onDismiss();
  }, [activeScreen, onDismiss]);
  return (
    <View style={[styles.overlay, { top: insets.top + spacing.sm }]} testID="session-not-saved">
      <ErrorMessage title={SESSION_NOT_SAVED_TITLE} text={SESSION_NOT_SAVED_TEXT} style={styles.card}>
        <Button title="Понятно" variant="secondary" onPress={onDismiss} testID="session-not-saved-dismiss" />
      </ErrorMessage>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: spacing.md, right: spacing.md, zIndex: 20, elevation: 20 },
  card: { marginBottom: 0 },
});
