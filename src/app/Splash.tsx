import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { partnerTheme } from '../api/config';
import { colors, radius } from '../ui/theme';

/** Shown while the stored session is restored: the partner's mark on its accent colour. */
export function Splash() {
  const mark = partnerTheme.appName.charAt(0).toUpperCase();
  return (
    <View style={styles.screen} testID="splash" accessibilityLabel={partnerTheme.appName} accessibilityRole="progressbar">
      <View style={styles.logo}>
        <Text style={styles.mark}>{mark}</Text>
      </View>
      <ActivityIndicator color={colors.white} size="large" style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.accent },
  logo: {
    width: 96,
    height: 96,
    borderRadius: radius.xl,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { fontSize: 48, fontWeight: '800', color: colors.accent },
  spinner: { marginTop: 32 },
});
