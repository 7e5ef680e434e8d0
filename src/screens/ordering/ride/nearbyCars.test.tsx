import { act, waitFor } from '@testing-library/react-native';

import { loadNearbyDrivers } from '../../../address/geo/nearbyDrivers';
import type { RoutePoint } from '../../../point/routePoint';
import { testPoint } from '../../../api/testing/fixtures';
import { withRecordingServer, type ServerReply } from '../../../api/testing/recordingServer';
import { heldReply, settle, waitUntil } from '../../../api/testing/waits';
import { globalClock } from '../../../platform/clock';
import { testActiveOrder } from './active/testing/activeOrder';
import { startNearbyCarsPolling } from './nearbyCarsPolling';
import { renderRideScreen } from './renderRideScreen';

const server = withRecordingServer();
const NEARBY = '/drivers-nearby';

const car = (lat: number) => ({ lat, lng: 45.0, first_name: 'Иван', availability: 'free', distance: 300 });
const carsReply = (...lats: number[]): ServerReply => ({ body: lats.map(car) });
const latitudes = (cars: RoutePoint[]) => cars.map((point) => point.lat);

describe('the nearby cars polling', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('asks at once and then every 10 s around the pickup; a failure empties the list', async () => {
    const shown: number[][] = [];
    server.on('POST', NEARBY, carsReply(53.1, 53.2));
    const stop = startNearbyCarsPolling(testPoint(), loadNearbyDrivers, globalClock, (cars) =>
      shown.push(latitudes(cars)),
    );
    await waitUntil(() => shown.length === 1);
    expect(server.last().body).toMatchObject({ lat: 53.195, lng: 45.018, radius: 5000, partner_id: 97 });
    jest.advanceTimersByTime(9999);
    await settle();
    expect(server.requestsTo(NEARBY)).toHaveLength(1);
    server.on('POST', NEARBY, { status: 500, body: { error: 'down' } });
    jest.advanceTimersByTime(1);
    await waitUntil(() => shown.length === 2);
    expect(shown).toEqual([[53.1, 53.2], []]);
    stop();
    jest.advanceTimersByTime(30000);
    await settle();
    expect(server.requestsTo(NEARBY)).toHaveLength(2);
  });

  test('an older answer that comes after a newer one, or after the stop, changes nothing', async () => {
    const shown: number[][] = [];
    const first = heldReply<ServerReply>();
    const second = heldReply<ServerReply>();
    const third = heldReply<ServerReply>();
    const replies = [first, second, third];
    server.on('POST', NEARBY, () => replies[server.requestsTo(NEARBY).length - 1].reply);
    const stop = startNearbyCarsPolling(testPoint(), loadNearbyDrivers, globalClock, (cars) =>
      shown.push(latitudes(cars)),
    );
    jest.advanceTimersByTime(10000);
    await waitUntil(() => server.requestsTo(NEARBY).length === 2);
    second.release(carsReply(53.2));
    await waitUntil(() => shown.length === 1);
    first.release(carsReply(53.1));
    await settle();
    expect(shown).toEqual([[53.2]]);

    jest.advanceTimersByTime(10000);
    await waitUntil(() => server.requestsTo(NEARBY).length === 3);
    stop();
    third.release(carsReply(53.3));
    await settle();
    expect(shown).toEqual([[53.2]]);
  });
});

describe('the ride screen asks for cars', () => {
  afterEach(() => jest.useRealTimers());

  test('again at once when the pickup is replaced or the order changes, and not while a driver comes', async () => {
    server.handle({ body: [] });
    const view = renderRideScreen();
    await waitFor(() => expect(server.requestsTo(NEARBY)).toHaveLength(1));
    view.withDraft({ ...view.props.draft, pickup: testPoint({ lat: 53.21, lng: 45.01 }) });
    await waitFor(() => expect(server.requestsTo(NEARBY)).toHaveLength(2));
    expect(server.last().body).toMatchObject({ lat: 53.21, lng: 45.01 });

    const searching = testActiveOrder({ pickup: testPoint() });
    view.update({ activeOrder: searching });
    await waitFor(() => expect(server.requestsTo(NEARBY)).toHaveLength(3));
    view.update({ activeOrder: { ...searching, status: 'FREE' } });
    await waitFor(() => expect(server.requestsTo(NEARBY)).toHaveLength(4));
    view.update({ activeOrder: { ...searching, status: 'dri_a' } });
    await act(() => settle(100));
    expect(server.requestsTo(NEARBY)).toHaveLength(4);
    view.unmount();
  });
});
