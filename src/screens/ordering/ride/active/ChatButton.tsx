import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fontSize, radius } from '../../../../ui/theme';
import { makeStyles } from '../../../../ui/makeStyles';
import type { ChatButtonProps } from './activeOrderSheetProps';
import { useFloatingButtonStyles, TOP_BAR_CLEARANCE } from './floatingButton';

const CHAT_STATUSES = new Set(['naznach_vodil', 'dri_a', 'wait', 'dri_b', 'scheduled_accepted']);

function hasOrderChat(status: string): boolean {
  return CHAT_STATUSES.has(status.toLowerCase());
}

/** The round button near the top right that opens the order chat; "!" while messages are unread. */
export function ChatButton({ status, unread, onPress, style }: ChatButtonProps) {
  const floatingButton = useFloatingButtonStyles();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  if (!hasOrderChat(status)) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Открыть чат"
      accessibilityHint={unread ? 'Есть непрочитанные сообщения' : undefined}
      onPress={onPress}
      testID="ride-chat-button"
      style={({ pressed }) => [
        floatingButton.button,
        { top: insets.top + TOP_BAR_CLEARANCE },
        pressed && floatingButton.pressed,
        style,
      ]}
    >
      <Text style={styles.icon}>✉</Text>
      {unread ? (
        <View style={styles.badge} testID="ride-chat-badge">
          <Text style={styles.badgeText}>!</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const useStyles = makeStyles((colors) => ({
  icon: { fontSize: fontSize.title, color: colors.primaryText },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 20,
    height: 20,
    borderRadius: radius.pill,
    backgroundColor: colors.danger,
    borderWidth: 2,
    borderColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.onDanger, fontSize: fontSize.caption, fontWeight: '800', lineHeight: 14 },
}));
