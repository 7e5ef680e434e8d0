import { StyleSheet, View } from 'react-native';

import type { ChosenScreen } from './navigation/chooseScreen';
import type { RootCallbacks } from './navigation/rootCallbacks';
import type { RootState } from './rootState';

export interface ScreenInputs {
  state: RootState;
  callbacks: RootCallbacks;
}

/**
 * Draws the chosen screen with the state and callbacks it is given. Each screen joins this
 * switch as it is built; until then its place is an empty container named by its id.
 */
export function renderScreen(screen: Exclude<ChosenScreen, 'splash'>, _inputs: ScreenInputs) {
  switch (screen) {
    default:
      return <View style={styles.screen} testID={`screen-${screen}`} />;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
