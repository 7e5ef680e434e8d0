import type { Request } from 'playwright-core';

import { openApp, type AppSession } from './support/app';
import { reopenSignedIn } from './support/passenger';

const CONFIG_PATH = '/platform/api/native-app-auth/config';

/** Counts the sign-in configuration requests of the pages opened from now on. */
function countConfigRequests(app: AppSession) {
  let count = 0;
  app.context.on('request', (request: Request) => {
    if (new URL(request.url()).pathname === CONFIG_PATH) count += 1;
  });
  return () => count;
}

describe('the requests of a start', () => {
  let app: AppSession;

  afterEach(async () => {
    await app.close();
  });

  test('the sign-in configuration is asked for once, whether the passenger is signed out or in', async () => {
    app = await openApp();
    await app.page.getByText('Перед входом ознакомьтесь с документами').waitFor();
    const signedOut = countConfigRequests(app);
    const page = await app.reopen();
    await page.getByTestId('auth-send-sms').waitFor();
    await page.waitForLoadState('networkidle');
    expect(signedOut()).toBe(1);

    const signedIn = countConfigRequests(app);
    await reopenSignedIn(app);
    await app.page.waitForLoadState('networkidle');
    expect(signedIn()).toBe(1);
  });
});
