/*
 * Renders the two account gate screens against a recording server and checks what the passenger
 * sees, what is sent and which callbacks fire. Each test renders through a helper that returns
 * fresh mock callbacks. For the phone screen the reply is registered before the save button is
 * pressed, since the press sends the request. The block screen sends nothing itself, so its tests
 * vary just the block passed in.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PassengerBlockInfo } from '../../../api/block';
import { testBlockInfo, testSession } from '../../../api/testing/fixtures';
import { withRecordingServer } from '../../../api/testing/recordingServer';
import { renderWithPlatform } from '../testing/renderWithPlatform';
import { PassengerBlockedScreen } from './PassengerBlockedScreen';
import { PhoneRequiredScreen } from './PhoneRequiredScreen';

const server = withRecordingServer();

describe('PhoneRequiredScreen', () => {
  // The stored phone has nine digits, one short of the ten the screen requires. authProvider is
  // "sms" here, yet the save is expected on the Yandex contact route, so that route does not
  // depend on the provider field naming Yandex.
  const yandexSession = testSession({ userKey: 'yandex:9', authProvider: 'sms', phone: '900123456' });

  function renderScreen(session = testSession({ userKey: 'google:1', authProvider: 'google', phone: '' })) {
    const onSaved = jest.fn();
    const onLogout = jest.fn();
    renderWithPlatform(<PhoneRequiredScreen session={session} onSaved={onSaved} onLogout={onLogout} />);
    return { onSaved, onLogout };
  }

  // Both lookups are functions, so each call finds the element as currently rendered. save()
  // matches the idle title and finds nothing while the button reads "Сохраняем...".
  const field = () => screen.getByTestId('phone-required-input');
  const save = () => screen.getByRole('button', { name: 'Продолжить' });

  test('a foreign number is sent as typed, without spaces or hyphens', async () => {
    const { onSaved } = renderScreen();
    // The empty body returns no phone, so onSaved must fall back to the number that was sent.
    server.on('POST', '/save-phone', { body: {} });
    expect(save()).toBeDisabled();
    // Twelve digits pass the length check, and the leading "+" survives the clean-up.
    fireEvent.changeText(field(), '+375 29 123-45-67');
    fireEvent.press(save());
    await waitFor(() => expect(onSaved).toHaveBeenCalledWith('+375291234567'));
    expect(server.last().body).toMatchObject({ phone: '+375291234567', user_key: 'google:1' });
  });

  test('a Yandex session starts with its nine digits and saves as the Yandex contact', async () => {
    const { onSaved } = renderScreen(yandexSession);
    expect(field()).toHaveDisplayValue('900123456');
    expect(save()).toBeDisabled();
    server.on('POST', '/api/native-yandex-contact', { body: { phone: '+79001234567' } });
    // Ten digits are the smallest accepted length. They go out without a country code, and the
    // "+7" form expected below comes from the server's answer.
    fireEvent.changeText(field(), '9001234567');
    fireEvent.press(save());
    // Catches the moment between press and answer, when the renamed button must refuse a second
    // press.
    expect(await screen.findByRole('button', { name: 'Сохраняем...' })).toBeDisabled();
    await waitFor(() => expect(onSaved).toHaveBeenCalledWith('+79001234567'));
  });

  // The second row shows that the code decides: the server's own text is passed over in favour of
  // the hint about the country code. The last row covers failures with another code, which share
  // one general text.
  test.each([
    ['bad_phone', { status: 400, body: { error: 'bad_phone' } }, 'Введите номер с кодом страны, например +7 или +375.'],
    [
      'bad_phone with a server text',
      { status: 400, body: { error: 'bad_phone', message: 'Номер не принят' } },
      'Введите номер с кодом страны, например +7 или +375.',
    ],
    [
      'any other failure',
      { status: 500, body: { error: 'internal' } },
      'Не удалось сохранить номер. Проверьте подключение или войдите заново.',
    ],
  ])('%s keeps the text for another try', async (_case, reply, text) => {
    const { onSaved, onLogout } = renderScreen();
    server.on('POST', '/save-phone', reply);
    fireEvent.changeText(field(), '+79001234567');
    fireEvent.press(save());
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The passenger can correct the number instead of typing it again, and logging out still works
    // after a failure.
    expect(field()).toHaveDisplayValue('+79001234567');
    expect(onSaved).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Выйти' }));
    expect(onLogout).toHaveBeenCalled();
  });
});

describe('PassengerBlockedScreen', () => {
  const block = testBlockInfo;

  function renderBlock(info: PassengerBlockInfo) {
    const onBack = jest.fn();
    const onLogout = jest.fn();
    renderWithPlatform(<PassengerBlockedScreen block={info} onBack={onBack} onLogout={onLogout} />);
    return { onBack, onLogout };
  }

  test('a cancellation limit without a message explains the limit and counts the cancellations', () => {
    const { onBack, onLogout } = renderBlock(block({ block_type: 'cancel_limit', cancel_count: 3, cancel_limit: 3 }));
    expect(screen.getByText('Заказы временно недоступны')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Сработало ограничение по отменам заказов. Новую поездку можно будет оформить после окончания блокировки.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('ОТМЕНЫ')).toBeOnTheScreen();
    expect(screen.getByText('3 из 3')).toBeOnTheScreen();
    // The end row appears for a positive blocked_until, and this block supplies none.
    expect(screen.queryByText('РАЗБЛОКИРОВКА')).toBeNull();
    expect(screen.getByText('СЛУЖБА')).toBeOnTheScreen();
    // Neither button closes the screen by itself, so both can be pressed in turn and each callback
    // counts one call.
    fireEvent.press(screen.getByRole('button', { name: 'Понятно' }));
    fireEvent.press(screen.getByRole('button', { name: 'Выйти из аккаунта' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  test('a manual block with the bare code shows the general text and the end of the block', () => {
    // blocked_until is in seconds, hence the division by 1000. Month 0 is January. The date is
    // built in local time and shown in local time, so the expected text holds in whatever time
    // zone the tests run.
    const until = new Date(2031, 0, 5, 9, 7).getTime() / 1000;
    // "passenger_blocked" is a code and not a sentence for people, so the general text replaces
    // it.
    renderBlock(block({ manual_blocked: true, message: 'passenger_blocked', blocked_until: until }));
    expect(screen.getByText('Доступ к заказам ограничен')).toBeOnTheScreen();
    expect(
      screen.getByText('Сейчас создать заказ не получится. Проверьте информацию ниже или обратитесь в службу такси.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('05.01.2031 09:07')).toBeOnTheScreen();
    expect(screen.queryByText('ОТМЕНЫ')).toBeNull();
  });

  // block_type alone, without manual_blocked, is enough for the manual title. The first row also
  // brings its own message, which replaces the general text.
  test.each([
    [
      block({ block_type: 'admin_manual', message: '  Нарушение правил  ' }),
      'Доступ к заказам ограничен',
      'Нарушение правил',
    ],
    [
      block({ block_type: 'partner_manual' }),
      'Доступ к заказам ограничен',
      'Сейчас создать заказ не получится. Проверьте информацию ниже или обратитесь в службу такси.',
    ],
  ])('%#: title and text', (info, title, text) => {
    renderBlock(info);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
