import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { AuthScreen } from '../screens/signin/auth/AuthScreen';
import { makeStyles } from '../ui/makeStyles';
import type { ChosenScreen } from './navigation/chooseScreen';
import type { RootCallbacks } from './navigation/rootCallbacks';
import type { AppContext, RootState } from './rootState';

export interface ScreenInputs {
  state: RootState;
  callbacks: RootCallbacks;
  ctx: AppContext;
}

/** Every screen but the sign-in card: all of them are shown to a passenger who has signed in. */
export type SignedInScreenId = Exclude<ChosenScreen, 'splash' | 'auth'>;

export function isSignedInScreen(screen: Exclude<ChosenScreen, 'splash'>): screen is SignedInScreenId {
  return screen !== 'auth';
}

// One boundary: what the later screens share stays out of the first bundle with them.
const SignedInScreen = lazy(async () => ({ default: (await import('./signedInModule')).SignedInScreen }));

/**
 * Draws the chosen screen with the state and callbacks it is given. Only the sign-in card comes
 * with the first bundle; the screens of a signed-in passenger load when the first of them shows.
 */
export function renderScreen(screen: Exclude<ChosenScreen, 'splash'>, { state, callbacks, ctx }: ScreenInputs) {
  if (!isSignedInScreen(screen)) {
    return (
      <AuthScreen onDone={callbacks.auth.onDone} loadConfig={callbacks.auth.loadConfig} notice={state.signInNotice} />
    );
  }
  return (
    <Suspense fallback={<ScreenLoading />}>
      <SignedInScreen screen={screen} state={state} callbacks={callbacks} ctx={ctx} />
    </Suspense>
  );
}

/** The ground while a screen's code loads: the map's, which most screens open on. */
function ScreenLoading() {
  const styles = useStyles();
  return <View style={styles.loading} testID="screen-loading" />;
}

const useStyles = makeStyles((colors) => ({
  loading: { flex: 1, backgroundColor: colors.mapGround },
}));
