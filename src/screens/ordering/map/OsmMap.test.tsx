import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withRecordingServer } from '../../../api/testing/recordingServer';
import type { RoutePoint } from '../../../point/routePoint';
import { renderWithPlatform } from '../../signin/testing/renderWithPlatform';
import * as mapPage from './mapPage';
import { OsmMap } from './OsmMap';
import type { OsmMapProps } from './osmMapProps';
import { YANDEX_MAP_CONFIG } from './testing/yandexMapConfig';

const server = withRecordingServer();

const pickup = (): RoutePoint => ({
  title: 'Московская, 1',
  subtitle: 'Пенза',
  address: 'Московская улица, 1',
  lat: 53.195,
  lng: 45.018,
});
const destination = (): RoutePoint => ({ title: 'Вокзал', subtitle: 'Пенза', lat: 53.2, lng: 45.0 });
const driver = (lat = 53.19): RoutePoint => ({ title: 'Kia Rio', subtitle: 'А123ВС', lat, lng: 45.01 });

/** The page view as the map drives it: its page, the scripts sent into it, its events. */
function pageView() {
  const node = screen.getByTestId('osm-map-page');
  const props = node.props as {
    source: { html: string };
    injectedScripts: string[];
  };
  return {
    html: props.source.html,
    scripts: props.injectedScripts,
    calls: props.injectedScripts.map((script) => /window\.(\w+)\(/.exec(script)?.[1]),
    load: () => {
      act(() => {
        fireEvent(node, 'loadStart');
        fireEvent(node, 'loadEnd');
      });
    },
    send: (data: string) => {
      act(() => {
        fireEvent(node, 'message', { nativeEvent: { data } });
      });
    },
  };
}

function rideProps(overrides: Partial<OsmMapProps> = {}): OsmMapProps {
  return {
    pickup: pickup(),
    destinations: [destination()],
    destination: destination(),
    driverLocation: driver(),
    nearbyDrivers: [],
    accentColor: '#0EA5E9',
    initialZoom: 14,
    pickupFocusSignal: 0,
    pickupFocusY: 300,
    routeGeometry: [
      { lat: 53.195, lng: 45.018 },
      { lat: 53.2, lng: 45.0 },
    ],
    showControls: true,
    preferDriverFocus: true,
    controlSignal: 0,
    pickLabel: 'Точка подачи',
    ...overrides,
  };
}

async function renderMap(props: OsmMapProps) {
  const view = renderWithPlatform(<OsmMap {...props} />);
  // The configuration call has answered (or failed) before the test goes on.
  await waitFor(() => expect(server.requestsTo('/api/map-config')).toHaveLength(1));
  await act(async () => undefined);
  return view;
}

describe('OsmMap', () => {
  beforeEach(() => {
    server.on('GET', '/api/map-config', { status: 500, body: {} });
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  test('polls that bring equal but new records rebuild nothing and send nothing', async () => {
    const builds = jest.spyOn(mapPage, 'buildMapPage');
    const view = await renderMap(rideProps());
    const page = pageView();
    page.load();
    expect(pageView().calls).toEqual(['updatePickupLocation', 'setPickupLabelVisible']);
    const buildsAfterLoad = builds.mock.calls.length;

    for (let poll = 0; poll < 5; poll += 1) view.rerender(<OsmMap {...rideProps()} />);

    expect(builds.mock.calls.length).toBe(buildsAfterLoad);
    expect(pageView().html).toBe(page.html);
    expect(pageView().calls).toEqual(['updatePickupLocation', 'setPickupLabelVisible']);
  });

  test('a moving driver sends one driver call per move and no rebuild', async () => {
    const builds = jest.spyOn(mapPage, 'buildMapPage');
    const view = await renderMap(rideProps());
    pageView().load();
    const before = builds.mock.calls.length;

    view.rerender(<OsmMap {...rideProps({ driverLocation: driver(53.191) })} />);
    view.rerender(<OsmMap {...rideProps({ driverLocation: driver(53.191) })} />);
    view.rerender(<OsmMap {...rideProps({ driverLocation: driver(53.192) })} />);

    expect(builds.mock.calls.length).toBe(before);
    const scripts = pageView().scripts.filter((script) => script.includes('updateDriverLocation'));
    expect(scripts).toHaveLength(2);
    expect(scripts[1]).toContain('"lat":53.192');
  });

  test.each<[string, Partial<OsmMapProps>]>([
    [
      'a new route',
      {
        routeGeometry: [
          { lat: 53.1, lng: 45.1 },
          { lat: 53.3, lng: 45.2 },
        ],
      },
    ],
    ['another destination', { destinations: [{ ...destination(), title: 'Аэропорт' }] }],
    ['controls switched off', { showControls: false }],
    ['the driver no longer in focus', { preferDriverFocus: false }],
    ['pick mode', { interactive: true, onPickPoint: () => undefined }],
  ])('%s rebuilds the page once', async (_name, change) => {
    const builds = jest.spyOn(mapPage, 'buildMapPage');
    const view = await renderMap(rideProps());
    const first = pageView().html;
    const before = builds.mock.calls.length;

    view.rerender(<OsmMap {...rideProps(change)} />);
    view.rerender(<OsmMap {...rideProps(change)} />);

    expect(builds.mock.calls.length).toBe(before + 1);
    expect(pageView().html).not.toBe(first);
  });

  test('a focus asked for before the page loaded is applied once at the load, not again at the next', async () => {
    const view = await renderMap(rideProps({ pickupFocusSignal: 0 }));
    view.rerender(<OsmMap {...rideProps({ pickupFocusSignal: 1 })} />);
    expect(pageView().scripts).toEqual([]);

    pageView().load();
    const focus = pageView().scripts.filter((script) => script.includes(',true,14,300)'));
    expect(focus).toHaveLength(1);

    pageView().load();
    expect(pageView().scripts.filter((script) => script.includes(',true,14,300)'))).toHaveLength(1);

    view.rerender(<OsmMap {...rideProps({ pickupFocusSignal: 2, pickupFocusY: Number.NaN })} />);
    expect(pageView().scripts.at(-1)).toContain(',true,14,null)');
  });

  test('the control counter toggles the tools on each change to a non-zero value', async () => {
    const view = await renderMap(rideProps({ controlSignal: 0 }));
    pageView().load();
    view.rerender(<OsmMap {...rideProps({ controlSignal: 1 })} />);
    view.rerender(<OsmMap {...rideProps({ controlSignal: 1 })} />);
    view.rerender(<OsmMap {...rideProps({ controlSignal: 0 })} />);
    view.rerender(<OsmMap {...rideProps({ controlSignal: 2 })} />);
    expect(pageView().calls.filter((name) => name === 'toggleMapTools')).toHaveLength(2);
  });

  test('a pick comes back as a point named by the pick label, with the zoom only when it is a number', async () => {
    const onPickPoint = jest.fn();
    await renderMap(rideProps({ interactive: true, onPickPoint }));
    pageView().send('{"type":"map_pick","lat":53.2001234,"lng":45.0004321,"zoom":15}');
    pageView().send('{"type":"map_pick","lat":53.2,"lng":45,"zoom":"15"}');
    pageView().send('{"type":"map_pick","lat":"53.2","lng":45}');
    expect(onPickPoint.mock.calls).toEqual([
      [
        {
          title: 'Точка подачи',
          subtitle: '53.20012, 45.00043',
          address: '53.20012, 45.00043',
          lat: 53.2001234,
          lng: 45.0004321,
        },
        { zoom: 15 },
      ],
      [
        { title: 'Точка подачи', subtitle: '53.20000, 45.00000', address: '53.20000, 45.00000', lat: 53.2, lng: 45 },
        undefined,
      ],
    ]);
  });

  test('a pick is ignored when the map is not in pick mode; touches are reported', async () => {
    const onPickPoint = jest.fn();
    const onInteractionStart = jest.fn();
    await renderMap(rideProps({ interactive: false, onPickPoint, onInteractionStart }));
    pageView().send('{"type":"map_pick","lat":53.2,"lng":45}');
    pageView().send('{"type":"map_interaction"}');
    expect(onPickPoint).not.toHaveBeenCalled();
    expect(onInteractionStart).toHaveBeenCalledTimes(1);
  });
});

describe('OsmMap with the server’s map configuration', () => {
  test('Yandex tiles show the Yandex logo; the fallback message goes back to OpenStreetMap and rebuilds', async () => {
    server.on('GET', '/api/map-config', { body: YANDEX_MAP_CONFIG });
    const view = await renderMap(rideProps());
    await waitFor(() => expect(pageView().html).toContain('tiles.yandex.test'));
    expect(screen.getByRole('link', { name: 'Открыть Яндекс Карты' })).toBeTruthy();

    pageView().send('{"type":"map_provider_fallback"}');

    expect(pageView().html).not.toContain('tiles.yandex.test');
    fireEvent.press(screen.getByRole('link', { name: /^Открыть сведения об OpenStreetMap/ }));
    expect(screen.getByText('© OpenStreetMap')).toBeTruthy();
    expect(view.platform.links.opened).toEqual(['https://www.openstreetmap.org/copyright']);
    expect(server.requestsTo('/api/map-config')).toHaveLength(1);
  });

  test.each<[string, { status?: number; body?: unknown; text?: string }]>([
    ['a failed call', { status: 503, body: { error: 'unavailable' } }],
    ['an answer without tiles', { body: { success: true, provider: 'yandex', attribution: '© Яндекс' } }],
    ['an answer that is not JSON', { text: '<html>502</html>', status: 200 }],
  ])('%s keeps OpenStreetMap from the configured tile server', async (_name, reply) => {
    server.on('GET', '/api/map-config', reply);
    await renderMap(rideProps());
    expect(pageView().html).toContain('"tileUrlTemplate":"http://localhost:8080/tiles/{z}/{x}/{y}.svg"');
    expect(screen.getByRole('link', { name: /^Открыть сведения об OpenStreetMap/ })).toBeTruthy();
    expect(screen.getByText('© OpenStreetMap')).toBeTruthy();
  });
});

describe('OsmMap with what covers it', () => {
  const margins = (bottom: number) => ({
    fit: { top: 100, right: 42, bottom, left: 42 },
    driver: { top: 110, right: 58, bottom, left: 58 },
  });

  test('the page starts with the margins of its build; each change of them is sent once, before the pickup', async () => {
    const view = await renderMap(rideProps({ viewMargins: margins(400) }));
    expect(pageView().html).toContain('"viewMargins":{"fit":{"top":100,"right":42,"bottom":400');
    pageView().load();
    expect(pageView().calls).not.toContain('setViewMargins');

    view.rerender(<OsmMap {...rideProps({ viewMargins: margins(400) })} />);
    view.rerender(<OsmMap {...rideProps({ viewMargins: margins(520), pickup: destination() })} />);
    view.rerender(<OsmMap {...rideProps({ viewMargins: margins(520), pickup: destination() })} />);

    const calls = pageView().calls;
    expect(calls.filter((call) => call === 'setViewMargins')).toHaveLength(1);
    expect(calls.lastIndexOf('setViewMargins')).toBeLessThan(calls.lastIndexOf('updatePickupLocation'));
    expect(pageView().scripts.find((script) => script.includes('setViewMargins'))).toContain('"bottom":520');
  });
});
