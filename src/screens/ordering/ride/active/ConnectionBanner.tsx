import { Text, View } from 'react-native';

import { localTimeText } from '../../../../ui/clockText';
import { fontSize, radius, spacing } from '../../../../ui/theme';
import { makeStyles } from '../../../../ui/makeStyles';

interface ConnectionBannerProps {
  /** The device time of the answer the order on screen comes from. */
  dataAtMs: number;
}

/** A quiet line over the order while the server cannot be reached: how old the data is. */
export function ConnectionBanner({ dataAtMs }: ConnectionBannerProps) {
  const styles = useStyles();
  return (
    <View style={styles.banner} testID="ride-offline-banner" accessibilityLiveRegion="polite">
      <Text style={styles.text}>Нет связи. Данные на {localTimeText(dataAtMs)}</Text>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  banner: {
    alignSelf: 'flex-start',
    backgroundColor: colors.background,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    marginBottom: spacing.xs,
  },
  text: { fontSize: fontSize.caption + 1, color: colors.text, fontWeight: '600' },
}));
