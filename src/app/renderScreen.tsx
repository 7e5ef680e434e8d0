import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthScreen } from '../screens/signin/auth/AuthScreen';
import type { ChosenScreen } from './navigation/chooseScreen';
import type { RootCallbacks } from './navigation/rootCallbacks';
import type { AppContext, RootState } from './rootState';

export interface ScreenInputs {
  state: RootState;
  callbacks: RootCallbacks;
  ctx: AppContext;
}

const GATE_SCREENS = ['auth', 'legalAcceptance', 'phoneRequired', 'passengerBlocked'] as const;
type GateScreenId = (typeof GATE_SCREENS)[number];
export type SignedInScreenId = Exclude<ChosenScreen, 'splash' | GateScreenId>;

export function isSignedInScreen(screen: Exclude<ChosenScreen, 'splash'>): screen is SignedInScreenId {
  return !(GATE_SCREENS as readonly string[]).includes(screen);
}

const SignedInScreen = lazy(() => import('./SignedInScreen'));
// The card is the first screen of a passenger who is not signed in; the other gates load when shown.
const LegalAcceptanceScreen = lazy(async () => ({
  default: (await import('../screens/signin/legal/LegalAcceptanceScreen')).LegalAcceptanceScreen,
}));
const PhoneRequiredScreen = lazy(async () => ({
  default: (await import('../screens/signin/account/PhoneRequiredScreen')).PhoneRequiredScreen,
}));
const PassengerBlockedScreen = lazy(async () => ({
  default: (await import('../screens/signin/account/PassengerBlockedScreen')).PassengerBlockedScreen,
}));

/**
 * Draws the chosen screen with the state and callbacks it is given. Only the sign-in card comes
 * with the first bundle; every other screen is loaded when it is first shown.
 */
export function renderScreen(screen: Exclude<ChosenScreen, 'splash'>, inputs: ScreenInputs) {
  if (screen === 'auth') {
    const { state, callbacks } = inputs;
    return (
      <AuthScreen onDone={callbacks.auth.onDone} loadConfig={callbacks.auth.loadConfig} notice={state.signInNotice} />
    );
  }
  return (
    <Suspense fallback={<View style={styles.loading} testID="screen-loading" />}>
      {laterScreen(screen, inputs)}
    </Suspense>
  );
}

function laterScreen(screen: Exclude<ChosenScreen, 'splash' | 'auth'>, { state, callbacks, ctx }: ScreenInputs) {
  switch (screen) {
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
      return <SignedInScreen screen={screen} state={state} ctx={ctx} />;
  }
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#eef2f4' },
});
