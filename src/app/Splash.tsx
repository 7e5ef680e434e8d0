import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { partnerTheme } from '../api/config';
import { BrandMark } from '../ui/BrandMark';
import { colors } from '../ui/theme';

/** Shown while the stored session is restored: the partner's mark on its accent colour. */
export function Splash() {
  return (
    <View
      style={styles.screen}
      testID="splash"
      accessibilityLabel={partnerTheme.appName}
      accessibilityRole="progressbar"
    >
      <BrandMark size={96} inverted />
      <ActivityIndicator color={colors.onAccent} size="large" style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.accent },
  spinner: { marginTop: 32 },
});
