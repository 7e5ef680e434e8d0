import { createDiagnosticLog, maskIdentity, maskLogData, maskText } from './diagnosticLog';

describe('masking identities', () => {
  test.each([
    ['+79991234567', 'phone:…4567'],
    ['8 (999) 123-45-67', 'phone:…4567'],
    ['phone:+79991234567', 'phone:…4567'],
    ['native:79001234567', 'native:…4567'],
    ['google:5', 'google:…5'],
    ['yandex:abcdef', 'yandex:…cdef'],
  ])('%s reads %s', (value, masked) => {
    expect(maskIdentity(value)).toBe(masked);
  });

  test.each([
    ['Passenger push registration started', 'Passenger push registration started'],
    [
      'API failed for user phone:+79991234567 at /webapp/orders-history?user_key=phone%3A%2B79991234567',
      'API failed for user phone:…4567 at /webapp/orders-history?user_key=phone%3A%2Bphone:…4567',
    ],
    ['Позвоните +7 (999) 123-45-67', 'Позвоните phone:…4567'],
    ['order 42 at 10:15, 3 km', 'order 42 at 10:15, 3 km'],
    ['at 2026-12-23 22:28:05', 'at 2026-12-23 22:28:05'],
    ['sent to 9991234567 and 89001112233', 'sent to phone:…4567 and phone:…2233'],
  ])('in a text: %s', (text, masked) => {
    expect(maskText(text)).toBe(masked);
  });

  test('the data keep their names and other fields; identities go masked, at any depth', () => {
    expect(
      maskLogData({
        platform: 'android',
        hasSessionToken: true,
        userKey: 'phone:+79991234567',
        phone: 79001234567,
        nested: { user_key: 'google:1234567', message: 'no phone +79005554433 here' },
      }),
    ).toEqual({
      platform: 'android',
      hasSessionToken: true,
      userKey: 'phone:…4567',
      phone: 'phone:…4567',
      nested: { user_key: 'google:…4567', message: 'no phone phone:…4433 here' },
    });
  });
});

describe('the diagnostic log', () => {
  const methods = ['warn', 'log', 'error', 'info', 'debug'] as const;
  let spies: jest.SpyInstance[] = [];
  beforeEach(() => {
    spies = methods.map((method) => jest.spyOn(console, method).mockImplementation(() => undefined));
  });
  afterEach(() => spies.forEach((spy) => spy.mockRestore()));

  test('writes masked warning lines in a development build', () => {
    createDiagnosticLog(true).warn('Passenger push registration started', { userKey: 'phone:+79991234567' });
    expect(console.warn).toHaveBeenCalledWith('Passenger push registration started', { userKey: 'phone:…4567' });
  });

  test('writes nothing at all to the console in a release build', () => {
    const log = createDiagnosticLog(false);
    log.warn('Passenger push registration started', { userKey: 'phone:+79991234567' });
    log.warn('Passenger location failed');
    spies.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });
});
