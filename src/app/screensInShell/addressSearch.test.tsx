import { fireEvent, screen } from '@testing-library/react-native';

import { mapApiOrderToActiveOrder } from '../../api/orders/mapping';
import { withRecordingServer } from '../../api/testing/recordingServer';
import { createRootCallbacks } from '../navigation/rootCallbacks';
import type { RootState } from '../rootState';
import SignedInScreen from '../SignedInScreen';
import { createTestApp } from '../testing/harness';
import { serverOrder } from '../../api/testing/orders';
import { renderWithPlatform } from '../../screens/signin/testing/renderWithPlatform';

const server = withRecordingServer();

const KIROVA = { title: 'улица Кирова, 3', subtitle: 'Пенза', lat: 53.2, lng: 45 };
const LENINA = { title: 'улица Ленина, 5', subtitle: 'Пенза', lat: 53.21, lng: 45.01 };

/** The address screen as the shell draws it for the given root state. */
function showAddress(change: Partial<RootState>) {
  const { ctx, platform } = createTestApp();
  ctx.store.update((state) => ({
    activeScreen: 'address',
    ...change,
    draft: { ...state.draft, destinationPoints: [KIROVA, LENINA], destination: LENINA, ...change.draft },
  }));
  renderWithPlatform(
    <SignedInScreen screen="address" state={ctx.store.getState()} callbacks={createRootCallbacks(ctx)} ctx={ctx} />,
    platform,
  );
  return ctx;
}

beforeEach(() => server.handle({ body: {} }));

describe('the address screen in the shell', () => {
  test('the first destination of a new order may be left to the driver and starts from its point', () => {
    showAddress({ addressTarget: 'destination', destinationIndex: 0 });
    expect(screen.getByRole('header', { name: 'Куда едем?' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Скажу водителю' })).toBeOnTheScreen();
    expect(screen.getByTestId('address-map-title')).toHaveTextContent('улица Кирова, 3');
  });

  test.each([
    ['a later destination', { addressTarget: 'destination' as const, destinationIndex: 1 }, 'улица Ленина, 5'],
    [
      'a new point after the last',
      { addressTarget: 'destination' as const, destinationIndex: 2 },
      'Выберите точку на карте',
    ],
    [
      'the first destination of a running order',
      {
        addressTarget: 'destination' as const,
        destinationIndex: 0,
        activeOrder: mapApiOrderToActiveOrder(serverOrder()),
      },
      'улица Кирова, 3',
    ],
  ])('%s is not offered to the driver', (_, change, mapTitle) => {
    showAddress(change);
    expect(screen.queryByRole('button', { name: 'Скажу водителю' })).toBeNull();
    expect(screen.getByTestId('address-map-title')).toHaveTextContent(mapTitle);
  });

  test('the pickup starts from the draft pickup, and the back control returns to the ride screen', () => {
    const ctx = showAddress({ addressTarget: 'pickup' });
    expect(screen.getByRole('header', { name: 'Откуда поедем?' })).toBeOnTheScreen();
    expect(screen.getByTestId('address-map-title')).toHaveTextContent('Текущий адрес');
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(ctx.store.getState().activeScreen).toBe('ride');
  });
});
