import type { RootState } from '../rootState';
import { LEGAL_CONNECTION_FAILED } from '../session/legalErrorMessage';
import { needsPhoneNumber } from './phoneRequired';

/** The one screen the root shows; the gate screens come before any `activeScreen`. */
export type ChosenScreen =
  | 'splash'
  | 'auth'
  | 'legalAcceptance'
  | 'phoneRequired'
  | 'summary'
  | 'rating'
  | 'passengerBlocked'
  | 'address'
  | 'tariffs'
  | 'schedule'
  | 'options'
  | 'payment'
  | 'paymentMethods'
  | 'routeEdit'
  | 'chat'
  | 'history'
  | 'profile'
  | 'ride';

export type ScreenChoiceState = Pick<
  RootState,
  | 'booting'
  | 'session'
  | 'legalLoading'
  | 'legalError'
  | 'legalStatus'
  | 'activeScreen'
  | 'summaryOrder'
  | 'ratingOrder'
  | 'block'
  | 'activeOrder'
  | 'staleOrderDataAtMs'
>;

/**
 * A passenger whose legal check could not reach the server, with a ride kept from before that
 * is not confirmed yet, sees that ride instead of the gate; the check runs again by itself.
 */
function waitsOfflineWithRide(state: ScreenChoiceState): boolean {
  return (
    state.activeOrder !== null &&
    state.staleOrderDataAtMs !== null &&
    state.legalStatus === null &&
    state.legalError === LEGAL_CONNECTION_FAILED
  );
}

function signedInScreen(state: ScreenChoiceState): ChosenScreen {
  switch (state.activeScreen) {
    case 'summary':
      return state.summaryOrder ? 'summary' : 'ride';
    case 'rating':
      return state.ratingOrder ? 'rating' : 'ride';
    case 'passengerBlocked':
      return state.block ? 'passengerBlocked' : 'ride';
    case 'payment':
      return state.activeOrder ? 'payment' : 'ride';
    case 'chat':
      return state.activeOrder ? 'chat' : 'ride';
    default:
      return state.activeScreen;
  }
}

export function chooseScreen(state: ScreenChoiceState): ChosenScreen {
  if (state.booting) return 'splash';
  if (!state.session) return 'auth';
  const legalOpen = !state.legalLoading && state.legalError === '' && state.legalStatus?.can_continue === true;
  if (!legalOpen && !waitsOfflineWithRide(state)) return 'legalAcceptance';
  if (needsPhoneNumber(state.session)) return 'phoneRequired';
  return signedInScreen(state);
}

const TAB_SCREENS: readonly string[] = ['ride', 'history', 'profile'];

/** The bottom bar lies over the ride, history and profile screens only. */
export function showsBottomNav(chosen: ChosenScreen, activeScreen: RootState['activeScreen']): boolean {
  return TAB_SCREENS.includes(chosen) && TAB_SCREENS.includes(activeScreen);
}
