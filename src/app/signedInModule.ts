/**
 * Everything that only a signed-in passenger needs, behind one lazy boundary: the screens, the
 * activation and the session's pollers load together, so nothing they share is split into a
 * chunk that the sign-in card would load as well.
 */
export { default as SignedInScreen } from './SignedInScreen';
export { activateAuthenticatedSession } from './activation';
export { watchSessionWork } from './activeOrder/sessionWork';
