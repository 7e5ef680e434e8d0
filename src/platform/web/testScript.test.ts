import { platformScript } from './testScript';

describe('the browser tests’ platform script', () => {
  const script = { google: { signIn: { type: 'cancelled' } } };

  beforeEach(() => {
    Object.assign(globalThis, { __platformScript: script });
  });
  afterEach(() => {
    delete (globalThis as { __platformScript?: unknown }).__platformScript;
    delete process.env.EXPO_PUBLIC_TEST_HOOKS;
  });

  test.each([
    ['a test build', '1', script],
    ['a release build', undefined, {}],
    ['any other value', 'true', {}],
  ])('in %s it is %j', (_case, setting, expected) => {
    if (setting !== undefined) process.env.EXPO_PUBLIC_TEST_HOOKS = setting;
    expect(platformScript()).toEqual(expected);
  });
});
