/*
 * Drives the sign-in screen through the phone path as a passenger would: accept the documents,
 * enter a number, request a code by SMS or call, enter it and finish. Replies are registered on a
 * recording server by method and path, and the recorded requests are compared with what the screen
 * shows. A reply must be in place before the press that needs it. Further groups cover failures,
 * the resend countdown, the document gate and an answer that arrives after the screen has closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withRecordingServer } from '../../../api/testing/recordingServer';
import { CONFIG_PATH, DOCUMENTS, LEGAL_PATH, renderAuthScreen, tickRequiredDocuments } from './authScreenFixture';

const server = withRecordingServer();

const SMS_SEND = '/api/native-sms-auth/send';
const SMS_VERIFY = '/api/native-sms-auth/verify';
const CALL_SEND = '/api/native-call-auth/send';
const CALL_VERIFY = '/api/native-call-auth/verify';
/**
 * Carries no phone and no name, so the tests can see what the screen fills in for itself.
 */
const AUTH_ANSWER = { success: true, userKey: 'phone:+79991234567', authToken: 'tok-1', partnerId: 97 };

/**
 * Looked up afresh on each call, because the button is disabled, enabled or gone depending on the
 * step.
 */
const sendSms = () => screen.getByRole('button', { name: 'Принять код по SMS' });
const phoneField = () => screen.getByTestId('auth-phone-input');

/**
 * Brings a rendered screen to the code step. The documents are ticked first because the send
 * button stays disabled without them, and the final wait makes sure the code field exists before a
 * test types into it. The answer sets the countdown: { resend_sec: 2 } starts it at 2 seconds.
 */
async function reachCodeStep(answer: object = {}) {
  server.on('POST', SMS_SEND, { body: answer });
  await tickRequiredDocuments();
  // A number written with a leading 8 is sent as +79991234567, as the resend test confirms.
  fireEvent.changeText(phoneField(), '8 (999) 123-45-67');
  fireEvent.press(sendSms());
  await screen.findByText('Код отправлен. Введите 4 цифры из SMS.');
}

describe('the phone path', () => {
  test('a new passenger ticks the documents, gets an SMS code and signs in', async () => {
    const { onDone } = renderAuthScreen(server);
    expect(await screen.findByText('Отметьте все обязательные документы.')).toBeOnTheScreen();
    // Ten digits without a country code gain "+7" in the field. The number is now complete, so the
    // button is held back by the documents alone.
    fireEvent.changeText(phoneField(), '9991234567');
    expect(phoneField()).toHaveDisplayValue('+79991234567');
    expect(sendSms()).toBeDisabled();

    // This consent is not among the required documents; it is ticked to see it reported to onDone
    // with the others.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Принять документ: Согласие на рекламу' }));
    await tickRequiredDocuments();
    expect(screen.queryByText('Отметьте все обязательные документы.')).toBeNull();
    // Twelve digits are typed and the field keeps the first eleven, so the surplus "89" is
    // dropped.
    fireEvent.changeText(phoneField(), '+7999123456789');
    expect(phoneField()).toHaveDisplayValue('+79991234567');

    server.on('POST', SMS_SEND, { body: { success: true } });
    fireEvent.press(sendSms());
    expect(await screen.findByText('Код отправлен. Введите 4 цифры из SMS.')).toBeOnTheScreen();
    expect(server.last().body).toEqual({ partner_id: 97, phone: '+79991234567' });
    expect(screen.getByText('Код из SMS')).toBeOnTheScreen();
    expect(screen.getByText('SMS отправлено на +7 999 123-45-67')).toBeOnTheScreen();
    // The answer names no resend_sec, so the countdown starts from 60.
    expect(screen.getByRole('button', { name: 'Ещё раз · 60 с' })).toBeDisabled();

    const login = screen.getByRole('button', { name: 'Войти' });
    // The letter is filtered out, leaving 123: one digit short, so login stays disabled. Below,
    // 12a345 becomes 12345 and is cut to 1234.
    fireEvent.changeText(screen.getByTestId('auth-code-input'), '12a3');
    expect(login).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('auth-code-input'), '12a345');
    expect(screen.getByTestId('auth-code-input')).toHaveDisplayValue('1234');

    server.on('POST', SMS_VERIFY, { body: AUTH_ANSWER });
    fireEvent.press(login);
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(server.last().body).toEqual({ partner_id: 97, phone: '+79991234567', code: '1234' });
    // Jest treats an undefined property as absent here, so "success" must not be passed on as
    // true. The phone is the one typed, and the name is a default because the answer has none.
    // Marketing consent comes last in the list although it was ticked first.
    expect(onDone).toHaveBeenCalledWith(
      { ...AUTH_ANSWER, success: undefined, phone: '+79991234567', name: 'Пассажир', authProvider: 'sms' },
      ['terms_of_use', 'privacy_policy', 'marketing_consent'],
    );
  });

  test('a partner with calls only offers the call, and "Изменить номер" returns to the phone step', async () => {
    renderAuthScreen(server, { config: { phoneAuth: { smsEnabled: false, callEnabled: true } } });
    const call = await screen.findByRole('button', { name: 'Принять код через звонок' });
    expect(screen.queryByRole('button', { name: 'Принять код по SMS' })).toBeNull();
    await tickRequiredDocuments();
    fireEvent.changeText(phoneField(), '+7 999 123 45 67');
    // A resend_sec in the answer replaces the default, so the button starts at 5 seconds.
    server.on('POST', CALL_SEND, { body: { resend_sec: 5 } });
    fireEvent.press(call);

    expect(await screen.findByText('Сейчас поступит звонок. Введите 4 цифры кода.')).toBeOnTheScreen();
    expect(screen.getByText('Код из звонка')).toBeOnTheScreen();
    expect(screen.getByText('Звонок отправлен на +7 999 123-45-67')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ещё раз · 5 с' })).toBeOnTheScreen();

    // Going back keeps the number for editing but drops both the note and the countdown of the
    // abandoned code.
    fireEvent.press(screen.getByRole('button', { name: 'Изменить номер' }));
    expect(phoneField()).toHaveDisplayValue('+79991234567');
    expect(screen.queryByText(/Сейчас поступит звонок/)).toBeNull();
    expect(screen.queryByText(/Ещё раз/)).toBeNull();
  });

  test('a call code is verified by the call endpoint with the number it was sent to', async () => {
    const { onDone } = renderAuthScreen(server, { config: { phoneAuth: { callEnabled: true } } });
    await tickRequiredDocuments();
    fireEvent.changeText(phoneField(), '9991234567');
    server.on('POST', CALL_SEND, { body: {} });
    fireEvent.press(await screen.findByRole('button', { name: 'Принять код через звонок' }));
    await screen.findByText('Код из звонка');
    // The answer spells the number differently from the one sent. That separates the two uses:
    // verification sends the normalised number, while the session takes the server's spelling.
    server.on('POST', CALL_VERIFY, { body: { ...AUTH_ANSWER, phone: '+7 999 123-45-67' } });
    fireEvent.changeText(screen.getByTestId('auth-code-input'), '4321');
    fireEvent.press(screen.getByRole('button', { name: 'Войти' }));
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    expect(server.last()).toMatchObject({ path: CALL_VERIFY, body: { phone: '+79991234567', code: '4321' } });
    expect(onDone.mock.calls[0][0]).toMatchObject({ phone: '+7 999 123-45-67', authProvider: 'call' });
  });

  test('with neither SMS nor call the card says phone sign-in is not set up', async () => {
    // SMS is switched off and calls are not switched on, which leaves no way to send a code.
    renderAuthScreen(server, { config: { phoneAuth: { smsEnabled: false } } });
    expect(await screen.findByText('Вход по телефону пока не настроен у партнера.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Принять код по SMS' })).toBeNull();
  });

  test('a configuration that fails to load still offers SMS', async () => {
    // With no documents to accept, the button depends on the number and on how the failed
    // configuration is handled.
    renderAuthScreen(server, { documents: [] });
    // Replaced before the request, which leaves only after the first render.
    server.on('GET', CONFIG_PATH, { status: 500, body: { error: 'down' } });
    expect(await screen.findByText('Не удалось загрузить настройки входа')).toBeOnTheScreen();
    fireEvent.changeText(phoneField(), '9991234567');
    await waitFor(() => expect(sendSms()).toBeEnabled());
  });
});

describe('failures keep the step and the typed text', () => {
  test('a failed send stays in the phone step with the mapped text', async () => {
    renderAuthScreen(server);
    // The code "sms_limit_exceeded" is translated into a sentence for the passenger.
    server.on('POST', SMS_SEND, { status: 429, body: { error: 'sms_limit_exceeded' } });
    await tickRequiredDocuments();
    fireEvent.changeText(phoneField(), '9991234567');
    fireEvent.press(sendSms());
    expect(await screen.findByText('Слишком много SMS за короткое время. Попробуйте позже.')).toBeOnTheScreen();
    expect(phoneField()).toHaveDisplayValue('+79991234567');
    // A failed send starts no countdown, so another attempt is possible at once.
    expect(sendSms()).toBeEnabled();
  });

  test('a wrong code stays in the code step with the code kept', async () => {
    const { onDone } = renderAuthScreen(server);
    await reachCodeStep();
    server.on('POST', SMS_VERIFY, { status: 400, body: { error: 'bad_code' } });
    // Four zeros are a complete code. The field keeps them as text, so leading zeros are not lost.
    fireEvent.changeText(screen.getByTestId('auth-code-input'), '0000');
    fireEvent.press(screen.getByRole('button', { name: 'Войти' }));
    expect(await screen.findByText('Неверный код.')).toBeOnTheScreen();
    expect(screen.getByTestId('auth-code-input')).toHaveDisplayValue('0000');
    expect(onDone).not.toHaveBeenCalled();
  });

  // Status 200 is not proof of success. The first row has a token but "success" false, the second
  // has "success" true but no token, and both must be refused. The third shows that an error code
  // inside a 200 answer is translated like one from a failed request.
  test.each([
    ['"success" false', { success: false, authToken: 'tok-1' }, 'Не удалось войти. Попробуйте ещё раз.'],
    ['no token, with a text', { success: true, message: 'Повторите вход позже' }, 'Повторите вход позже'],
    ['"success" false with a code', { success: false, error: 'code_expired' }, 'Код устарел. Запросите новый код.'],
  ])('a code check answered 200 with %s signs nobody in and says why as an error', async (_case, body, text) => {
    const { onDone } = renderAuthScreen(server);
    await reachCodeStep();
    // The note that the code was sent is no error.
    expect(screen.queryByRole('alert')).toBeNull();
    server.on('POST', SMS_VERIFY, { body });
    fireEvent.changeText(screen.getByTestId('auth-code-input'), '1234');
    fireEvent.press(screen.getByRole('button', { name: 'Войти' }));
    // The pattern is tied to the end of the text alone, so the alert may put words of its own
    // before the message.
    expect(await screen.findByRole('alert')).toHaveTextContent(new RegExp(`${text}$`));
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByTestId('auth-code-input')).toHaveDisplayValue('1234');
  });

  test('an HTML page instead of an answer reads as the server being away, never as the page', async () => {
    renderAuthScreen(server);
    await tickRequiredDocuments();
    // The reply is raw text instead of JSON, as a proxy might send when the server behind it is
    // down.
    server.on('POST', SMS_SEND, { status: 502, text: '<html><body>Bad gateway at 10.0.0.7</body></html>' });
    fireEvent.changeText(phoneField(), '9991234567');
    fireEvent.press(sendSms());
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(/Сервер временно недоступен\. Попробуйте позже\.$/);
    // Neither the page's markup and contents nor a note about failed parsing may reach the
    // passenger.
    expect(screen.queryByText(/html|10\.0\.0\.7|не JSON/)).toBeNull();
  });

  test('an unrecognised server text is shown unchanged', async () => {
    renderAuthScreen(server);
    await reachCodeStep();
    // The code has no sentence of its own here, so the server's message is shown as it came.
    server.on('POST', SMS_VERIFY, { status: 500, body: { error: 'internal', message: 'Сервер перегружен' } });
    fireEvent.changeText(screen.getByTestId('auth-code-input'), '1111');
    fireEvent.press(screen.getByRole('button', { name: 'Войти' }));
    expect(await screen.findByText('Сервер перегружен')).toBeOnTheScreen();
  });
});

describe('countdown and resend', () => {
  test('counts down to "Ещё раз", resends a fresh code and clears the code field', async () => {
    renderAuthScreen(server);
    await reachCodeStep({ resend_sec: 2 });
    expect(screen.getByRole('button', { name: 'Ещё раз · 2 с' })).toBeDisabled();
    // The waits allow more than one second, because each step of the countdown takes about that
    // long.
    expect(await screen.findByRole('button', { name: 'Ещё раз · 1 с' }, { timeout: 1500 })).toBeDisabled();
    const resend = await screen.findByRole('button', { name: 'Ещё раз' }, { timeout: 1500 });
    expect(resend).toBeEnabled();

    // Half a code is typed so that the empty field below proves the resend cleared it. Digits from
    // the old code would be of no use with the new one.
    fireEvent.changeText(screen.getByTestId('auth-code-input'), '12');
    server.on('POST', SMS_SEND, { body: { resend_sec: 30 } });
    fireEvent.press(resend);
    expect(await screen.findByText('Новое SMS отправлено. Введите 4 цифры из сообщения.')).toBeOnTheScreen();
    expect(screen.getByTestId('auth-code-input')).toHaveDisplayValue('');
    expect(screen.getByRole('button', { name: 'Ещё раз · 30 с' })).toBeDisabled();
    // The first send and the resend carry the same body; nothing in the request marks the second
    // one.
    expect(server.requestsTo(SMS_SEND).map((request) => request.body)).toEqual([
      { partner_id: 97, phone: '+79991234567' },
      { partner_id: 97, phone: '+79991234567' },
    ]);
  });

  test('a failed resend leaves the button usable at once', async () => {
    renderAuthScreen(server);
    // One second is the shortest countdown that still passes through the waiting state.
    await reachCodeStep({ resend_sec: 1 });
    const resend = await screen.findByRole('button', { name: 'Ещё раз' }, { timeout: 2000 });
    server.on('POST', SMS_SEND, { status: 400, body: { error: 'sms_resend_later' } });
    fireEvent.press(resend);
    expect(await screen.findByText('Код уже отправлен. Повторите чуть позже.')).toBeOnTheScreen();
    // The exact name shows that no new countdown began: after a refusal the button carries no
    // seconds.
    expect(screen.getByRole('button', { name: 'Ещё раз' })).toBeEnabled();
  });
});

describe('the legal gate', () => {
  test('documents that failed to load block sign-in until a retry brings them', async () => {
    renderAuthScreen(server);
    server.on('GET', LEGAL_PATH, { status: 503, body: {} });
    const failure = 'Проверьте подключение к интернету и повторите загрузку документов.';
    expect(await screen.findByText(failure)).toBeOnTheScreen();
    fireEvent.changeText(phoneField(), '9991234567');
    // The number is complete, so it is the failed document list that blocks sending. A failed load
    // must not be taken for an empty list, which the next test lets through.
    expect(sendSms()).toBeDisabled();

    // The new reply must replace the 503 before the retry is pressed, or the second load would
    // fail as well.
    server.on('GET', LEGAL_PATH, { body: { documents: DOCUMENTS } });
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await tickRequiredDocuments();
    expect(screen.queryByText(failure)).toBeNull();
    // The number typed before the retry still counts, so ticking the documents is all that was
    // left to do.
    expect(sendSms()).toBeEnabled();
  });

  test('an empty document list does not block sign-in', async () => {
    renderAuthScreen(server, { documents: [] });
    fireEvent.changeText(phoneField(), '9991234567');
    await waitFor(() => expect(sendSms()).toBeEnabled());
    // With nothing to accept, the heading of the document section is gone too.
    expect(screen.queryByText('Перед входом ознакомьтесь с документами')).toBeNull();
  });

  test('titles open their version link; a link that is no web address is refused', async () => {
    const { platform } = renderAuthScreen(server);
    // Waits for the title, since the documents arrive after the first render.
    fireEvent.press(await screen.findByText('Политика конфиденциальности'));
    await waitFor(() => expect(platform.links.opened).toEqual(['https://docs.test/privacy-v2']));
    fireEvent.press(screen.getByText('Согласие на рекламу'));
    expect(await screen.findByText('Не удалось открыть PDF. Проверьте подключение к интернету.')).toBeOnTheScreen();
    // The list is unchanged, so the refused link was not handed to the platform at all.
    expect(platform.links.opened).toEqual(['https://docs.test/privacy-v2']);
  });
});

describe('late answers', () => {
  test('a verification that answers after the screen closed changes nothing', async () => {
    const { onDone, unmount } = renderAuthScreen(server);
    await reachCodeStep();
    // Starts as a function that does nothing and is replaced once the server handles the request;
    // calling it then releases the held reply.
    let answer: (value: object) => void = () => undefined;
    server.on('POST', SMS_VERIFY, () => new Promise((resolve) => (answer = (body) => resolve({ body }))));
    fireEvent.changeText(screen.getByTestId('auth-code-input'), '1234');
    fireEvent.press(screen.getByRole('button', { name: 'Войти' }));
    expect(await screen.findByRole('button', { name: 'Подождите...' })).toBeDisabled();
    // The request must have reached the server before the screen is closed. Otherwise answer would
    // still be the empty function and the test would pass without a late reply.
    await waitFor(() => expect(server.requestsTo(SMS_VERIFY)).toHaveLength(1));
    unmount();
    // The short pause gives the released reply time to travel through the promise chain, so a
    // wrong call to onDone would happen before the check.
    await act(async () => {
      answer(AUTH_ANSWER);
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(onDone).not.toHaveBeenCalled();
  });
});
