import {
  authenticateYandex,
  loginWithGoogleIdToken,
  restoreNativeSession,
  sendCallCode,
  sendSmsCode,
  verifyCallCode,
  verifySmsCode,
} from '../../src/api/auth';
import { loadNativeAuthConfig, loadPartnerPublicInfo } from '../../src/api/nativeAuthConfig';
import { normalizePassengerPaymentConfig } from '../../src/api/paymentConfig';
import { failureOf, lastCodeSentTo, signInPassenger, startContractSimulator } from './support';

const contract = startContractSimulator();

describe('the sign-in configuration', () => {
  test('offers both phone channels and a payment configuration the app can normalise', async () => {
    const config = await loadNativeAuthConfig();
    expect(config.phoneAuth).toEqual({ smsEnabled: true, callEnabled: true });
    expect(config.google?.enabled).not.toBe(false);
    expect(normalizePassengerPaymentConfig(config.payment)).toEqual({
      enabled: true,
      cashEnabled: true,
      cardEnabled: true,
      sbpEnabled: true,
      savedMethods: [{ type: 'card', label: 'Visa •• 4242', last4: '4242' }],
    });
  });

  test('carries the partner card shown on the profile', async () => {
    const card = await loadPartnerPublicInfo();
    expect(card?.name).toBe('Зорвина - сервис заказа такси!');
    expect(card?.passengerContactAddress).toContain('Пенза');
  });
});

describe.each([
  ['sms', sendSmsCode, verifySmsCode],
  ['call', sendCallCode, verifyCallCode],
] as const)('the %s code', (channel, send, verify) => {
  const phone = '+79001230001';

  test('signs the phone in with a token and a user key', async () => {
    const sent = await send(phone);
    expect(sent.resend_sec).toBeGreaterThan(0);
    expect(contract.sim.control.lastCode(phone)?.channel).toBe(channel);
    const answer = await verify(phone, lastCodeSentTo(contract.sim, phone));
    expect(answer).toMatchObject({ success: true, partnerId: 97, phone, accountChoiceRequired: false });
    expect(answer.authToken).not.toBe('');
    expect(answer.userKey).not.toBe('');
  });

  test('refuses a wrong code with "bad_code"', async () => {
    await send(phone);
    const right = lastCodeSentTo(contract.sim, phone);
    const wrong = right === '0000' ? '1111' : '0000';
    expect(await failureOf(verify(phone, wrong))).toMatchObject({ status: 400, code: 'bad_code' });
  });

  test(`refuses a second code within the pause with "${channel}_resend_later", and sends one after it`, async () => {
    await send(phone);
    expect(await failureOf(send(phone))).toMatchObject({ code: `${channel}_resend_later` });
    contract.sim.control.advanceClock(61);
    await expect(send(phone)).resolves.toMatchObject({ resend_sec: expect.any(Number) });
  });

  test('a code past its lifetime is "code_expired"', async () => {
    await send(phone);
    const code = lastCodeSentTo(contract.sim, phone);
    contract.sim.control.advanceClock(5 * 60 + 1);
    expect(await failureOf(verify(phone, code))).toMatchObject({ code: 'code_expired' });
  });
});

describe('phone code failures that the sign-in screen words', () => {
  test.each(['+7900123000', '+15550100000', ''])('the phone %p is "bad_phone"', async (phone) => {
    expect(await failureOf(sendSmsCode(phone))).toMatchObject({ status: 400, code: 'bad_phone', message: 'bad_phone' });
  });

  test('a code never asked for is "code_not_found"', async () => {
    expect(await failureOf(verifySmsCode('+79001230002', '1234'))).toMatchObject({ code: 'code_not_found' });
  });
});

describe('identity providers', () => {
  test('a Google test token signs in a Google account without a phone', async () => {
    const answer = await loginWithGoogleIdToken('test-google:anna', 'access');
    expect(answer).toMatchObject({ success: true, userKey: 'google:anna', firstName: 'Гугл', lastName: 'Тестовый' });
    expect(answer.phone).toBeUndefined();
    expect(answer.authToken).not.toBe('');
  });

  test('a Google token that Google would not confirm is refused', async () => {
    expect(await failureOf(loginWithGoogleIdToken('forged', ''))).toMatchObject({
      status: 401,
      code: 'invalid_google_token',
    });
  });

  test('a first Yandex login asks for the account choice; "create" makes the account, and login then finds it', async () => {
    const first = await authenticateYandex('test-yandex:yana', 'login');
    expect(first).toMatchObject({ success: true, accountChoiceRequired: true });
    expect(first).not.toHaveProperty('authToken');
    const created = await authenticateYandex('test-yandex:yana', 'create');
    expect(created).toMatchObject({ success: true, accountChoiceRequired: false, userKey: 'yandex:yana' });
    expect(created.email).toBe('yana@yandex.example');
    const again = await authenticateYandex('test-yandex:yana', 'login');
    expect(again).toMatchObject({ accountChoiceRequired: false, userKey: 'yandex:yana' });
  });

  test('an unusable Yandex token is "invalid_yandex_token"', async () => {
    expect(await failureOf(authenticateYandex('nonsense', 'login'))).toMatchObject({ code: 'invalid_yandex_token' });
  });
});

describe('restoring a stored session', () => {
  test('a live token restores the same passenger', async () => {
    const session = await signInPassenger(contract.sim, '+79001230003');
    const restored = await restoreNativeSession(session);
    expect(restored).toMatchObject({ success: true, userKey: session.userKey, phone: '+79001230003' });
  });

  test.each([
    ['its own token', (token: string) => contract.sim.control.revokeToken(token)],
    ['every token of the phone', () => contract.sim.control.revokeTokensOfPhone('+79001230003')],
  ])('a revoked token (%s) gets 401, which voids the stored session', async (_name, revoke) => {
    const session = await signInPassenger(contract.sim, '+79001230003');
    revoke(session.authToken);
    expect(await failureOf(restoreNativeSession(session))).toMatchObject({ status: 401 });
  });
});
