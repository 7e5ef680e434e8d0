import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { partnerTheme } from '../../../api/config';
import { testPoint } from '../../../api/testing/fixtures';
import { withRecordingServer } from '../../../api/testing/recordingServer';
import { testActiveOrder } from './active/testing/activeOrder';
import { renderRideScreen } from './renderRideScreen';
import { routedDraft } from './testing';
import { OsmMap } from '../map/OsmMap';

const server = withRecordingServer();

// The sheet and its buttons animate on timers; held still, no frame lands after a test is over.
// The answers of the local server still arrive on their own.
beforeAll(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterAll(() => jest.useRealTimers());

const carsNearby = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ lat: 53.2, lng: 45, distance: index }));

/** Waits for the cars of the latest ask to land, so that no answer changes the screen after the test. */
async function nearbyCarsShown(count: number) {
  await waitFor(() => expect(screen.UNSAFE_getByType(OsmMap).props.nearbyDrivers).toHaveLength(count));
}

/** The map's page, once the map has its configuration and shows it. */
async function mapPage() {
  const node = await screen.findByTestId('osm-map-page');
  return {
    send: (message: object) =>
      act(() => {
        fireEvent(node, 'message', { nativeEvent: { data: JSON.stringify(message) } });
      }),
    calls: () =>
      (node.props as { injectedScripts: string[] }).injectedScripts.map(
        (script) => /window\.(\w+)\(/.exec(script)?.[1],
      ),
    load: () =>
      act(() => {
        fireEvent(node, 'loadStart');
        fireEvent(node, 'loadEnd');
      }),
  };
}

const searching = (id = 7) => testActiveOrder({ id, pickup: testPoint() });

const expand = () => fireEvent.press(screen.getByRole('button', { name: 'Развернуть информацию о заказе' }));

describe('the ride screen', () => {
  beforeEach(() => server.handle({ body: [] }));

  test('the handle shows and hides the rest of the form', () => {
    renderRideScreen();
    expect(screen.getByTestId('ride-draft-sheet')).toBeOnTheScreen();
    expect(screen.queryByText('Время подачи')).toBeNull();
    expand();
    expect(screen.getByText('Время подачи')).toBeOnTheScreen();
    expect(screen.getByText('Сейчас')).toBeOnTheScreen();
    expect(screen.getByText('Не выбраны')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Свернуть информацию о заказе' }));
    expect(screen.queryByPlaceholderText('Промокод')).toBeNull();
  });

  test('moving the map hides the sheet until "Показать настройки заказа"; not while typing', async () => {
    renderRideScreen();
    expand();
    (await mapPage()).send({ type: 'map_interaction' });
    expect(screen.getByRole('button', { name: 'Показать настройки заказа' })).toBeOnTheScreen();
    expect(screen.queryByText('Время подачи')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Показать настройки заказа' }));
    expect(screen.queryByRole('button', { name: 'Показать настройки заказа' })).toBeNull();

    expand();
    fireEvent(screen.getByPlaceholderText('Комментарий для водителя'), 'focus');
    (await mapPage()).send({ type: 'map_interaction' });
    expect(screen.queryByRole('button', { name: 'Показать настройки заказа' })).toBeNull();
    fireEvent(screen.getByPlaceholderText('Комментарий для водителя'), 'blur');
    (await mapPage()).send({ type: 'map_interaction' });
    expect(screen.getByRole('button', { name: 'Показать настройки заказа' })).toBeOnTheScreen();
  });

  test('a map tap picks the pickup only without an order', async () => {
    const view = renderRideScreen();
    (await mapPage()).send({ type: 'map_pick', lat: 53.2, lng: 45.01, zoom: 15 });
    expect(view.props.onPickPickup).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Точка подачи', lat: 53.2, lng: 45.01 }),
    );
    // A searching order asks for the cars nearby again: its answer lands before the test ends.
    server.on('POST', '/drivers-nearby', { body: carsNearby(2) });
    view.update({ activeOrder: searching() });
    (await mapPage()).send({ type: 'map_pick', lat: 53.3, lng: 45.02, zoom: 15 });
    expect(view.props.onPickPickup).toHaveBeenCalledTimes(1);
    await nearbyCarsShown(2);
  });

  test('the top bar button locates the pickup, or with an order shows the map tools', async () => {
    const view = renderRideScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Определить моё местоположение' }));
    expect(view.props.onRequestLocation).toHaveBeenCalledTimes(1);
    view.update({ activeOrder: searching() });
    (await mapPage()).load();
    fireEvent.press(screen.getByRole('button', { name: 'Инструменты карты' }));
    expect(view.props.onRequestLocation).toHaveBeenCalledTimes(1);
    expect((await mapPage()).calls()).toContain('toggleMapTools');
  });

  test('a new order collapses the sheet and ends map mode; the order button goes away', async () => {
    const view = renderRideScreen();
    expand();
    (await mapPage()).send({ type: 'map_interaction' });
    view.update({ activeOrder: searching(8) });
    expect(screen.queryByRole('button', { name: 'Показать настройки заказа' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Развернуть информацию о заказе' })).toBeOnTheScreen();
    expect(screen.queryByTestId('ride-order-button')).toBeNull();
    expect(screen.getByTestId('ride-active-sheet')).toBeTruthy();
  });

  test('the entrance keeps up to two digits; typing into the promo field clears the old outcome', () => {
    const view = renderRideScreen({
      draft: routedDraft({
        promoCode: 'OLD',
        promoValid: true,
        promoDiscount: 50,
        promoMessage: 'Промокод OLD: скидка 50 ₽, итог 270 ₽',
      }),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Подъезд' }));
    const entrance = screen.getByLabelText('Номер подъезда');
    fireEvent.changeText(entrance, 'а');
    fireEvent.changeText(entrance, '5а7');
    expect(view.props.onDraftChange).toHaveBeenNthCalledWith(1, { entrance: '' });
    expect(view.props.onDraftChange).toHaveBeenNthCalledWith(2, { entrance: '57' });
    expand();
    expect(screen.getByText('Промокод OLD: скидка 50 ₽, итог 270 ₽')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Промокод'), 'new');
    expect(view.props.onDraftChange).toHaveBeenLastCalledWith({
      promoCode: 'new',
      promoDiscount: 0,
      promoValid: false,
      promoMessage: '',
    });
    fireEvent.changeText(screen.getByPlaceholderText('Комментарий для водителя'), 'у шлагбаума');
    expect(view.props.onDraftChange).toHaveBeenLastCalledWith({ pickupComment: 'у шлагбаума' });
  });

  test('cards and rows open their screens; a remove button is not a tap on its card', () => {
    const second = testPoint({ title: 'Вокзал', lat: 53.21 });
    const view = renderRideScreen({
      draft: routedDraft({ destinationPoints: [routedDraft().destinationPoints[0], second], destination: second }),
    });
    expect(screen.getByText('Куда 2')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Удалить адрес: Вокзал' }));
    expect(view.props.onRemoveDestination).toHaveBeenCalledWith(1);
    expect(view.props.onEditAddress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: /^Куда 2: Вокзал/ }));
    expect(view.props.onEditAddress).toHaveBeenCalledWith('destination', 1);
    fireEvent.press(screen.getByRole('button', { name: /^Откуда/ }));
    expect(view.props.onEditAddress).toHaveBeenCalledWith('pickup');
    fireEvent.press(screen.getByRole('button', { name: 'Добавить адрес' }));
    expect(view.props.onAddDestination).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('ride-tariff-card'));
    fireEvent.press(screen.getByRole('button', { name: 'Способ оплаты: Наличные' }));
    expand();
    fireEvent.press(screen.getByRole('button', { name: 'Время подачи: Сейчас' }));
    fireEvent.press(screen.getByRole('button', { name: 'Опции: Не выбраны' }));
    expect(jest.mocked(view.props.onNavigate).mock.calls.map(([target]) => target)).toEqual([
      'tariffs',
      'paymentMethods',
      'schedule',
      'options',
    ]);
  });

  test('the top bar hides while the keyboard is up; a hidden keyboard leaves no field focused', async () => {
    renderRideScreen();
    expand();
    fireEvent(screen.getByPlaceholderText('Комментарий для водителя'), 'focus');
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300, screenY: 544 } });
    });
    expect(screen.queryByText(partnerTheme.appName)).toBeNull();
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0, screenY: 844 } });
    });
    expect(screen.getByText(partnerTheme.appName)).toBeOnTheScreen();
    (await mapPage()).send({ type: 'map_interaction' });
    expect(screen.getByRole('button', { name: 'Показать настройки заказа' })).toBeOnTheScreen();
  });
});
