import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setApiBaseUrl, setPassengerAuthToken } from '../../../api/request';
import { NO_CONNECTION_TEXT } from '../../../api/requestErrors';
import { testSession } from '../../../api/testing/fixtures';
import { signInByPhone, startTestSimulator, type TestSimulator } from '../../../../simulator/testing/harness';
import { OsmMap } from '../map/OsmMap';
import { renderRideScreen } from './renderRideScreen';
import { routedDraft } from './testing';

let sim: TestSimulator;
let phoneNumber = 79005550000;

beforeAll(async () => {
  sim = await startTestSimulator();
  setApiBaseUrl(sim.simulator.apiBaseUrl);
});
afterAll(() => sim.close());
afterEach(() => sim.simulator.control.clearFaults());

/** A passenger the simulator knows, signed in for the request layer. */
async function passenger() {
  phoneNumber += 1;
  const phone = `+${phoneNumber}`;
  const authToken = await signInByPhone(sim, phone);
  setPassengerAuthToken(authToken);
  return testSession({ phone, userKey: `native:${phone.slice(1)}`, authToken });
}

function ordersOf(phone = '') {
  return sim.simulator.control.orders().filter((order) => order.userKey.includes(phone.slice(1)));
}

const orderButton = () => screen.getByTestId('ride-order-button');

/**
 * The screen as the passenger first sees it: its own first loads (the map configuration, the cars
 * nearby) have landed, so no answer of theirs changes the screen after a test has looked at it.
 */
async function renderLoaded(...args: Parameters<typeof renderRideScreen>) {
  const view = renderRideScreen(...args);
  await waitFor(() => {
    expect(screen.UNSAFE_getByType(OsmMap).props.nearbyDrivers).not.toHaveLength(0);
    expect(screen.getByTestId('osm-map-page').props.source.html).toContain(sim.simulator.url);
  });
  return view;
}

describe('placing the order', () => {
  test('the server order goes to the shell and its number is shown; a second press while creating does nothing', async () => {
    const session = await passenger();
    sim.simulator.control.failNext('/create-order', { delayMs: 300 });
    const view = await renderLoaded({}, session);
    fireEvent.press(orderButton());
    expect(await screen.findByText('Создаем заказ...')).toBeOnTheScreen();
    fireEvent.press(orderButton());
    await waitFor(() => expect(view.props.onActiveOrderChange).toHaveBeenCalledTimes(1));
    const [created] = ordersOf(session.phone);
    expect(ordersOf(session.phone)).toHaveLength(1);
    expect(view.props.onActiveOrderChange).toHaveBeenCalledWith(
      expect.objectContaining({ id: created.id, status: 'new', receivedAtMs: expect.any(Number) }),
    );
    expect(view.platform.dialog.shown).toEqual([
      expect.objectContaining({ title: 'Заказ создан', message: `Номер заказа: ${created.id}` }),
    ]);
    expect(await screen.findByText('Заказать за 320 ₽')).toBeOnTheScreen();
  });

  test('when the new order cannot be read, the provisional one from the answer stands in', async () => {
    const session = await passenger();
    sim.simulator.control.failNext('/api/native/active-order', { status: 500 });
    const view = await renderLoaded({}, session);
    fireEvent.press(orderButton());
    await waitFor(() => expect(view.props.onActiveOrderChange).toHaveBeenCalledTimes(1));
    const [created] = ordersOf(session.phone);
    const handed = jest.mocked(view.props.onActiveOrderChange).mock.calls[0][0];
    expect(handed).toMatchObject({ id: created.id, status: 'new', statusText: 'Новый' });
    expect(handed?.receivedAtMs).toBeUndefined();
    expect(view.platform.dialog.shown[0]).toMatchObject({
      title: 'Заказ создан',
      message: `Номер заказа: ${created.id}`,
    });
  });

  test('an answer lost after the server made the order: the order is found and handed over, not reported as failed', async () => {
    const session = await passenger();
    sim.simulator.control.failNext('/create-order', { dropAfter: true });
    const view = await renderLoaded({}, session);
    fireEvent.press(orderButton());
    await waitFor(() => expect(view.platform.dialog.shown).toHaveLength(1));
    const [created] = ordersOf(session.phone);
    expect(view.platform.dialog.shown[0]).toMatchObject({
      title: 'Заказ создан',
      message: `Номер заказа: ${created.id}`,
    });
    expect(view.props.onActiveOrderChange).toHaveBeenCalledWith(expect.objectContaining({ id: created.id }));
    expect(ordersOf(session.phone)).toHaveLength(1);
  });

  test('a connection dropped before the server acted: no order on the server, so the failure is shown', async () => {
    const session = await passenger();
    sim.simulator.control.failNext('/create-order', { drop: true });
    const view = await renderLoaded({}, session);
    fireEvent.press(orderButton());
    await waitFor(() => expect(view.platform.dialog.shown).toHaveLength(1));
    expect(view.platform.dialog.shown[0]).toMatchObject({
      title: 'Не удалось создать заказ',
      message: NO_CONNECTION_TEXT,
    });
    expect(ordersOf(session.phone)).toHaveLength(0);
    expect(view.props.onActiveOrderChange).not.toHaveBeenCalled();
    expect(await screen.findByText('Заказать за 320 ₽')).toBeOnTheScreen();
  });

  test('a refusal from the server is shown with its message; an existing order is not taken for the new one', async () => {
    const session = await passenger();
    sim.simulator.control.failNext('/create-order', {
      status: 500,
      error: 'db_down',
      message: 'Сервис временно недоступен',
    });
    const view = await renderLoaded({}, session);
    fireEvent.press(orderButton());
    await waitFor(() => expect(view.platform.dialog.shown).toHaveLength(1));
    expect(view.platform.dialog.shown[0]).toMatchObject({
      title: 'Не удалось создать заказ',
      message: 'Сервис временно недоступен',
    });
    expect(view.props.onActiveOrderChange).not.toHaveBeenCalled();
  });

  test('a block answer opens the block screen with what the server said', async () => {
    const session = await passenger();
    sim.simulator.control.failNext('/create-order', {
      status: 403,
      error: 'passenger_blocked',
      message: 'Слишком много отмен',
    });
    const view = await renderLoaded({}, session);
    fireEvent.press(orderButton());
    await waitFor(() => expect(view.props.onPassengerBlocked).toHaveBeenCalledTimes(1));
    expect(view.props.onPassengerBlocked).toHaveBeenCalledWith(
      expect.objectContaining({ error: 'passenger_blocked', message: 'Слишком много отмен' }),
    );
    expect(view.platform.dialog.shown).toEqual([]);
  });

  test('without a price the button opens the destination search and sends nothing', async () => {
    const session = await passenger();
    const view = await renderLoaded(
      { draft: routedDraft({ destination: null, destinationPoints: [], distanceMeters: null }) },
      session,
    );
    expect(screen.getByText('Укажите маршрут')).toBeOnTheScreen();
    fireEvent.press(orderButton());
    expect(view.props.onEditAddress).toHaveBeenCalledWith('destination', 0);
    expect(ordersOf(session.phone)).toHaveLength(0);
  });

  test('while the route is calculated or an order runs, a press does nothing', async () => {
    const session = await passenger();
    const view = await renderLoaded({ isCalculatingRoute: true }, session);
    fireEvent.press(orderButton());
    expect(view.props.onEditAddress).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(ordersOf(session.phone)).toHaveLength(0);
  });
});
