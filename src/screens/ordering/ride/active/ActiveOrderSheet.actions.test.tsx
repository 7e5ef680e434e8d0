import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withRecordingServer } from '../../../../api/testing/recordingServer';
import { testSession } from '../../../../api/testing/fixtures';
import { heldReply, settle } from '../../../../api/testing/waits';
import { serverOrder } from '../../../../api/testing/orders';
import { createFakePlatform } from '../../../../platform/fake';
import { callDriver, markPassengerReady } from './orderActions';
import { testActiveOrder } from './testing/activeOrder';
import { renderSheet } from './testing/renderSheet';

const server = withRecordingServer();
const CANCEL = '/cancel-order';
const READY = '/api/passenger-ready-to-exit';

const cancelButton = () => screen.getByRole('button', { name: /Отменить заказ|Отменяем/ });

describe('cancelling the order', () => {
  test('"Нет" leaves the order as it is', async () => {
    const { platform, onActiveOrderChange } = renderSheet();
    fireEvent.press(cancelButton());
    expect(platform.dialog.shown).toEqual([
      {
        title: 'Отмена заказа',
        message: 'Вы уверены, что хотите отменить заказ?',
        buttons: [{ text: 'Нет', style: 'cancel' }, expect.objectContaining({ text: 'Да', style: 'destructive' })],
      },
    ]);
    platform.dialog.press('Нет');
    await settle();
    expect(server.requestsTo(CANCEL)).toHaveLength(0);
    expect(onActiveOrderChange).not.toHaveBeenCalled();
  });

  test('"Да" cancels on the server and hands the shell the order cancelled by the passenger', async () => {
    server.on('POST', CANCEL, { body: { success: true } });
    const order = testActiveOrder({ status: 'dri_a', driverName: 'Иван' });
    const { platform, onActiveOrderChange } = renderSheet(order);
    fireEvent.press(cancelButton());
    act(() => platform.dialog.press('Да'));
    await waitFor(() => expect(onActiveOrderChange).toHaveBeenCalledTimes(1));
    expect(server.last().body).toEqual({ orderId: 42 });
    expect(onActiveOrderChange).toHaveBeenCalledWith({
      ...order,
      status: 'canceled_passenger',
      statusText: 'Заказ отменен',
    });
    expect(platform.dialog.shown[1]).toMatchObject({
      title: 'Заказ отменен',
      message: 'Можно оформить новую поездку.',
    });
    expect(cancelButton()).toHaveTextContent('Отменить заказ');
  });

  test.each([
    [
      "the server's message",
      { status: 409, body: { error: 'too_late', message: 'Водитель уже в пути' } },
      'Водитель уже в пути',
    ],
    ['the status when the answer has no text', { status: 500, text: '' }, 'HTTP 500'],
  ])('a failure shows %s and keeps the order', async (_case, reply, message) => {
    server.on('POST', CANCEL, reply);
    const { platform, onActiveOrderChange } = renderSheet();
    fireEvent.press(cancelButton());
    act(() => platform.dialog.press('Да'));
    await waitFor(() => expect(platform.dialog.shown).toHaveLength(2));
    expect(platform.dialog.shown[1]).toMatchObject({ title: 'Не удалось отменить заказ', message });
    expect(onActiveOrderChange).not.toHaveBeenCalled();
    await waitFor(() => expect(cancelButton()).toBeEnabled());
  });

  test('while a cancel runs, the button is disabled and a second "Да" sends nothing', async () => {
    const late = heldReply<{ body: unknown }>();
    server.on('POST', CANCEL, () => late.reply);
    const { platform, onActiveOrderChange } = renderSheet();
    fireEvent.press(cancelButton());
    const confirm = platform.dialog.shown[0];
    act(() => platform.dialog.press('Да'));
    expect(cancelButton()).toHaveTextContent('Отменяем...');
    expect(cancelButton()).toBeDisabled();
    fireEvent.press(cancelButton());
    act(() => confirm.buttons[1].onPress?.());
    await waitFor(() => expect(server.requestsTo(CANCEL)).toHaveLength(1));
    expect(platform.dialog.shown).toHaveLength(1);

    late.release({ body: {} });
    await waitFor(() => expect(onActiveOrderChange).toHaveBeenCalledTimes(1));
    await settle();
    expect(server.requestsTo(CANCEL)).toHaveLength(1);
  });

  test('an answer that arrives after the sheet closed hands nothing to the shell', async () => {
    const late = heldReply<{ body: unknown }>();
    server.on('POST', CANCEL, () => late.reply);
    const { platform, onActiveOrderChange, unmount } = renderSheet();
    fireEvent.press(cancelButton());
    act(() => platform.dialog.press('Да'));
    await waitFor(() => expect(server.requestsTo(CANCEL)).toHaveLength(1));
    unmount();
    late.release({ body: {} });
    await settle();
    expect(onActiveOrderChange).not.toHaveBeenCalled();
  });
});

describe('"Уже выхожу"', () => {
  const waiting = testActiveOrder({ status: 'wait', statusText: 'Водитель на месте' });

  test('tells the driver and hands the shell the returned order', async () => {
    server.on('POST', READY, {
      body: { success: true, order: serverOrder({ stat: 'wait', passenger_ready_to_exit: 1 }) },
    });
    const { onActiveOrderChange, show } = renderSheet(waiting);
    fireEvent.press(screen.getByRole('button', { name: 'Уже выхожу' }));
    await waitFor(() => expect(onActiveOrderChange).toHaveBeenCalledTimes(1));
    expect(server.last().body).toEqual({ orderId: 42, userID: 'native:79001234567', partner_id: 97 });
    const returned = onActiveOrderChange.mock.calls[0][0];
    expect(returned).toMatchObject({ id: 42, status: 'wait', passengerReadyToExit: true });

    show({ order: returned ?? waiting });
    expect(screen.getByRole('button', { name: 'Сообщили водителю' })).toBeDisabled();
  });

  test.each([
    ['an answer without the order', { body: { success: false } }, 'Не удалось сообщить водителю'],
    ['an HTTP error with a message', { status: 500, body: { message: 'Сервер занят' } }, 'Сервер занят'],
  ])('%s shows the failure and keeps the button', async (_case, reply, message) => {
    server.on('POST', READY, reply);
    const { platform, onActiveOrderChange } = renderSheet(waiting);
    fireEvent.press(screen.getByRole('button', { name: 'Уже выхожу' }));
    await waitFor(() => expect(platform.dialog.shown).toHaveLength(1));
    expect(platform.dialog.shown[0]).toMatchObject({ title: 'Не удалось сообщить водителю', message });
    expect(onActiveOrderChange).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Уже выхожу' })).toBeEnabled();
  });

  test('does nothing once the driver was told', async () => {
    const platform = createFakePlatform();
    const handOrder = jest.fn();
    await markPassengerReady(
      { platform, session: testSession(), handOrder },
      testActiveOrder({ status: 'wait', passengerReadyToExit: true }),
    );
    expect(server.requests).toHaveLength(0);
    expect(handOrder).not.toHaveBeenCalled();
    expect(platform.dialog.shown).toHaveLength(0);
  });

  test('an answer for an order the shell has replaced meanwhile is dropped', async () => {
    const late = heldReply<{ body: unknown }>();
    server.on('POST', READY, () => late.reply);
    const { onActiveOrderChange, show } = renderSheet(waiting);
    fireEvent.press(screen.getByRole('button', { name: 'Уже выхожу' }));
    await waitFor(() => expect(server.requestsTo(READY)).toHaveLength(1));
    show({ order: testActiveOrder({ id: 43, status: 'new' }) });
    late.release({ body: { success: true, order: serverOrder({ stat: 'wait', passenger_ready_to_exit: 1 }) } });
    await settle();
    expect(onActiveOrderChange).not.toHaveBeenCalled();
  });

  test('shows only while the driver waits', () => {
    renderSheet(testActiveOrder({ status: 'dri_a' }));
    expect(screen.queryByRole('button', { name: 'Уже выхожу' })).toBeNull();
  });
});

describe('calling the driver', () => {
  const onTheWay = testActiveOrder({ status: 'dri_a', driverName: 'Иван', driverPhone: '8 (999) 123-45-67' });

  test('opens the dialler with the number in international form', async () => {
    const { platform } = renderSheet(onTheWay);
    fireEvent.press(screen.getByRole('button', { name: 'Позвонить' }));
    await waitFor(() => expect(platform.links.opened).toEqual(['tel:+79991234567']));
    await settle(10);
    expect(platform.dialog.shown).toHaveLength(0);
  });

  test.each([
    ['refused', (platform: ReturnType<typeof createFakePlatform>) => platform.links.open.answer(false)],
    ['failing', (platform: ReturnType<typeof createFakePlatform>) => platform.links.open.fail(new Error('no dialler'))],
  ])('a dialler that is %s shows the number instead', async (_case, arrange) => {
    const platform = createFakePlatform();
    arrange(platform);
    renderSheet(onTheWay, {}, platform);
    fireEvent.press(screen.getByRole('button', { name: 'Позвонить' }));
    await waitFor(() => expect(platform.dialog.shown).toHaveLength(1));
    expect(platform.dialog.shown[0]).toMatchObject({
      title: 'Не удалось открыть звонок',
      message: 'Номер водителя: +79991234567',
    });
  });

  test('without a number there is no call button, and the call says why', async () => {
    renderSheet(testActiveOrder({ status: 'dri_a', driverName: 'Иван' }));
    expect(screen.queryByRole('button', { name: 'Позвонить' })).toBeNull();
    const platform = createFakePlatform();
    await callDriver(platform, undefined);
    expect(platform.links.opened).toHaveLength(0);
    expect(platform.dialog.shown[0]).toMatchObject({
      title: 'Номер недоступен',
      message: 'Водитель пока не передал номер телефона.',
    });
  });
});
