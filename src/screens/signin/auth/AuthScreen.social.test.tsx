/*
 * Drives the rendered sign-in screen through its Yandex and Google buttons, with a recording
 * server answering the API calls and a fake platform standing in for the native modules. A test
 * scripts the module and the server first, presses a button, then checks the text on the card, the
 * recorded request and what onDone received. Both buttons stay disabled until the required
 * documents are ticked, so tickRequiredDocuments has to run before a press can do anything. The
 * last test checks that one running step locks the other ways in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withRecordingServer } from '../../../api/testing/recordingServer';
import { createFakePlatform } from '../../../platform/fake';
import { renderAuthScreen, tickRequiredDocuments, YANDEX_CLIENT_ID } from './authScreenFixture';

const server = withRecordingServer();

const YANDEX_PATH = '/api/native-yandex-auth';
const GOOGLE_PATH = '/api/native-app-auth';
const CONFIG = {
  yandex: { enabled: true, protocolVersion: 1, clientId: YANDEX_CLIENT_ID },
  google: { webClientId: 'web-client.apps.googleusercontent.com', iosClientId: 'ios-client' },
};
/**
 * The partnerId must equal the app's own partner, 97, which is also sent as partner_id; the test
 * that answers 12 instead is refused.
 */
const YANDEX_ANSWER = {
  success: true,
  userKey: 'yandex:77',
  authToken: 'ya-platform',
  partnerId: 97,
  firstName: 'Анна',
};
/**
 * Three dot-separated parts, of which only the middle one is real base64url JSON. That is enough
 * for the log check below, which expects a part count of 3 and the exp value read from the
 * payload.
 */
const ID_TOKEN = `h.${Buffer.from(JSON.stringify({ exp: 1893456000 })).toString('base64url')}.sig`;

/**
 * A function, not a stored element, so every use queries the current render. getByRole throws when
 * there is no match, which is why the test for a missing button uses queryByRole.
 */
const yandexButton = () => screen.getByRole('button', { name: 'Войти с Яндекс ID' });
const googleButton = () => screen.getByTestId('auth-google');

describe('Yandex ID', () => {
  test('signs in with the module token and hands over the ticked documents', async () => {
    const { onDone, platform } = renderAuthScreen(server, { config: CONFIG });
    // The divider is rendered only when Yandex or Google is on offer, so waiting for it also waits
    // for a state in which the social buttons can be queried.
    expect(await screen.findByText('или по номеру телефона')).toBeOnTheScreen();
    expect(yandexButton()).toBeDisabled();
    await tickRequiredDocuments();
    server.on('POST', YANDEX_PATH, { body: YANDEX_ANSWER });
    platform.yandexId?.signIn.answerOnce('ya-access');
    fireEvent.press(yandexButton());
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(platform.yandexId?.signIn.calls).toEqual([[YANDEX_CLIENT_ID]]);
    // The module's token goes out as accessToken, while the session below carries the platform's
    // own authToken, "ya-platform". The two must not be mixed up.
    expect(server.last().body).toEqual({
      partner_id: 97,
      accessToken: 'ya-access',
      mode: 'login',
      confirmNewAccount: false,
    });
    // The server sent firstName but no name, so the session's name is filled from firstName. The
    // second argument lists only ticked types: marketing_consent is on the card but was left
    // unticked.
    expect(onDone).toHaveBeenCalledWith(
      {
        userKey: 'yandex:77',
        authToken: 'ya-platform',
        partnerId: 97,
        firstName: 'Анна',
        name: 'Анна',
        authProvider: 'yandex',
      },
      ['terms_of_use', 'privacy_policy'],
    );
  });

  // Each row gives a test name, the code put on the module's error and the text expected on the
  // card. The error's own message, "native", is not what the passenger sees.
  test.each([
    ['the module reports a cancel', { code: 'yandex_cancelled' }, 'Вход через Яндекс отменён.'],
    [
      'Yandex refuses the app',
      { code: 'yandex_client_mismatch' },
      'Яндекс отклонил настройки приложения. Обратитесь в службу такси.',
    ],
  ])('%s', async (_case, failure, text) => {
    const { onDone, platform } = renderAuthScreen(server, { config: CONFIG });
    await tickRequiredDocuments();
    platform.yandexId?.signIn.failOnce(Object.assign(new Error('native'), failure));
    fireEvent.press(yandexButton());
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(onDone).not.toHaveBeenCalled();
    // An enabled button shows that the busy flag was released after the failure, so the passenger
    // can try again.
    expect(yandexButton()).toBeEnabled();
  });

  test('an answer for another partner is refused with the general text', async () => {
    const { onDone } = renderAuthScreen(server, { config: CONFIG });
    await tickRequiredDocuments();
    // Only partnerId differs from the good answer, 12 in place of 97, so the refusal can come from
    // nothing else in the body.
    server.on('POST', YANDEX_PATH, { body: { ...YANDEX_ANSWER, partnerId: 12 } });
    fireEvent.press(yandexButton());
    expect(
      await screen.findByText(
        'Не удалось выполнить вход через Яндекс. Попробуйте ещё раз или войдите другим способом.',
      ),
    ).toBeOnTheScreen();
    expect(onDone).not.toHaveBeenCalled();
  });

  test('a module sign-in that completes after the screen closed sends nothing', async () => {
    const { onDone, platform, unmount } = renderAuthScreen(server, { config: CONFIG });
    await tickRequiredDocuments();
    // hold() keeps the sign-in pending until resolve is called. Waiting for held.called makes sure
    // the module was reached before the screen is unmounted; otherwise the test would not cover a
    // sign-in caught halfway.
    const held = platform.yandexId!.signIn.hold();
    fireEvent.press(yandexButton());
    await held.called;
    unmount();
    await act(async () => {
      held.resolve('late-access');
      // Gives a request sent by mistake 50 ms to reach the server. Without the pause, the check
      // for zero requests could pass before such a request was recorded.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(server.requestsTo(YANDEX_PATH)).toHaveLength(0);
    expect(onDone).not.toHaveBeenCalled();
  });

  test('no button when the build has no module', async () => {
    // The configuration still enables Yandex, so the missing button comes from the platform alone.
    // The Google button is awaited first, because an absence check made before the configuration
    // arrived would prove nothing.
    renderAuthScreen(server, { config: CONFIG, platform: createFakePlatform({ yandexClientId: null }) });
    expect(await screen.findByTestId('auth-google')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Войти с Яндекс ID' })).toBeNull();
  });
});

describe('Google', () => {
  test('configures the service, signs in with the ID token and logs no token', async () => {
    const { onDone, platform } = renderAuthScreen(server, { config: CONFIG });
    await tickRequiredDocuments();
    // Checked before any press: the Google service is configured by the screen being shown, not by
    // the button.
    expect(platform.google.configured).toEqual([
      {
        webClientId: 'web-client.apps.googleusercontent.com',
        iosClientId: 'ios-client',
        scopes: ['profile', 'email'],
        offlineAccess: false,
      },
    ]);
    // The sign-in result and getTokens return different ID tokens on purpose of the check below:
    // the request must carry the one from getTokens, not "stale-id-token".
    platform.google.signIn.answerOnce({ type: 'success', idToken: 'stale-id-token', user: {} });
    platform.google.getTokens.answerOnce({ idToken: ID_TOKEN, accessToken: 'g-access' });
    server.on('POST', GOOGLE_PATH, { body: { userKey: 'google:5', authToken: 'g-platform', partnerId: 97 } });
    fireEvent.press(googleButton());
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));

    // One successful sign-in makes one revokeAccess call and one signOut call; their order is not
    // checked here.
    expect(platform.google.revokeAccess.calls).toHaveLength(1);
    expect(platform.google.signOut.calls).toHaveLength(1);
    expect(server.last().body).toEqual({
      provider: 'google',
      idToken: ID_TOKEN,
      accessToken: 'g-access',
      partner_id: 97,
    });
    // The answer has no name at all, so the session falls back to "Пассажир".
    expect(onDone.mock.calls[0][0]).toEqual({
      userKey: 'google:5',
      authToken: 'g-platform',
      partnerId: 97,
      name: 'Пассажир',
      authProvider: 'google',
    });
    // Comparing the whole list means one extra log line fails the test. The line holds flags, a
    // part count and the expiry, but no token text.
    expect(platform.log.lines).toEqual([
      {
        message: 'Google tokens received',
        data: { hasIdToken: true, idTokenParts: 3, exp: 1893456000, hasAccessToken: true },
      },
    ]);
    // Looks for the access token and for "sig", the last part of ID_TOKEN, anywhere in the
    // serialized log.
    expect(JSON.stringify(platform.log.lines)).not.toMatch(/g-access|sig/);
  });

  // The middle item is a function because the platform is created anew in each render; the script
  // is applied to it after the documents are ticked and before the press.
  test.each([
    [
      'a cancelled sign-in',
      (p: ReturnType<typeof createFakePlatform>) => p.google.signIn.answerOnce({ type: 'cancelled' }),
      'Вход через Google отменен',
    ],
    [
      'no account',
      (p: ReturnType<typeof createFakePlatform>) => p.google.signIn.answerOnce({ type: 'noAccount' }),
      'Google не вернул данные аккаунта',
    ],
    [
      'no ID token anywhere',
      (p: ReturnType<typeof createFakePlatform>) => p.google.getTokens.failOnce(new Error('no tokens')),
      'Google не вернул токен авторизации. Проверьте Web client ID.',
    ],
    [
      'missing Play services',
      (p: ReturnType<typeof createFakePlatform>) =>
        p.google.hasPlayServices.failOnce(Object.assign(new Error('none'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' })),
      'На устройстве недоступны Google Play Services',
    ],
  ])('%s', async (_case, script, text) => {
    const { onDone, platform } = renderAuthScreen(server, { config: CONFIG });
    await tickRequiredDocuments();
    script(platform);
    fireEvent.press(googleButton());
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(onDone).not.toHaveBeenCalled();
  });

  test('a platform answer without a token signs nobody in', async () => {
    const { onDone, platform } = renderAuthScreen(server, { config: CONFIG });
    await tickRequiredDocuments();
    platform.google.getTokens.answerOnce({ idToken: ID_TOKEN });
    // The answer names a user but has no authToken, and that must not be enough to call onDone.
    server.on('POST', GOOGLE_PATH, { body: { success: false, userKey: 'google:5' } });
    fireEvent.press(googleButton());
    expect(await screen.findByText('Не удалось войти. Попробуйте ещё раз.')).toBeOnTheScreen();
    expect(onDone).not.toHaveBeenCalled();
  });

  test('a failed platform login is logged with its code and shown', async () => {
    const { platform } = renderAuthScreen(server, { config: CONFIG });
    await tickRequiredDocuments();
    platform.google.getTokens.answerOnce({ idToken: ID_TOKEN });
    // The body's error field becomes the logged code, and its message is shown on the card
    // unchanged.
    server.on('POST', GOOGLE_PATH, {
      status: 401,
      body: { error: 'google_token_invalid', message: 'Токен Google недействителен' },
    });
    fireEvent.press(googleButton());
    expect(await screen.findByText('Токен Google недействителен')).toBeOnTheScreen();
    // Takes the last line, since the line about received tokens may come before the failure.
    expect(platform.log.lines.at(-1)).toEqual({
      message: 'Google sign-in failed',
      data: { code: 'google_token_invalid', message: 'Токен Google недействителен' },
    });
  });
});

test('one busy flag spans the phone, Yandex and Google ways', async () => {
  const { platform } = renderAuthScreen(server, { config: CONFIG });
  await tickRequiredDocuments();
  fireEvent.changeText(screen.getByTestId('auth-phone-input'), '9991234567');
  // Holding back the headers for 400 ms keeps the "send" step running while the disabled states
  // are checked.
  server.on('POST', '/api/native-sms-auth/send', { body: {}, headersDelayMs: 400 });
  fireEvent.press(screen.getByRole('button', { name: 'Принять код по SMS' }));

  expect(await screen.findByRole('button', { name: 'Подождите...' })).toBeDisabled();
  expect(yandexButton()).toBeDisabled();
  expect(googleButton()).toBeDisabled();
  expect(screen.getByTestId('auth-phone-input')).not.toBeEnabled();
  // These presses land while the SMS step runs. The call counts are read only after that step has
  // ended, so a press that was merely postponed would be noticed too.
  fireEvent.press(yandexButton());
  fireEvent.press(googleButton());
  await screen.findByText('Код отправлен. Введите 4 цифры из SMS.');
  expect(platform.yandexId?.signIn.calls).toHaveLength(0);
  expect(platform.google.signIn.calls).toHaveLength(0);
});
