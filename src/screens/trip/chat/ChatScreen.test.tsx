import { act, fireEvent, screen } from '@testing-library/react-native';

import { testSession } from '../../../api/testing/fixtures';
import { withRecordingServer } from '../../../api/testing/recordingServer';
import { heldReply, settle } from '../../../api/testing/waits';
import { renderWithPlatform } from '../../signin/testing/renderWithPlatform';
import { ChatScreen } from './ChatScreen';

const server = withRecordingServer();
const MESSAGES = '/api/order-chat/42/messages';
const session = testSession();

const wire = (id: number, message: string, isMine = false) => ({
  id,
  message,
  is_mine: isMine,
  created_at: '2026-12-23 11:05:00',
});

function renderChat(orderId = 42) {
  const onRead = jest.fn();
  const onBack = jest.fn();
  const view = renderWithPlatform(<ChatScreen orderId={orderId} session={session} onBack={onBack} onRead={onRead} />);
  const rerenderFor = (id: number) =>
    view.rerender(<ChatScreen orderId={id} session={session} onBack={onBack} onRead={onRead} />);
  return { ...view, onRead, onBack, rerenderFor };
}

/** Lets answers arrive in real time, each step inside act, until the condition holds. */
async function until(condition: () => boolean): Promise<void> {
  for (let step = 0; !condition(); step += 1) {
    if (step > 400) throw new Error('Condition not reached');
    await act(() => settle(5));
  }
}
const loads = () => server.requestsTo(MESSAGES).filter((request) => request.method === 'GET');
const shownIds = () => screen.queryAllByTestId(/^chat-message-/).map((node) => node.props.testID as string);
const tick = (ms = 4000) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

test('loads at once and every 4 s from the last id; messages out of order show sorted; every load marks them read', async () => {
  server.on('GET', MESSAGES, {
    body: { messages: [wire(5, 'пять'), wire(3, 'три'), wire(4, 'четыре')], can_write: true },
  });
  const { onRead } = renderChat();
  await until(() => shownIds().length === 3);
  expect(shownIds()).toEqual(['chat-message-3', 'chat-message-4', 'chat-message-5']);
  expect(loads()[0].query).toMatchObject({ after_id: '0', limit: '100' });
  expect(loads()[0].headers['x-auth-token']).toBe('session-token');
  expect(onRead).toHaveBeenCalledTimes(1);

  server.on('GET', MESSAGES, { body: { messages: [], can_write: true } });
  await tick();
  await until(() => onRead.mock.calls.length === 2);
  expect(loads()[1].query.after_id).toBe('5');
  expect(shownIds()).toHaveLength(3);
});

test('a sent message loaded again shows once, and the driver message written just before it is not skipped', async () => {
  server.on('GET', MESSAGES, { body: { messages: [], can_write: true } });
  server.on('POST', MESSAGES, { body: { message: wire(8, 'Выхожу', true) } });
  const { onRead } = renderChat();
  await until(() => onRead.mock.calls.length === 1);
  expect(screen.getByText('Сообщений пока нет')).toBeOnTheScreen();

  fireEvent.changeText(screen.getByTestId('chat-input'), '  Выхожу  ');
  fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));
  await until(() => shownIds().length === 1);
  expect(server.requestsTo(MESSAGES).find((request) => request.method === 'POST')?.body).toEqual({ message: 'Выхожу' });
  expect(screen.getByTestId('chat-input')).toHaveDisplayValue('');

  // The driver wrote (id 7) after the last load and before the passenger's message (id 8).
  server.on('GET', MESSAGES, { body: { messages: [wire(7, 'Я на месте'), wire(8, 'Выхожу', true)], can_write: true } });
  await tick();
  await until(() => shownIds().length === 2);
  expect(loads()[1].query.after_id).toBe('0');
  expect(shownIds()).toEqual(['chat-message-7', 'chat-message-8']);
  expect(screen.getAllByText('Выхожу')).toHaveLength(1);
});

test('a failed send keeps the typed text; a draft of spaces cannot be sent', async () => {
  server.on('GET', MESSAGES, { body: { messages: [], can_write: true } });
  server.on('POST', MESSAGES, { status: 500, body: { error: 'internal' } });
  const { onRead } = renderChat();
  await until(() => onRead.mock.calls.length === 1);
  const send = () => screen.getByRole('button', { name: 'Отправить' });

  fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
  expect(send()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('chat-input'), 'Подъезд 2');
  fireEvent.press(send());
  await until(() => server.requestsTo(MESSAGES).some((request) => request.method === 'POST'));
  await act(() => settle());
  expect(screen.getByTestId('chat-input')).toHaveDisplayValue('Подъезд 2');
  expect(send()).toBeEnabled();
  expect(shownIds()).toEqual([]);
});

test.each([
  [{ can_write: false, read_only: false }, 'Чат станет доступен после назначения водителя.'],
  [{ can_write: true, read_only: true }, 'Заказ завершен. Чат доступен только для просмотра.'],
  [{ read_only: 1 }, 'Заказ завершен. Чат доступен только для просмотра.'],
])('the answer %j shows the banner %j and no composer', async (flags, banner) => {
  server.on('GET', MESSAGES, { body: { messages: [wire(1, 'Здравствуйте')], ...flags } });
  renderChat();
  // Before the first answer the passenger may write.
  expect(screen.getByTestId('chat-input')).toBeOnTheScreen();
  expect(screen.queryByTestId('chat-banner')).toBeNull();
  await until(() => screen.queryByText(banner) !== null);
  expect(screen.queryByTestId('chat-input')).toBeNull();
  expect(screen.getByText('Здравствуйте')).toBeOnTheScreen();
});

test('no poll starts while one runs, a skipped tick is not made up, and a failure ends the spinner silently', async () => {
  const held = heldReply<{ status: number; body: unknown }>();
  server.on('GET', MESSAGES, () => held.reply);
  const { onRead } = renderChat();
  await until(() => loads().length === 1);
  expect(screen.getByLabelText('Загружаем сообщения')).toBeOnTheScreen();
  await tick(4000);
  await tick(4000);
  await act(() => settle());
  expect(loads()).toHaveLength(1);

  held.release({ status: 502, body: { error: 'bad_gateway' } });
  await until(() => screen.queryByText('Сообщений пока нет') !== null);
  expect(onRead).not.toHaveBeenCalled();
  expect(loads()).toHaveLength(1);

  // After a failure the next load waits a little longer than the pace.
  server.on('GET', MESSAGES, { body: { messages: [wire(2, 'Еду')], can_write: true } });
  await tick(5000);
  await until(() => shownIds().length === 1);
  expect(loads()).toHaveLength(2);
});

test('an answer that arrives after the screen closed changes nothing', async () => {
  const held = heldReply<{ body: unknown }>();
  server.on('GET', MESSAGES, () => held.reply);
  const { onRead, unmount } = renderChat();
  await until(() => loads().length === 1);
  unmount();
  held.release({ body: { messages: [wire(1, 'Поздно')], can_write: true } });
  await act(() => settle());
  await tick(8000);
  expect(onRead).not.toHaveBeenCalled();
  expect(loads()).toHaveLength(1);
});

test('another order starts its own chat at once; the old order answering late changes nothing', async () => {
  const held = heldReply<{ body: unknown }>();
  server.on('GET', MESSAGES, () => held.reply);
  server.on('GET', '/api/order-chat/43/messages', { body: { messages: [wire(20, 'Новый заказ')], can_write: true } });
  const { rerenderFor } = renderChat();
  await until(() => loads().length === 1);
  rerenderFor(43);
  await until(() => shownIds().length === 1);
  expect(server.requestsTo('/api/order-chat/43/messages')[0].query.after_id).toBe('0');

  held.release({ body: { messages: [wire(1, 'Старый заказ')], can_write: false, read_only: true } });
  await act(() => settle());
  expect(shownIds()).toEqual(['chat-message-20']);
  expect(screen.queryByTestId('chat-banner')).toBeNull();
  expect(screen.getByText('Заказ №43')).toBeOnTheScreen();
});

test('the back control leads away', async () => {
  server.on('GET', MESSAGES, { body: { messages: [], can_write: true } });
  const { onBack, onRead } = renderChat();
  await until(() => onRead.mock.calls.length === 1);
  fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
  expect(onBack).toHaveBeenCalledTimes(1);
});
