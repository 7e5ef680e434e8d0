import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { testSession } from '../../../api/testing/fixtures';
import { withRecordingServer } from '../../../api/testing/recordingServer';
import { heldReply, settle } from '../../../api/testing/waits';
import { renderWithPlatform } from '../../signin/testing/renderWithPlatform';
import { HistoryScreen } from './HistoryScreen';

const server = withRecordingServer();
const HISTORY = '/webapp/orders-history';

const ride = (overrides: Record<string, unknown> = {}) => ({
  id: 42,
  created_at: '2026-12-23 11:05:00',
  from_address: 'Пенза, улица Московская, 1',
  to_address: 'Пенза, улица Кирова, 10',
  destination_pending: 0,
  price: 350,
  stat: 'complete',
  ...overrides,
});

const count = () => screen.queryByTestId('history-count');

test('the rides show in the order received, with the driver lines that are known', async () => {
  server.on('GET', HISTORY, {
    body: {
      orders: [
        ride({ driver_name: 'Иван Петров', driver_phone: '+79001112233', driver_car_plate: 'А123ВС58' }),
        ride({ id: 41, stat: 'CANCEL_DRIVER', destination_pending: 1, price: 280, to_address: 'Скажу водителю' }),
        ride({ id: 40, stat: 'waiting_list', driver_car_plate: ' К777КК58 ' }),
      ],
    },
  });
  renderWithPlatform(<HistoryScreen session={testSession()} />);
  expect(count()).toHaveTextContent('Загружаем поездки...');
  expect(await screen.findByText('3 поездок')).toBeOnTheScreen();
  expect(server.last().query).toEqual({ tg_id: 'native:79001234567', partner_id: '97', limit: '50' });
  const ids = screen.getAllByTestId(/^history-entry-/).map((node) => node.props.testID as string);
  expect(ids).toEqual(['history-entry-42', 'history-entry-41', 'history-entry-40']);

  const first = screen.getByTestId('history-entry-42');
  expect(first).toHaveTextContent(/Завершен/);
  expect(first).toHaveTextContent(/350 ₽/);
  expect(first).toHaveTextContent(/ФИОИван Петров/);
  expect(first).toHaveTextContent(/Телефон\+79001112233/);
  expect(screen.getByTestId('history-entry-41')).toHaveTextContent(/Отменен водителем.*От 280 ₽/);
  expect(screen.getByTestId('history-entry-41')).not.toHaveTextContent(/Водитель/);
  const plateOnly = screen.getByTestId('history-entry-40');
  expect(plateOnly).toHaveTextContent(/waiting_list/);
  expect(plateOnly).toHaveTextContent(/ВодительГосномерК777КК58$/);
  expect(screen.queryByText('Поездок пока нет')).toBeNull();
});

test('no rides: the count 0 and the empty card', async () => {
  server.on('GET', HISTORY, { body: { orders: [] } });
  renderWithPlatform(<HistoryScreen session={testSession()} />);
  expect(await screen.findByText('Поездок пока нет')).toBeOnTheScreen();
  expect(count()).toHaveTextContent('0 поездок');
  expect(screen.queryByTestId('history-failed')).toBeNull();
});

test('a failed load says so instead of an empty history, and the retry loads again', async () => {
  server.on('GET', HISTORY, { status: 500, body: { error: 'internal' } });
  renderWithPlatform(<HistoryScreen session={testSession()} />);
  expect(await screen.findByText('Не удалось загрузить поездки')).toBeOnTheScreen();
  expect(screen.queryByText('Поездок пока нет')).toBeNull();
  expect(count()).toBeNull();

  const held = heldReply<{ body: unknown }>();
  server.on('GET', HISTORY, () => held.reply);
  fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
  expect(count()).toHaveTextContent('Загружаем поездки...');
  expect(screen.queryByTestId('history-failed')).toBeNull();
  held.release({ body: { orders: [ride()] } });
  expect(await screen.findByText('1 поездок')).toBeOnTheScreen();
  expect(server.requestsTo(HISTORY)).toHaveLength(2);
});

test('an answer for a session that was replaced changes nothing', async () => {
  const old = heldReply<{ body: unknown }>();
  server.on('GET', HISTORY, (request) =>
    request.query.tg_id === 'native:1' ? old.reply : { body: { orders: [ride({ id: 7 })] } },
  );
  const view = renderWithPlatform(<HistoryScreen session={testSession({ userKey: 'native:1' })} />);
  await waitFor(() => expect(server.requestsTo(HISTORY)).toHaveLength(1));
  view.rerender(<HistoryScreen session={testSession({ userKey: 'native:2' })} />);
  expect(await screen.findByTestId('history-entry-7')).toBeOnTheScreen();
  old.release({ body: { orders: [ride({ id: 1 }), ride({ id: 2 })] } });
  await settle();
  expect(count()).toHaveTextContent('1 поездок');
  expect(screen.queryByTestId('history-entry-1')).toBeNull();
});

describe('a past ride again', () => {
  test('without a record the entry offers both over its texts; the return starts where the ride ended', async () => {
    server.on('GET', HISTORY, { body: { orders: [ride()] } });
    const onOrderAgain = jest.fn(async () => true);
    renderWithPlatform(<HistoryScreen session={testSession()} orderLog={[]} onOrderAgain={onOrderAgain} />);
    const back = await screen.findByRole('button', { name: 'Обратно' });
    // The press ends when the ride it asked for is handed over and the card is free again.
    await act(async () => fireEvent.press(back));
    expect(onOrderAgain).toHaveBeenCalledWith(
      expect.objectContaining({
        pickup: { text: 'Пенза, улица Кирова, 10' },
        destinations: [{ text: 'Пенза, улица Московская, 1' }],
      }),
    );
  });

  test.each([
    ['while an order runs', true, false, []],
    ['for a ride told to the driver', false, true, ['Повторить']],
  ])('%s only what can be ordered is offered', async (_case, running, pending, offered) => {
    const told = { destination_pending: 1, to_address: 'Скажу водителю' };
    server.on('GET', HISTORY, { body: { orders: [ride(pending ? told : {})] } });
    renderWithPlatform(<HistoryScreen session={testSession()} onOrderAgain={running ? undefined : jest.fn()} />);
    await screen.findByTestId('history-entry-42');
    const buttons = ['Повторить', 'Обратно'].filter((title) => screen.queryByRole('button', { name: title }));
    expect(buttons).toEqual(offered);
  });

  test('a tap on the card opens its details, and back returns to the list', async () => {
    server.on('GET', HISTORY, { body: { orders: [ride()] } });
    server.on('GET', '/orders/42', { status: 500, body: { error: 'internal' } });
    renderWithPlatform(<HistoryScreen session={testSession()} />);
    fireEvent.press(await screen.findByTestId('history-open-42'));
    expect(await screen.findByText('Поездка #42 · Завершен')).toBeOnTheScreen();
    expect(screen.getByTestId('trip-details-Маршрут')).toHaveTextContent(/ОткудаПенза, улица Московская, 1/);
    await waitFor(() => expect(screen.queryByLabelText('Загружаем подробности')).toBeNull());
    fireEvent.press(screen.getByTestId('screen-back'));
    expect(await screen.findByTestId('history-entry-42')).toBeOnTheScreen();
  });
});
