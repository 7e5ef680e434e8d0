import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withRecordingServer, type ServerReply } from '../../../../api/testing/recordingServer';
import { testPoint } from '../../../../api/testing/fixtures';
import { heldReply, settle } from '../../../../api/testing/waits';
import { testActiveOrder, testDraft } from './testing/activeOrder';
import { renderSheet } from './testing/renderSheet';

const server = withRecordingServer();
const DISTANCE = '/route-distance';

const driverAt = (lat: number) => testPoint({ title: 'Водитель', lat, lng: 45.0 });
const pickup = testPoint({ title: 'Подача', lat: 53.19, lng: 45.01 });
const destination = testPoint({ title: 'Конец', lat: 53.25, lng: 45.05 });

/** Holds each distance request until the test answers it, in any order. */
function holdDistances() {
  const held: ReturnType<typeof heldReply<ServerReply>>[] = [];
  server.on('POST', DISTANCE, () => {
    const reply = heldReply<ServerReply>();
    held.push(reply);
    return reply.reply;
  });
  return held;
}

describe('the remaining distance', () => {
  test('an answer that arrives after a newer order record is ignored', async () => {
    const held = holdDistances();
    const first = testActiveOrder({ status: 'dri_a', pickup, driverLocation: driverAt(53.1) });
    const { show } = renderSheet(first);
    await waitFor(() => expect(held).toHaveLength(1));
    expect(server.last().body).toEqual({
      points: [
        { lat: 53.1, lng: 45.0 },
        { lat: 53.19, lng: 45.01 },
      ],
    });

    show({ order: { ...first, driverLocation: driverAt(53.15) } });
    await waitFor(() => expect(held).toHaveLength(2));
    held[1].release({ body: { distance: 1540 } });
    expect(await screen.findByText('Осталось: 1.5 км')).toBeOnTheScreen();
    held[0].release({ body: { distance: 9800 } });
    await settle();
    expect(screen.getByText('Осталось: 1.5 км')).toBeOnTheScreen();
    expect(screen.queryByText('Осталось: 9.8 км')).toBeNull();
  });

  test('during the ride it is measured to the last destination of the draft when the order has none', async () => {
    server.on('POST', DISTANCE, { body: { distance: 0 } });
    renderSheet(testActiveOrder({ status: 'dri_b', pickup, driverLocation: driverAt(53.2) }), {
      draft: testDraft({ destination, destinationPoints: [testPoint(), destination] }),
    });
    expect(await screen.findByText('Осталось: Маршрут не рассчитан')).toBeOnTheScreen();
    expect(server.last().body).toEqual({
      points: [
        { lat: 53.2, lng: 45.0 },
        { lat: 53.25, lng: 45.05 },
      ],
    });
  });

  test('a failure empties the line, and a new status does not show the old distance', async () => {
    server.on('POST', DISTANCE, { body: { distance: 850 } });
    const approaching = testActiveOrder({ status: 'dri_a', pickup, driverLocation: driverAt(53.18) });
    const { show } = renderSheet(approaching);
    expect(await screen.findByText('Осталось: 850 м')).toBeOnTheScreen();

    server.on('POST', DISTANCE, { status: 502, body: { error: 'route_failed' } });
    show({ order: { ...approaching } });
    await waitFor(() => expect(screen.queryByText(/Осталось/)).not.toBeOnTheScreen());

    server.on('POST', DISTANCE, { body: { distance: 850 } });
    show({ order: { ...approaching } });
    expect(await screen.findByText('Осталось: 850 м')).toBeOnTheScreen();
    const held = holdDistances();
    show({ order: { ...approaching, status: 'dri_b', routePoints: [destination] } });
    expect(screen.queryByText(/Осталось/)).toBeNull();
    await waitFor(() => expect(held).toHaveLength(1));
    held[0].release({ body: { distance: 3000 } });
    expect(await screen.findByText('Осталось: 3.0 км')).toBeOnTheScreen();
  });

  test('no request while the passenger tells the driver, while waiting, or without the driver', async () => {
    const { show } = renderSheet(
      testActiveOrder({ status: 'dri_b', destinationPending: true, driverLocation: driverAt(53.2) }),
      { draft: testDraft({ destination, destinationPoints: [destination] }) },
    );
    show({ order: testActiveOrder({ status: 'wait', pickup, driverLocation: driverAt(53.2) }) });
    show({ order: testActiveOrder({ status: 'dri_a', pickup }) });
    await settle();
    expect(server.requestsTo(DISTANCE)).toHaveLength(0);
    expect(screen.queryByText(/Осталось/)).toBeNull();
  });
});

describe('the scroll area', () => {
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('ride-active-lines'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 900 },
        layoutMeasurement: { width: 390, height: 400 },
      },
    });

  test('scrolls only when expanded, reports leaving and reaching its top, and starts at the top again', () => {
    const { show, onScrollAtTopChange } = renderSheet(testActiveOrder({ status: 'dri_b' }));
    expect(screen.getByTestId('ride-active-lines')).toHaveProp('scrollEnabled', false);
    show({ expanded: true });
    expect(screen.getByTestId('ride-active-lines')).toHaveProp('scrollEnabled', true);
    onScrollAtTopChange.mockClear();

    scrollTo(1);
    expect(onScrollAtTopChange).not.toHaveBeenCalled();
    scrollTo(40);
    scrollTo(80);
    expect(onScrollAtTopChange.mock.calls).toEqual([[false]]);
    show({ order: testActiveOrder({ id: 43, status: 'dri_b' }) });
    expect(onScrollAtTopChange.mock.calls).toEqual([[false], [true]]);
  });

  test('the route line shows only when expanded', () => {
    const { show } = renderSheet(testActiveOrder({ from: 'Московская, 1', to: 'Кирова, 10' }));
    expect(screen.queryByText('Московская, 1 → Кирова, 10')).toBeNull();
    show({ expanded: true });
    expect(screen.getByText('Московская, 1 → Кирова, 10')).toBeOnTheScreen();
  });
});
