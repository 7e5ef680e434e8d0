import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlatformProvider } from '../platform/PlatformContext';
import { platformServices } from '../platform/services';
import { SystemDialogHost } from '../platform/SystemDialogHost';
import { colors } from '../ui/theme';
import { PassengerApp } from './PassengerApp';

/** The registered root: safe-area insets and the platform services for every screen. */
export function App() {
  return (
    <SafeAreaProvider>
      <PlatformProvider services={platformServices}>
        <View style={styles.root}>
          <PassengerApp />
          <SystemDialogHost />
        </View>
      </PlatformProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});
