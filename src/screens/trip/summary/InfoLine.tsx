import { Text, View } from 'react-native';

import { fontSize, spacing } from '../../../ui/theme';
import { makeStyles } from '../../../ui/makeStyles';

/** One labelled value of the summary; nothing at all when the value is absent or blank. */
export function InfoLine({ label, value, testID }: { label: string; value?: string | null; testID?: string }) {
  const styles = useStyles();
  if (!value || value.trim() === '') return null;
  return (
    <View style={styles.line} accessible accessibilityLabel={`${label}: ${value}`} testID={testID}>
      <Text style={styles.label}>{label.toUpperCase()}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  line: { paddingVertical: spacing.sm },
  label: { fontSize: fontSize.caption, fontWeight: '700', letterSpacing: 0.6, color: colors.textMuted },
  value: { fontSize: fontSize.body, color: colors.text, marginTop: 2, lineHeight: 21 },
}));
