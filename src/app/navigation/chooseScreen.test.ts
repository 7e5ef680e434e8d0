import { mapApiOrderToActiveOrder } from '../../api/orders/mapping';
import { testBlockInfo, testPoint, testSession } from '../../api/testing/fixtures';
import { createInitialRootState, type RootState } from '../rootState';
import { createTestApp } from '../testing/harness';
import { serverOrder } from '../../api/testing/orders';
import { LEGAL_CONNECTION_FAILED } from '../session/legalErrorMessage';
import { chooseScreen, showsBottomNav, type ChosenScreen } from './chooseScreen';
import { addDestinationPoint } from './navigationOperations';
import { createSignedInCallbacks } from './signedInCallbacks';
import { addressSearchData, tariffsScreenData } from './screenData';

const order = mapApiOrderToActiveOrder(serverOrder());
const block = testBlockInfo();

function signedIn(fields: Partial<RootState> = {}): RootState {
  return {
    ...createInitialRootState(),
    booting: false,
    session: testSession(),
    legalStatus: { documents: [], can_continue: true },
    ...fields,
  };
}

describe('chooseScreen', () => {
  test.each<[string, Partial<RootState>, ChosenScreen, boolean]>([
    ['booting', { booting: true }, 'splash', false],
    ['signed out', { session: null }, 'auth', false],
    ['legal status loading', { legalLoading: true }, 'legalAcceptance', false],
    ['legal error', { legalError: 'x' }, 'legalAcceptance', false],
    ['no legal status', { legalStatus: null }, 'legalAcceptance', false],
    ['documents open', { legalStatus: { documents: [], can_continue: false } }, 'legalAcceptance', false],
    [
      'no connection for the legal check, with the ride kept from before',
      { legalStatus: null, legalError: LEGAL_CONNECTION_FAILED, activeOrder: order, staleOrderDataAtMs: 1 },
      'ride',
      true,
    ],
    [
      'no connection for the legal check, without a ride',
      { legalStatus: null, legalError: LEGAL_CONNECTION_FAILED, staleOrderDataAtMs: 1 },
      'legalAcceptance',
      false,
    ],
    [
      'no connection for the legal check, with a ride the server confirmed',
      { legalStatus: null, legalError: LEGAL_CONNECTION_FAILED, activeOrder: order },
      'legalAcceptance',
      false,
    ],
    [
      'another legal failure, with the ride kept from before',
      { legalStatus: null, legalError: 'x', activeOrder: order, staleOrderDataAtMs: 1 },
      'legalAcceptance',
      false,
    ],
    [
      'documents to accept, with the ride kept from before',
      { legalStatus: { documents: [], can_continue: false }, activeOrder: order, staleOrderDataAtMs: 1 },
      'legalAcceptance',
      false,
    ],
    [
      'google account with a 9-digit phone',
      { session: testSession({ authProvider: 'google', phone: '(900) 123-45-6' }) },
      'phoneRequired',
      false,
    ],
    [
      'yandex key behind an sms provider',
      { session: testSession({ authProvider: 'sms', userKey: 'Yandex:1', phone: '' }) },
      'phoneRequired',
      false,
    ],
    [
      'google account with 10 digits',
      { session: testSession({ authProvider: 'google', phone: '900 123-45-67' }) },
      'ride',
      true,
    ],
    ['summary with its order', { activeScreen: 'summary', summaryOrder: order }, 'summary', false],
    ['rating with its order', { activeScreen: 'rating', ratingOrder: order }, 'rating', false],
    ['blocked with the block', { activeScreen: 'passengerBlocked', block }, 'passengerBlocked', false],
    ['summary without an order', { activeScreen: 'summary' }, 'ride', false],
    ['chat after the order vanished', { activeScreen: 'chat' }, 'ride', false],
    ['chat of the active order', { activeScreen: 'chat', activeOrder: order }, 'chat', false],
    ['payment without an order', { activeScreen: 'payment' }, 'ride', false],
    ['address search', { activeScreen: 'address' }, 'address', false],
    ['payment methods', { activeScreen: 'paymentMethods' }, 'paymentMethods', false],
    ['history', { activeScreen: 'history' }, 'history', true],
    ['profile', { activeScreen: 'profile' }, 'profile', true],
    ['ride', {}, 'ride', true],
  ])('%s', (_case, fields, screen, bar) => {
    const state = signedIn(fields);
    expect(chooseScreen(state)).toBe(screen);
    expect(showsBottomNav(chooseScreen(state), state.activeScreen)).toBe(bar);
  });
});

describe('navigation', () => {
  test('the payment methods return to the screen that opened them', () => {
    const { ctx } = createTestApp();
    const callbacks = createSignedInCallbacks(ctx);
    callbacks.profile.onOpenPaymentMethods();
    callbacks.paymentMethods.onBack();
    expect(ctx.store.getState().activeScreen).toBe('profile');
    callbacks.ride.onNavigate('paymentMethods');
    callbacks.paymentMethods.onBack();
    expect(ctx.store.getState().activeScreen).toBe('ride');
  });

  test('the ride screen’s edits change only their own fields of the draft as it is now', () => {
    const { ctx } = createTestApp();
    const callbacks = createSignedInCallbacks(ctx);
    // The route's prices arrive after the screen last drew the draft.
    ctx.store.update((state) => ({
      draft: { ...state.draft, distanceMeters: 4500, destinationPoints: [testPoint()] },
    }));
    callbacks.ride.onDraftChange({ entrance: '5' });
    expect(ctx.store.getState().draft).toMatchObject({
      entrance: '5',
      distanceMeters: 4500,
      destinationPoints: [testPoint()],
    });
  });

  test('adding a third destination opens the search at index 2 without "Скажу водителю"', () => {
    const { ctx } = createTestApp();
    ctx.store.update((state) => ({
      draft: { ...state.draft, destinationPoints: [testPoint(), testPoint({ lat: 53.3 })] },
    }));
    addDestinationPoint(ctx);
    const state = ctx.store.getState();
    expect(state).toMatchObject({ activeScreen: 'address', addressTarget: 'destination', destinationIndex: 2 });
    expect(addressSearchData(state)).toMatchObject({ destination: null, offersTellDriver: false });
  });

  test('the address search is offered "Скажу водителю" only for the first point of a new order', () => {
    const base = signedIn();
    expect(addressSearchData(base).offersTellDriver).toBe(true);
    expect(addressSearchData({ ...base, addressTarget: 'pickup' }).offersTellDriver).toBe(false);
    expect(addressSearchData({ ...base, activeOrder: order }).offersTellDriver).toBe(false);
  });

  test.each([
    [
      { destinationPendingQuoteReady: true, destinationPending: true },
      { showPrices: true, priceFrom: true },
    ],
    [
      { destinationPoints: [testPoint()], distanceMeters: 1200 },
      { showPrices: true, priceFrom: false },
    ],
    [
      { destinationPoints: [testPoint()], distanceMeters: 0 },
      { showPrices: false, priceFrom: false },
    ],
  ])('the tariffs screen for %j', (draftFields, expected) => {
    const state = signedIn();
    expect(tariffsScreenData({ draft: { ...state.draft, ...draftFields } })).toEqual(expected);
  });

  test('the summary of a finished order leads to its rating', async () => {
    const { ctx } = createTestApp();
    const finished = mapApiOrderToActiveOrder(serverOrder({ stat: 'complete' }));
    ctx.store.update(() => ({ summaryOrder: finished, activeScreen: 'summary' }));
    await createSignedInCallbacks(ctx).summary.onContinue();
    expect(ctx.store.getState()).toMatchObject({ activeScreen: 'rating', summaryOrder: null, ratingOrder: finished });
  });
});
