import { useEffect, useMemo, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { usePlatform } from '../platform/PlatformContext';
import { useAppColourScheme } from '../ui/ThemeProvider';
import { chooseScreen } from './navigation/chooseScreen';
import { createRootCallbacks } from './navigation/rootCallbacks';
import { renderScreen } from './renderScreen';
import { createAppContext } from './rootState';
import { Splash } from './Splash';
import { startPassengerApp } from './startup';
import { useStoreSelector } from './useStoreSelector';

/** The root: owns the long-lived state, starts the session's work and shows one screen. */
export function PassengerApp() {
  const platform = usePlatform();
  const [ctx] = useState(() => createAppContext(platform));
  const callbacks = useMemo(() => createRootCallbacks(ctx), [ctx]);
  useEffect(() => startPassengerApp(ctx), [ctx]);

  const state = useStoreSelector(ctx.store, (current) => current);
  const screen = chooseScreen(state);
  // Light content over the dark scheme and over the partner's colour before sign-in.
  const scheme = useAppColourScheme();
  return (
    <View style={styles.root} role="main">
      <StatusBar barStyle={scheme === 'dark' || !state.session ? 'light-content' : 'dark-content'} />
      {screen === 'splash' ? <Splash /> : renderScreen(screen, { state, callbacks, ctx })}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
