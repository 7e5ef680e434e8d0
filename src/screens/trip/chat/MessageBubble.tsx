import { Text, View } from 'react-native';

import { fontSize, radius, spacing } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import type { ChatMessage } from './chatMessages';
import { chatMessageTime } from './messageTime';

/** One message: the passenger's own on the right in the accent colour, the driver's on the left. */
export function MessageBubble({ message }: { message: ChatMessage }) {
  const styles = useStyles();
  const time = chatMessageTime(message.createdAt);
  return (
    <View
      style={[styles.bubble, message.mine ? styles.mine : styles.theirs]}
      accessible
      accessibilityLabel={`${message.mine ? 'Вы' : 'Водитель'}: ${message.text}${time ? `, ${time}` : ''}`}
      testID={`chat-message-${message.id}`}
    >
      <Text style={[styles.text, message.mine && styles.mineText]}>{message.text}</Text>
      {time ? <Text style={[styles.time, message.mine && styles.mineTime]}>{time}</Text> : null}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  bubble: {
    maxWidth: '82%',
    borderRadius: radius.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    marginBottom: spacing.sm,
  },
  mine: { alignSelf: 'flex-end', backgroundColor: colors.accent, borderBottomRightRadius: radius.sm / 2 },
  theirs: {
    alignSelf: 'flex-start',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderBottomLeftRadius: radius.sm / 2,
  },
  text: { fontSize: fontSize.body, color: colors.text, lineHeight: 21 },
  mineText: { color: colors.onAccent },
  time: { fontSize: 11, color: colors.textMuted, textAlign: 'right', marginTop: 2 },
  mineTime: { color: colors.onAccent },
}));
