import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontSize, radius, spacing } from './theme';
import { makeStyles } from './makeStyles';

export interface ErrorMessageProps {
  /** What went wrong, for the passenger: one Russian text (see `passengerErrorText`). */
  text: string;
  /** A short line above the text, when the card says what failed. */
  title?: string;
  /** An action under the text, such as a "Повторить" button. */
  children?: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A failure on a card: red on a light red ground with a warning icon, and announced by screen
 * readers as soon as it shows (an alert, a live region on the web), so it never reads as a
 * quiet hint. Every card shows its errors through this block.
 */
export function ErrorMessage({ text, title, children, testID, style }: ErrorMessageProps) {
  const styles = useStyles();
  return (
    <View style={[styles.box, style]} testID={testID}>
      {/* The alert is one element for screen readers; the action below stays a control of its own. */}
      <View style={styles.row} accessible accessibilityRole="alert" accessibilityLiveRegion="assertive">
        {/* Drawn rather than taken from an icon font, which the sign-in card does not load. */}
        <View style={styles.icon} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Text style={styles.iconMark}>!</Text>
        </View>
        <View style={styles.body}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <Text style={styles.text}>{text}</Text>
        </View>
      </View>
      {children ? <View style={styles.action}>{children}</View> : null}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  box: {
    backgroundColor: colors.dangerTint.ground,
    borderColor: colors.dangerTint.edge,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.md,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  row: { flexDirection: 'row', gap: spacing.sm },
  icon: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginTop: 1,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconMark: { color: colors.onDanger, fontSize: 14, fontWeight: '800', lineHeight: 16 },
  body: { flex: 1, gap: spacing.xs },
  action: { marginTop: spacing.md },
  title: { fontSize: fontSize.body, fontWeight: '700', color: colors.danger },
  text: { fontSize: fontSize.body, color: colors.danger, lineHeight: 21 },
}));
