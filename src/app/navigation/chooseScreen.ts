import type { RootState } from '../rootState';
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
>;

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
  if (state.legalLoading || state.legalError !== '' || state.legalStatus?.can_continue !== true)
    return 'legalAcceptance';
  if (needsPhoneNumber(state.session)) return 'phoneRequired';
  return signedInScreen(state);
}

const TAB_SCREENS: readonly string[] = ['ride', 'history', 'profile'];

/** The bottom bar lies over the ride, history and profile screens only. */
export function showsBottomNav(chosen: ChosenScreen, activeScreen: RootState['activeScreen']): boolean {
  return TAB_SCREENS.includes(chosen) && TAB_SCREENS.includes(activeScreen);
}
