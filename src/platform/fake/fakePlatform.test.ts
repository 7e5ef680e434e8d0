import { createFakePlatform } from './index';

// Members that answer at once by their interface; every other function of the fake waits, so a
// test must be able to decide its answer, failure and delay.
const SYNCHRONOUS = new Set([
  'notifications.presentInForeground',
  'push.addReceivedListener',
  'push.addTappedListener',
  'appState.current',
  'appState.addChangeListener',
  'appState.set',
  'dialog.show',
  'dialog.press',
  'secureStore.mayHaveItem',
  'google.configure',
  'log.warn',
  'clock.now',
  'clock.setTimeout',
  'clock.setInterval',
]);

function waitingMembers() {
  const fake = createFakePlatform({ yandexClientId: 'client' });
  return Object.entries(fake).flatMap(([service, members]) =>
    members && typeof members === 'object'
      ? Object.entries(members)
          .filter(([name, member]) => typeof member === 'function' && !SYNCHRONOUS.has(`${service}.${name}`))
          .map(([name, member]) => [`${service}.${name}`, member] as const)
      : [],
  );
}

describe('the fake platform', () => {
  test.each(waitingMembers())('%s fails when the test says so', async (_name, member) => {
    expect(member).toHaveProperty('failOnce');
    const controlled = member as { failOnce(error: unknown): void; (): Promise<unknown> };
    controlled.failOnce(new Error('scripted'));
    await expect(controlled()).rejects.toThrow('scripted');
  });
});
