import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthScreen, LegalAcceptanceScreen, PassengerBlockedScreen, PhoneRequiredScreen } from '../screens/signin';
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

/**
 * Draws the chosen screen with the state and callbacks it is given. The gate screens come with
 * the first bundle; the signed-in screens are loaded when one is first shown.
 */
export function renderScreen(screen: Exclude<ChosenScreen, 'splash'>, { state, callbacks, ctx }: ScreenInputs) {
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
      return (
        <Suspense fallback={<View style={styles.loading} testID="screen-loading" />}>
          <SignedInScreen screen={screen} state={state} ctx={ctx} />
        </Suspense>
      );
  }
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#eef2f4' },
});
