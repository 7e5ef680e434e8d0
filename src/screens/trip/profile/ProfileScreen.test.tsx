/*
 * Renders the profile on a fake platform against a recording server, then reads the screen, the
 * dialogs and the requests sent. renderProfile waits for the first loads, and confirmDeletion
 * walks through the confirmation dialog. The deletion cases check three things together: what the
 * passenger is told, whether the local wipe ran, and how many requests reached the server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PassengerPaymentConfig } from '../../../api/paymentConfig';
import { setPassengerAuthToken } from '../../../api/request';
import { testSession } from '../../../api/testing/fixtures';
import { withRecordingServer } from '../../../api/testing/recordingServer';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake';
import { renderWithPlatform } from '../../signin/testing/renderWithPlatform';
import { ProfileScreen } from './ProfileScreen';

/**
 * The saved card has no label, so the payment line has to fall back to its digits.
 */
const CONFIG: PassengerPaymentConfig = {
  enabled: true,
  cashEnabled: true,
  cardEnabled: true,
  sbpEnabled: true,
  savedMethods: [{ type: 'card', label: '', last4: '4242' }],
};
const DOCUMENT = { id: 3, type: 'privacy_policy', title: 'Политика конфиденциальности', url: 'https://docs.test/p' };
const DELETE_PATH = '/api/native-account/delete';
const DELETED_TEXT = 'Ваш аккаунт в этой службе удалён. Аккаунты и поездки в других службах сохранены.';

describe('ProfileScreen', () => {
  const server = withRecordingServer();
  beforeEach(() => {
    // The token is state of the request module and outlives a single test, so it is set before
    // each one and cleared after the last.
    setPassengerAuthToken('session-token');
    // The email is a single space, which lets the first test check that a blank contact gives no
    // line.
    server.on('GET', '/api/native-app-auth/config', {
      body: { partner: { name: 'Зорвина', passengerContactPhone: '+7 (8412) 20-00-97', passengerContactEmail: ' ' } },
    });
    server.on('GET', '/api/partner/legal-public/partner/97', { body: { documents: [DOCUMENT] } });
  });
  afterAll(() => setPassengerAuthToken(''));

  // Replies must be registered on the server before this is called, because it returns after the
  // screen has loaded its data.
  async function renderProfile(overrides: { pushToken?: string; onAccountDeleted?: () => Promise<boolean> } = {}) {
    const platform: FakePlatform = createFakePlatform();
    // The account handler reports a full wipe unless a test passes its own; the mocks are returned
    // so that a test can count the calls.
    const handlers = {
      onOpenPaymentMethods: jest.fn(),
      onLogout: jest.fn(),
      onAccountDeleted: jest.fn(overrides.onAccountDeleted ?? (async () => true)),
    };
    renderWithPlatform(
      <ProfileScreen
        session={testSession({ pushToken: overrides.pushToken })}
        paymentMethod="card"
        paymentConfig={CONFIG}
        {...handlers}
      />,
      platform,
    );
    // Both loads of the screen have answered before the test goes on.
    const patience = { timeout: 5000 };
    // The spinner's label goes away on success and on failure alike, so this wait also suits the
    // test with failed documents.
    await waitFor(() => expect(screen.queryByLabelText('Загружаем документы')).toBeNull(), patience);
    await screen.findByText('Зорвина', {}, patience);
    return { platform, ...handlers };
  }

  // Drops the buttons, so that a dialog can be compared by its title and message alone.
  const dialogs = (platform: FakePlatform) => platform.dialog.shown.map(({ title, message }) => ({ title, message }));

  async function confirmDeletion(platform: FakePlatform) {
    fireEvent.press(screen.getByTestId('profile-delete'));
    // Looks at the first dialog shown, so this helper expects that none has appeared before it.
    expect(platform.dialog.shown[0].title).toBe('Удалить аккаунт в этой службе?');
    // The async act lets the work started by the button settle its first state updates before the
    // test goes on.
    await act(async () => platform.dialog.press('Удалить аккаунт'));
  }

  test('shows the passenger, the default payment, the notifications, the service and its documents', async () => {
    await renderProfile();
    // The avatar is hidden from screen readers, and the query would skip it without this option.
    expect(screen.getByText('П', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('+79001234567')).toBeTruthy();
    expect(screen.getByText('По умолчанию: Карта •••• 4242')).toBeTruthy();
    // No push token was passed to the session, which selects this wording.
    expect(screen.getByText('Уведомления будут подключены на реальном телефоне')).toBeTruthy();
    expect(await screen.findByText('Политика конфиденциальности')).toBeTruthy();
    expect(screen.getByText('Телефон: +7 (8412) 20-00-97')).toBeTruthy();
    expect(screen.queryByText(/Эл.почта/)).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByText('Версия приложения 1.0.78')).toBeTruthy();
  });

  test('failed documents offer a retry with the longer text, and a retry that loads shows them', async () => {
    // Takes the place of the successful reply from beforeEach, so the very first load fails.
    server.on('GET', '/api/partner/legal-public/partner/97', { status: 503, body: { error: 'down' } });
    await renderProfile();
    // A string matches the whole text, so this short message cannot be mistaken for the longer one
    // expected after the retry.
    expect(await screen.findByText('Не удалось загрузить документы.')).toBeTruthy();
    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByText('Не удалось загрузить документы. Проверьте интернет.')).toBeTruthy();
    // An empty list is a successful answer: the error and its button give way to the note that
    // nothing is published.
    server.on('GET', '/api/partner/legal-public/partner/97', { body: { documents: [] } });
    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByText('Партнер пока не опубликовал документы.')).toBeTruthy();
  });

  test('a completed deletion lets the root wipe the phone, then says so', async () => {
    server.on('POST', DELETE_PATH, { body: { success: true, deleted: true } });
    const { platform, onAccountDeleted } = await renderProfile();
    await confirmDeletion(platform);
    await waitFor(() => expect(dialogs(platform)).toContainEqual({ title: 'Аккаунт удалён', message: DELETED_TEXT }));
    expect(onAccountDeleted).toHaveBeenCalledTimes(1);
    expect(server.requests.filter((request) => request.path === DELETE_PATH)).toHaveLength(1);
  });

  test('a deletion whose local wipe was incomplete advises reinstalling', async () => {
    server.on('POST', DELETE_PATH, { body: { success: true, deleted: true } });
    // False from the handler means the server deleted the account but the phone was not fully
    // wiped.
    const { platform } = await renderProfile({ onAccountDeleted: async () => false });
    await confirmDeletion(platform);
    await waitFor(() =>
      expect(dialogs(platform).map((dialog) => dialog.message)).toContainEqual(
        expect.stringContaining('Переустановите приложение'),
      ),
    );
  });

  // Each reply ends without a confirmed deletion. The Apple code has no entry in REFUSAL_TEXTS and
  // accountDeletionMessage would give it the default text, so the iPhone wording expected here has
  // to be chosen before that.
  test.each([
    [
      'a refusal',
      { status: 409, body: { error: 'active_order_exists' } },
      'Сначала завершите или отмените активный заказ, затем повторите удаление.',
    ],
    [
      'an unconfirmed deletion',
      { body: { success: true, deleted: false } },
      'Сервер не подтвердил удаление. Повторите попытку.',
    ],
    [
      'an Apple re-sign-in',
      { status: 403, body: { error: 'apple_reauthentication_required' } },
      'Для подтверждения Apple ID откройте этот профиль на iPhone.',
    ],
    [
      'a non-JSON answer',
      { status: 502, text: '<html>bad gateway</html>' },
      'Сервер временно недоступен. Попробуйте позже.',
    ],
  ])('%s changes nothing local and says why', async (_name, reply, message) => {
    server.on('POST', DELETE_PATH, reply);
    const { platform, onAccountDeleted, onLogout } = await renderProfile();
    await confirmDeletion(platform);
    await waitFor(() => expect(dialogs(platform)).toContainEqual({ title: 'Удаление аккаунта', message }));
    expect(onAccountDeleted).not.toHaveBeenCalled();
    expect(onLogout).not.toHaveBeenCalled();
    // The button must come back to life, or the passenger could not try again.
    expect(screen.getByTestId('profile-delete')).not.toBeDisabled();
  });

  test('one deletion at a time: a second confirmation while it runs sends nothing more', async () => {
    let answer: (reply: { body: unknown }) => void = () => undefined;
    // The reply stays open until the test calls answer, which keeps the deletion running while the
    // buttons are checked. Until a request arrives, answer is the empty function above and calling
    // it does nothing.
    server.on('POST', DELETE_PATH, () => new Promise((resolve) => (answer = resolve)));
    const { platform } = await renderProfile();
    await confirmDeletion(platform);
    await waitFor(() => expect(screen.getByText('Удаление аккаунта…')).toBeTruthy());
    expect(screen.getByTestId('profile-delete')).toBeDisabled();
    expect(screen.getByTestId('profile-logout')).toBeDisabled();
    // The first dialog's button pressed again, as a double tap would.
    await act(async () => platform.dialog.shown[0].buttons[1].onPress?.());
    // The handler was called directly, past the disabled button on the screen, so the single
    // request shows that the deletion itself refuses a second run.
    await waitFor(() => expect(server.requests.filter((request) => request.path === DELETE_PATH)).toHaveLength(1));
    answer({ body: { success: true, deleted: true } });
    await waitFor(() => expect(dialogs(platform)).toContainEqual({ title: 'Аккаунт удалён', message: DELETED_TEXT }));
    // Counted again after the end, in case a second request was merely waiting for the first.
    expect(server.requests.filter((request) => request.path === DELETE_PATH)).toHaveLength(1);
  });

  test('"Отмена" deletes nothing', async () => {
    const { platform } = await renderProfile();
    fireEvent.press(screen.getByTestId('profile-delete'));
    await act(async () => platform.dialog.press('Отмена'));
    expect(server.requests.filter((request) => request.path === DELETE_PATH)).toHaveLength(0);
  });
});
