import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlatformProvider } from '../platform/PlatformContext';
import { platformServices } from '../platform/services';
import { SystemDialogHost } from '../platform/SystemDialogHost';
import { makeStyles } from '../ui/makeStyles';
import { ThemeProvider } from '../ui/ThemeProvider';
import { PassengerApp } from './PassengerApp';

/** The registered root: the colour scheme, safe-area insets and the platform services for every screen. */
export function App() {
  return (
    <ThemeProvider>
      <SafeAreaProvider>
        <PlatformProvider services={platformServices}>
          <Ground>
            <PassengerApp />
            <SystemDialogHost />
          </Ground>
        </PlatformProvider>
      </SafeAreaProvider>
    </ThemeProvider>
  );
}

function Ground({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.root}>{children}</View>;
}

const useStyles = makeStyles((colors) => ({
  root: { flex: 1, backgroundColor: colors.background },
}));
