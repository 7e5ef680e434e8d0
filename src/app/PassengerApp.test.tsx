import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testSession } from '../api/testing/fixtures';
import { PlatformProvider } from '../platform/PlatformContext';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { PassengerApp } from './PassengerApp';
import { SESSION_STORAGE_KEY } from './session/storageQueue';
import { startShellServer } from './testing/harness';
import { waitUntil } from '../api/testing/waits';

const server = startShellServer();
const ACCEPTANCE = '/api/partner/legal-public/partner/97/acceptance/passenger';
const metrics = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderApp(platform: FakePlatform) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PlatformProvider services={platform}>
        <PassengerApp />
      </PlatformProvider>
    </SafeAreaProvider>,
  );
}

async function waitForScreen(testID: string) {
  await screen.findByTestId(testID, {}, { timeout: 5000 });
}

describe('PassengerApp', () => {
  beforeEach(() => {
    server.handle({ body: {} });
    server.on('POST', '/api/native-app-auth/restore', { body: { success: true } });
  });

  test('with nothing stored the first frame is the sign-in, without the splash or the bottom bar', async () => {
    const platform = createFakePlatform();
    const read = platform.secureStore.getItem.hold();
    const view = renderApp(platform);
    expect(screen.getByTestId('screen-auth')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    await act(async () => read.resolve(null));
    expect(screen.getByTestId('screen-auth')).toBeTruthy();
    expect(screen.queryByTestId('bottom-nav')).toBeNull();
    view.unmount();
  });

  test('an unreadable stored entry shows the splash while it is read, then the sign-in', async () => {
    const platform = createFakePlatform();
    platform.secureStore.items.set(SESSION_STORAGE_KEY, '{not json');
    const read = platform.secureStore.getItem.hold();
    const view = renderApp(platform);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(async () => read.resolve('{not json'));
    await waitForScreen('screen-auth');
    view.unmount();
  });

  test('a stored session with open documents stops at the legal gate', async () => {
    server.on('GET', ACCEPTANCE, { body: { documents: [], can_continue: false } });
    const platform = createFakePlatform();
    platform.secureStore.items.set(SESSION_STORAGE_KEY, JSON.stringify(testSession()));
    const view = renderApp(platform);
    await waitForScreen('screen-legalAcceptance');
    expect(screen.queryByTestId('bottom-nav')).toBeNull();
    view.unmount();
  });

  test('signed in, the ride screen shows with the tab bar, whose tabs switch the screen', async () => {
    server.on('GET', ACCEPTANCE, { body: { documents: [], can_continue: true } });
    const platform = createFakePlatform();
    platform.secureStore.items.set(SESSION_STORAGE_KEY, JSON.stringify(testSession()));
    const view = renderApp(platform);
    await waitForScreen('screen-ride');
    expect(screen.getByRole('tab', { name: 'Заказ' }).props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByRole('tab', { name: 'История' }));
    expect(screen.getByTestId('screen-history')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'История' }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByRole('tab', { name: 'Заказ' }).props.accessibilityState).toEqual({ selected: false });
    view.unmount();
  });

  test('one start asks once for the sign-in configuration, shared by the payment setup and the card', async () => {
    server.on('GET', '/api/native-app-auth/config', { body: { phoneAuth: { callEnabled: true } } });
    const view = renderApp(createFakePlatform());
    await waitForScreen('screen-auth');
    expect(await screen.findByRole('button', { name: 'Принять код через звонок' })).toBeTruthy();
    await act(() => waitUntil(() => server.requestsTo('/api/native-app-auth/config').length > 0));
    expect(server.requestsTo('/api/native-app-auth/config')).toHaveLength(1);
    view.unmount();
  });

  test('a session the server revokes mid-way ends on the sign-in screen, which says why', async () => {
    server.on('GET', ACCEPTANCE, { body: { documents: [], can_continue: true } });
    const platform = createFakePlatform();
    platform.secureStore.items.set(SESSION_STORAGE_KEY, JSON.stringify(testSession()));
    const view = renderApp(platform);
    await waitForScreen('screen-ride');
    server.on('GET', '/api/native/active-order', { status: 401, body: { error: 'unauthorized' } });
    await act(async () => {
      platform.appState.set('background');
      platform.appState.set('active');
    });
    await waitForScreen('screen-auth');
    expect(await screen.findByRole('alert')).toHaveTextContent(/Сессия завершена\. Войдите снова\.$/);
    expect(platform.secureStore.items.has(SESSION_STORAGE_KEY)).toBe(false);
    view.unmount();
  });
});
