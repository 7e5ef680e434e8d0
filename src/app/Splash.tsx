import { ActivityIndicator, View } from 'react-native';

import { partnerTheme } from '../api/config';
import { BrandMark } from '../ui/BrandMark';
import { makeStyles } from '../ui/makeStyles';
import { useColors } from '../ui/ThemeProvider';

/** Shown while the stored session is restored: the partner's mark on its brand ground. */
export function Splash() {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View
      style={styles.screen}
      testID="splash"
      accessibilityLabel={partnerTheme.appName}
      accessibilityRole="progressbar"
    >
      <BrandMark size={96} inverted />
      <ActivityIndicator color={colors.onBrandGround} size="large" style={styles.spinner} />
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.brandGround },
  spinner: { marginTop: 32 },
}));
