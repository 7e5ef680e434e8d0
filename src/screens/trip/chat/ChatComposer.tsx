import { TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../../ui/Button';
import { fontSize, radius, spacing } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { useColors } from '../../../ui/ThemeProvider';
import type { OrderChat } from './useOrderChat';

export const MAX_MESSAGE_LENGTH = 1000;

/** The message field and the send button at the foot of the chat. */
export function ChatComposer({ chat, onFocus }: { chat: OrderChat; onFocus: () => void }) {
  const colors = useColors();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.composer, { paddingBottom: insets.bottom + spacing.sm }]}>
      <TextInput
        value={chat.draft}
        onChangeText={chat.setDraft}
        onFocus={onFocus}
        placeholder="Сообщение"
        placeholderTextColor={colors.textMuted}
        multiline
        maxLength={MAX_MESSAGE_LENGTH}
        accessibilityLabel="Сообщение"
        style={styles.input}
        testID="chat-input"
      />
      <Button
        title="Отправить"
        onPress={() => void chat.send()}
        disabled={!chat.canSend}
        variant="accent"
        style={styles.send}
        testID="chat-send"
      />
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  input: {
    flex: 1,
    minHeight: 44,
    maxHeight: 120,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.background,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 2,
    fontSize: fontSize.body,
    color: colors.text,
  },
  send: { minHeight: 44, paddingHorizontal: spacing.md },
}));
