import { Text } from 'react-native';

import { ErrorMessage } from '../../../ui/ErrorMessage';
import { fontSize, spacing } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';
import type { CardMessage } from './cardMessage';

/** The card's message: a failure as an error block, a note as a plain line read out politely. */
export function MessageLine({ message }: { message: CardMessage }) {
  const styles = useStyles();
  if (message.text === '') return null;
  if (message.tone === 'error') return <ErrorMessage text={message.text} testID="auth-message" />;
  return (
    <Text style={styles.note} accessibilityLiveRegion="polite" testID="auth-message">
      {message.text}
    </Text>
  );
}

const useStyles = makeStyles((colors) => ({
  note: { fontSize: fontSize.body, color: colors.text, marginBottom: spacing.md, lineHeight: 21 },
}));
