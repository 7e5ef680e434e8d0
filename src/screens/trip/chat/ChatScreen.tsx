import { useRef } from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';

import type { PassengerSession } from '../../../api/session';
import { fontSize, spacing } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import { useColors } from '../../../ui/ThemeProvider';
import { ChatComposer } from './ChatComposer';
import { ChatHeader } from './ChatHeader';
import type { ChatMessage } from './chatMessages';
import { MessageBubble } from './MessageBubble';
import { useOrderChat } from './useOrderChat';

export interface ChatScreenProps {
  orderId: number;
  session: PassengerSession;
  onBack: () => void;
  /** Messages were loaded: the shell clears its unread mark. */
  onRead: () => void;
}

function chatBanner(readOnly: boolean, canWrite: boolean): string | null {
  if (readOnly) return 'Заказ завершен. Чат доступен только для просмотра.';
  if (!canWrite) return 'Чат станет доступен после назначения водителя.';
  return null;
}

function OrderChatView({ orderId, session, onBack, onRead }: ChatScreenProps) {
  const colors = useColors();
  const styles = useStyles();
  const chat = useOrderChat(orderId, session, onRead);
  const list = useRef<FlatList<ChatMessage>>(null);
  const banner = chatBanner(chat.readOnly, chat.canWrite);
  // A closed chat takes no new message, whatever the server says about writing.
  const showComposer = chat.canWrite && !chat.readOnly;
  return (
    <View style={styles.screen} testID="screen-chat">
      <ChatHeader orderId={orderId} onBack={onBack} />
      {banner ? (
        <Text style={styles.banner} accessibilityLiveRegion="polite" testID="chat-banner">
          {banner}
        </Text>
      ) : null}
      {chat.loading && chat.messages.length === 0 ? (
        <View style={styles.center}>
          <ActivityIndicator color={colors.accent} accessibilityLabel="Загружаем сообщения" />
        </View>
      ) : (
        // Windowed: only the bubbles near the screen are drawn, however long the chat.
        <FlatList
          ref={list}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={chat.messages}
          keyExtractor={messageKey}
          renderItem={renderMessage}
          ListEmptyComponent={<Text style={styles.empty}>Сообщений пока нет</Text>}
          onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
          keyboardShouldPersistTaps="handled"
          testID="chat-messages"
        />
      )}
      {showComposer ? <ChatComposer chat={chat} onFocus={() => list.current?.scrollToEnd({ animated: true })} /> : null}
    </View>
  );
}

const messageKey = (message: ChatMessage) => String(message.id);
const renderMessage = ({ item }: { item: ChatMessage }) => <MessageBubble message={item} />;

/** The order's chat with the driver; a new order starts a new chat from nothing. */
export function ChatScreen(props: ChatScreenProps) {
  return <OrderChatView key={props.orderId} {...props} />;
}

const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  banner: {
    backgroundColor: colors.warningTint.ground,
    color: colors.warning,
    fontSize: fontSize.body,
    lineHeight: 20,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    textAlign: 'center',
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  listContent: { flexGrow: 1, justifyContent: 'flex-end', padding: spacing.lg },
  empty: { textAlign: 'center', color: colors.textMuted, fontSize: fontSize.body, marginVertical: spacing.xl },
}));
