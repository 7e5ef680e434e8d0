import { StyleSheet, Text } from 'react-native';

import { ErrorMessage } from '../../../ui/ErrorMessage';
import { colors, fontSize, spacing } from '../../../ui/theme';
import type { CardMessage } from './cardMessage';

/** The card's message: a failure as an error block, a note as a plain line read out politely. */
export function MessageLine({ message }: { message: CardMessage }) {
  if (message.text === '') return null;
  if (message.tone === 'error') return <ErrorMessage text={message.text} testID="auth-message" />;
  return (
    <Text style={styles.note} accessibilityLiveRegion="polite" testID="auth-message">
      {message.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: fontSize.body, color: colors.text, marginBottom: spacing.md, lineHeight: 21 },
});
