import { StyleSheet, View } from 'react-native';

import { AuthScreen, LegalAcceptanceScreen, PassengerBlockedScreen, PhoneRequiredScreen } from '../screens/signin';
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
export function renderScreen(screen: Exclude<ChosenScreen, 'splash'>, { state, callbacks }: ScreenInputs) {
  switch (screen) {
    case 'auth':
      return (
        <AuthScreen onDone={callbacks.auth.onDone} loadConfig={callbacks.auth.loadConfig} notice={state.signInNotice} />
      );
    case 'legalAcceptance':
      return (
        <LegalAcceptanceScreen
          status={state.legalStatus}
          loading={state.legalLoading}
          error={state.legalError}
          onRetry={callbacks.legalAcceptance.onRetry}
          onAccept={callbacks.legalAcceptance.onAccept}
          onLogout={callbacks.legalAcceptance.onLogout}
        />
      );
    case 'phoneRequired':
      return state.session ? (
        <PhoneRequiredScreen
          session={state.session}
          onSaved={callbacks.phoneRequired.onSaved}
          onLogout={callbacks.phoneRequired.onLogout}
        />
      ) : null;
    case 'passengerBlocked':
      return state.block ? (
        <PassengerBlockedScreen
          block={state.block}
          onBack={callbacks.passengerBlocked.onBack}
          onLogout={callbacks.passengerBlocked.onLogout}
        />
      ) : null;
    default:
      return <View style={styles.screen} testID={`screen-${screen}`} />;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
