import { startPassengerApp } from './startup';
import { answerQuietly, createTestApp, startShellServer } from './testing/harness';
import { waitUntil } from '../api/testing/waits';

const server = startShellServer();

describe('startPassengerApp', () => {
  beforeEach(() => answerQuietly(server));

  test('notifications that arrive while the app is open are presented, before anything else starts', async () => {
    const { ctx, platform } = createTestApp({ booting: true });
    const present = jest.spyOn(platform.notifications, 'presentInForeground');
    const read = jest.spyOn(platform.secureStore, 'getItem');
    const close = startPassengerApp(ctx);
    expect(present).toHaveBeenCalledTimes(1);
    expect(present.mock.invocationCallOrder[0]).toBeLessThan(read.mock.invocationCallOrder[0]);
    await waitUntil(() => !ctx.store.getState().booting && ctx.store.getState().paymentConfigLoaded);
    close();
  });
});
