import { openApp, type AppSession } from './support/app';

const STORED_SESSION = {
  userKey: 'sim-passenger-1',
  authToken: 'stored-token',
  partnerId: 97,
  phone: '+79001234567',
  name: 'Пассажир',
  authProvider: 'sms',
};

describe('starting the app', () => {
  let app: AppSession;

  afterEach(async () => {
    await app.close();
  });

  test.each(['light', 'dark'] as const)(
    'in the %s scheme a returning passenger sees the splash while the session is restored, with no console error',
    async (colorScheme) => {
      app = await openApp({}, { colorScheme });
      await app.simulator.control.failNext('/api/native-app-auth/restore', { delayMs: 3000, count: 1 });
      await app.page.evaluate((session) => {
        window.localStorage.setItem('velmora-passenger-session-97', JSON.stringify(session));
      }, STORED_SESSION);
      const page = await app.reopen();

      const splash = page.getByTestId('splash');
      await splash.waitFor({ state: 'visible' });
      await app.screenshot(`splash-${colorScheme}`);
      expect(await splash.getByText('З', { exact: true }).isVisible()).toBe(true);
      expect(app.errors).toEqual([]);
    },
  );
});
