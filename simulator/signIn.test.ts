/*
 * Checks phone codes, their limits, sessions and the Google and Yandex test accounts by calling a
 * running simulator over HTTP. One simulator serves the suite; send asks for a code, verify enters
 * it, and the tests read status and body from the answers, refusals included. Waiting is replaced
 * by advanceClock, which moves the simulator's clock and not the real one, so a test has to step
 * past each pause it does not mean to test. Two tests start a simulator of their own for other
 * options, and postFrom plays a second client address.
 */
import { request } from 'node:http';

import {
  LOCK_OUT_MS,
  SENDS_PER_ADDRESS_PER_HOUR,
  SENDS_PER_DAY,
  WRONG_CODES_PER_ADDRESS_PER_HOUR,
} from './state/signInCodes';
import { PARTNER_ID, TEST_CODE, startTestSimulator, startSuiteSimulator } from './testing/harness';

const sim = startSuiteSimulator();

const send = (channel: 'sms' | 'call', phone: unknown) =>
  sim.api(`/api/native-${channel}-auth/send`, { body: { partner_id: PARTNER_ID, phone } });
const verify = (channel: 'sms' | 'call', phone: string, code: string) =>
  sim.api<{ authToken: string; userKey: string; partnerId: number; phone: string; error?: string }>(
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

  // The cases are one digit short, a letter at the end, a foreign number, no digits, the right
  // digits as a JSON number, and null.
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
    expect([again.status, again.body]).toEqual([
      429,
      { error: 'sms_resend_later', message: 'sms_resend_later', retry_after_sec: 60 },
    ]);
    // One second past the 60-second pause that the first answer announced.
    sim.simulator.control.advanceClock(61);
    expect((await send('sms', '+79001110002')).status).toBe(200);
  });

  // The first call goes out right after an SMS to the same phone, so the SMS pause does not hold
  // it; the second call meets the pause of its own channel.
  test('the call channel has its own pause and codes, apart from SMS', async () => {
    await send('sms', '+79001110003');
    expect((await send('call', '+79001110003')).status).toBe(200);
    expect((await send('call', '+79001110003')).body).toMatchObject({ error: 'call_resend_later' });
  });

  test('a code older than five minutes is "code_expired"', async () => {
    await send('sms', '+79001110005');
    sim.simulator.control.advanceClock(5 * 60 + 1);
    expect((await verify('sms', '+79001110005', TEST_CODE)).body).toMatchObject({ error: 'code_expired' });
  });

  test('more than five codes an hour for one phone is "sms_limit_exceeded"', async () => {
    for (let i = 0; i < 5; i += 1) {
      expect((await send('sms', '+79001110006')).status).toBe(200);
      // Steps over the resend pause, so the sixth send is refused for the count: five steps make
      // 305 seconds, still inside the hour.
      sim.simulator.control.advanceClock(61);
    }
    expect((await send('sms', '+79001110006')).body).toMatchObject({ error: 'sms_limit_exceeded' });
  });

  test('without a fixed code each send draws four digits, readable through the control API', async () => {
    // signInCode is an option of the start, so this test needs its own simulator, closed in
    // finally even when an expectation fails.
    const random = await startTestSimulator({ signInCode: undefined });
    try {
      // The phone goes in with a leading 8 and is kept as +7, the form that the lookup and the
      // verify call then use. In the lookup's query the plus is written %2B, since a bare one
      // would be read as a space.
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

/** A sign-in call from another address of this machine, as a second client would make it. */
function postFrom(localAddress: string, path: string, body: object): Promise<{ status: number; error?: string }> {
  const url = `${sim.simulator.url}platform${path}`;
  // Content-Length below takes text.length, which equals the byte count only while the body is
  // ASCII, as these phones and codes are.
  const text = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    // node:http lets the caller pick the source address through localAddress; the simulator sees
    // it as the socket's remote address, the one the limits per address go by.
    const req = request(
      url,
      { method: 'POST', localAddress, headers: { 'Content-Type': 'application/json', 'Content-Length': text.length } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const answer = JSON.parse(Buffer.concat(chunks).toString('utf8')) as { error?: string };
          resolve({ status: res.statusCode ?? 0, error: answer.error });
        });
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

describe('codes cannot be guessed', () => {
  const later = (seconds: number) => sim.simulator.control.advanceClock(seconds);
  // Enters 0000 one call after another and returns the errors in that order. It relies on
  // TEST_CODE not being 0000.
  const wrong = async (channel: 'sms' | 'call', phone: string, times: number) => {
    const errors = [];
    for (let i = 0; i < times; i += 1) errors.push((await verify(channel, phone, '0000')).body.error);
    return errors;
  };

  test('one budget of five wrong codes for SMS and call together, then a lock-out for both', async () => {
    const phone = '+79001120001';
    await send('sms', phone);
    await send('call', phone);
    // Three wrong codes by SMS and two by call: neither channel reaches five alone, so the
    // lock-out on the fifth shows a shared count. The fifth try itself already answers with the
    // lock-out error.
    expect([...(await wrong('sms', phone, 3)), ...(await wrong('call', phone, 2))]).toEqual([
      'bad_code',
      'bad_code',
      'bad_code',
      'bad_code',
      'code_attempts_exceeded',
    ]);
    // Locked: even the right code is refused, and no new code is sent until the lock-out ends.
    for (const channel of ['sms', 'call'] as const) {
      const refused = await verify(channel, phone, TEST_CODE);
      expect([refused.status, refused.body.error]).toEqual([429, 'code_attempts_exceeded']);
      const resend = await send(channel, phone);
      expect([resend.status, resend.body.error]).toEqual([429, `${channel}_limit_exceeded`]);
      expect(resend.body.retry_after_sec).toBe(LOCK_OUT_MS / 1000);
    }
    // Stops 60 seconds short of the end, where sending is still refused; the next step reaches the
    // end.
    later(LOCK_OUT_MS / 1000 - 60);
    expect((await send('sms', phone)).body.error).toBe('sms_limit_exceeded');
    later(60);
    expect((await send('sms', phone)).status).toBe(200);
    expect((await verify('sms', phone, TEST_CODE)).status).toBe(200);
  });

  test('a sign-in restores the budget', async () => {
    const phone = '+79001120002';
    await send('sms', phone);
    // Four wrong codes, a sign-in and four more make eight without a lock-out. If the sign-in did
    // not reset the count, the first wrong code of the second round would be the fifth and answer
    // differently.
    expect(await wrong('sms', phone, 4)).toEqual(Array(4).fill('bad_code'));
    expect((await verify('sms', phone, TEST_CODE)).status).toBe(200);
    later(61);
    await send('sms', phone);
    expect(await wrong('sms', phone, 4)).toEqual(Array(4).fill('bad_code'));
  });

  test(`at most ${SENDS_PER_DAY} codes a day for one phone over both channels`, async () => {
    const phone = '+79001120003';
    // Each round sends two codes, so the count is exact only for an even SENDS_PER_DAY; the rounds
    // must also stay within the hourly limit of each channel.
    for (let i = 0; i < SENDS_PER_DAY / 2; i += 1) {
      expect((await send('sms', phone)).status).toBe(200);
      expect((await send('call', phone)).status).toBe(200);
      later(61);
    }
    // An hour on, the hourly count has run out, so what refuses both channels now is the daily
    // one.
    later(60 * 60);
    expect((await send('sms', phone)).body.error).toBe('sms_limit_exceeded');
    expect((await send('call', phone)).body.error).toBe('call_limit_exceeded');
    later(24 * 60 * 60);
    expect((await send('call', phone)).status).toBe(200);
  });

  test(`one client address sends at most ${SENDS_PER_ADDRESS_PER_HOUR} codes an hour, whatever phones it names`, async () => {
    // Each index gives another phone, 7 becoming +79001130007, so no limit of a single phone gets
    // in the way.
    const sendFrom = (address: string, i: number) =>
      postFrom(address, '/api/native-sms-auth/send', {
        partner_id: PARTNER_ID,
        phone: `+7900113${String(i).padStart(4, '0')}`,
      });
    for (let i = 0; i < SENDS_PER_ADDRESS_PER_HOUR; i += 1) expect((await sendFrom('127.0.0.1', i)).status).toBe(200);
    expect(await sendFrom('127.0.0.1', 999)).toEqual({ status: 429, error: 'sms_limit_exceeded' });
    expect((await sendFrom('127.0.0.2', 999)).status).toBe(200);
  });

  test(`one client address enters at most ${WRONG_CODES_PER_ADDRESS_PER_HOUR} wrong codes an hour, then not even a right one is taken`, async () => {
    const phones = Array.from({ length: 9 }, (_, i) => `+7900114000${i}`);
    for (const phone of phones) await send('sms', phone);
    let wrongSoFar = 0;
    for (const phone of phones.slice(0, -1)) {
      // At most four tries a phone keeps each below the lock-out at five. A limit of 30, say,
      // would take seven phones with four tries and one with two; eight phones cover limits up to
      // 32.
      const tries = Math.min(4, WRONG_CODES_PER_ADDRESS_PER_HOUR - wrongSoFar);
      expect(await wrong('sms', phone, tries)).toEqual(Array(tries).fill('bad_code'));
      wrongSoFar += tries;
    }
    const last = phones[phones.length - 1];
    expect((await verify('sms', last, TEST_CODE)).body.error).toBe('code_attempts_exceeded');
    const elsewhere = await postFrom('127.0.0.2', '/api/native-sms-auth/verify', {
      partner_id: PARTNER_ID,
      phone: last,
      code: TEST_CODE,
    });
    expect(elsewhere.status).toBe(200);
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
    // Without this step the second send would fall into the resend pause and no fresh code would
    // exist, the first being spent.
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

  // A JWT-shaped string, the prefix with no name, a name with path characters, and an empty token
  // get the same answer.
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
    // toEqual admits no further fields, so this answer must carry no token or user key. The login
    // after "create" gets the account instead of the question.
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
