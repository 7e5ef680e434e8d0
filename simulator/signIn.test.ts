import { PARTNER_ID, TEST_CODE, startTestSimulator, startSuiteSimulator } from './testing/harness';

const sim = startSuiteSimulator();

const send = (channel: 'sms' | 'call', phone: unknown) =>
  sim.api(`/api/native-${channel}-auth/send`, { body: { partner_id: PARTNER_ID, phone } });
const verify = (channel: 'sms' | 'call', phone: string, code: string) =>
  sim.api<{ authToken: string; userKey: string; partnerId: number; phone: string }>(
    `/api/native-${channel}-auth/verify`,
    {
      body: { partner_id: PARTNER_ID, phone, code },
    },
  );

describe('phone codes', () => {
  test.each(['sms', 'call'] as const)('a %s code signs in once and names the passenger', async (channel) => {
    const sent = await send(channel, '+79001110001');
    expect(sent.body).toEqual({ success: true, resend_sec: 60 });
    const answer = await verify(channel, '+79001110001', TEST_CODE);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ success: true, partnerId: 97, phone: '+79001110001' });
    expect(answer.body.authToken).toMatch(/^[A-Za-z0-9_-]{20,}$/);
    // The code is spent: the same code again finds nothing.
    expect((await verify(channel, '+79001110001', TEST_CODE)).body).toMatchObject({ error: 'code_not_found' });
  });

  test.each([['+7900111000'], ['89001110001x'], ['+1 555 0100'], [''], [79001110001], [null]])(
    'the phone %p is refused with "bad_phone"',
    async (phone) => {
      const answer = await send('sms', phone);
      expect(answer.status).toBe(400);
      expect(answer.body).toEqual({ error: 'bad_phone', message: 'bad_phone' });
    },
  );

  test('a second code within the resend pause is "sms_resend_later"; after it a new code is sent', async () => {
    await send('sms', '+79001110002');
    const again = await send('sms', '+79001110002');
    expect([again.status, again.body]).toEqual([429, { error: 'sms_resend_later', message: 'sms_resend_later' }]);
    sim.simulator.control.advanceClock(61);
    expect((await send('sms', '+79001110002')).status).toBe(200);
  });

  test('the call channel has its own pause and codes, apart from SMS', async () => {
    await send('sms', '+79001110003');
    expect((await send('call', '+79001110003')).status).toBe(200);
    expect((await send('call', '+79001110003')).body).toMatchObject({ error: 'call_resend_later' });
  });

  test('a wrong code is "bad_code"; the fifth wrong one voids the code with "code_attempts_exceeded"', async () => {
    await send('sms', '+79001110004');
    const codes = [];
    for (let attempt = 0; attempt < 5; attempt += 1) codes.push((await verify('sms', '+79001110004', '0000')).body);
    expect(codes.slice(0, 4)).toEqual(Array(4).fill({ error: 'bad_code', message: 'bad_code' }));
    expect(codes[4]).toMatchObject({ error: 'code_attempts_exceeded' });
    expect((await verify('sms', '+79001110004', TEST_CODE)).body).toMatchObject({ error: 'code_not_found' });
  });

  test('a code older than five minutes is "code_expired"', async () => {
    await send('sms', '+79001110005');
    sim.simulator.control.advanceClock(5 * 60 + 1);
    expect((await verify('sms', '+79001110005', TEST_CODE)).body).toMatchObject({ error: 'code_expired' });
  });

  test('more than five codes an hour for one phone is "sms_limit_exceeded"', async () => {
    for (let i = 0; i < 5; i += 1) {
      expect((await send('sms', '+79001110006')).status).toBe(200);
      sim.simulator.control.advanceClock(61);
    }
    expect((await send('sms', '+79001110006')).body).toMatchObject({ error: 'sms_limit_exceeded' });
  });

  test('without a fixed code each send draws four digits, readable through the control API', async () => {
    const random = await startTestSimulator({ signInCode: undefined });
    try {
      await random.api('/api/native-sms-auth/send', { body: { partner_id: PARTNER_ID, phone: '89001110007' } });
      const last = await random.raw<{ code: string; phone: string }>('/__sim/codes/last?phone=%2B79001110007');
      expect(last.body.phone).toBe('+79001110007');
      expect(last.body.code).toMatch(/^\d{4}$/);
      const answer = await random.api('/api/native-sms-auth/verify', {
        body: { partner_id: PARTNER_ID, phone: '+79001110007', code: last.body.code },
      });
      expect(answer.status).toBe(200);
    } finally {
      await random.close();
    }
  });

  test('every sent code is written to the log, as the console of `npm start` shows it', async () => {
    const lines: string[] = [];
    const logged = await startTestSimulator({ log: (line) => lines.push(line), signInCode: '1357' });
    try {
      await logged.api('/api/native-call-auth/send', { body: { partner_id: PARTNER_ID, phone: '+79001110008' } });
      expect(lines).toContain('Call code for +79001110008: 1357');
    } finally {
      await logged.close();
    }
  });

  test.each([
    [{ phone: '+79001110009' }, 400, 'partner_required'],
    [{ phone: '+79001110009', partner_id: 12 }, 404, 'partner_not_found'],
  ])('a call without our partner (%p) is refused', async (body, status, code) => {
    const answer = await sim.api('/api/native-sms-auth/send', { body });
    expect([answer.status, answer.body.error]).toEqual([status, code]);
  });
});

describe('sessions', () => {
  async function phoneToken(phone: string): Promise<string> {
    await send('sms', phone);
    return (await verify('sms', phone, TEST_CODE)).body.authToken;
  }

  test('restore answers the passenger for a live token and 401 once it is revoked', async () => {
    const token = await phoneToken('+79001110010');
    const restore = () =>
      sim.api('/api/native-app-auth/restore', { body: { partner_id: PARTNER_ID, authToken: token } });
    expect((await restore()).body).toMatchObject({ success: true, authToken: token, phone: '+79001110010' });
    expect(sim.simulator.control.revokeTokensOfPhone('+79001110010')).toBe(1);
    const revoked = await restore();
    expect([revoked.status, revoked.body.error]).toEqual([401, 'invalid_token']);
  });

  test('signing in again keeps the same passenger and the older token stays valid', async () => {
    const first = await phoneToken('+79001110011');
    sim.simulator.control.advanceClock(61);
    const second = await phoneToken('+79001110011');
    expect(second).not.toBe(first);
    for (const token of [first, second]) {
      const answer = await sim.api('/api/native-app-auth/restore', {
        body: { partner_id: PARTNER_ID, authToken: token },
      });
      expect(answer.body.userKey).toBe('phone:+79001110011');
    }
  });
});

describe('Google and Yandex with test tokens', () => {
  test('a "test-google:" ID token signs in a Google account without a phone', async () => {
    const answer = await sim.api('/api/native-app-auth', {
      body: { provider: 'google', idToken: 'test-google:anna', accessToken: 'x', partner_id: PARTNER_ID },
    });
    expect(answer.body).toMatchObject({ success: true, userKey: 'google:anna', partnerId: 97, name: 'Гугл Тестовый' });
    expect(answer.body.phone).toBeUndefined();
  });

  test.each(['eyJhbGciOi.fake.jwt', 'test-google:', 'test-google:../../etc', ''])(
    'the Google token %p is refused',
    async (idToken) => {
      const answer = await sim.api('/api/native-app-auth', {
        body: { provider: 'google', idToken, partner_id: PARTNER_ID },
      });
      expect([answer.status, answer.body.error]).toEqual([401, 'invalid_google_token']);
    },
  );

  test('a new Yandex account is offered first and created by the "create" call', async () => {
    const call = (mode: string) =>
      sim.api('/api/native-yandex-auth', {
        headers: { 'X-Auth-Token': '' },
        body: { partner_id: PARTNER_ID, accessToken: 'test-yandex:ivan', mode, confirmNewAccount: mode === 'create' },
      });
    expect((await call('login')).body).toEqual({ success: true, accountChoiceRequired: true });
    expect((await call('create')).body).toMatchObject({
      success: true,
      accountChoiceRequired: false,
      userKey: 'yandex:ivan',
    });
    expect((await call('login')).body).toMatchObject({ success: true, userKey: 'yandex:ivan' });
  });

  test('a Yandex token that is not a test token is "invalid_yandex_token"', async () => {
    const answer = await sim.api('/api/native-yandex-auth', {
      body: { partner_id: PARTNER_ID, accessToken: 'y0_real_token', mode: 'login', confirmNewAccount: false },
    });
    expect([answer.status, answer.body.error]).toEqual([401, 'invalid_yandex_token']);
  });
});
