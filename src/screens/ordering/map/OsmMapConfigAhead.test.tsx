import { act, screen, waitFor } from '@testing-library/react-native';

import { withRecordingServer } from '../../../api/testing/recordingServer';
import { renderWithPlatform } from '../../signin/testing/renderWithPlatform';
import { loadMapConfigAhead } from './mapConfigMemory';
import { OsmMap } from './OsmMap';
import { YANDEX_MAP_CONFIG } from './testing/yandexMapConfig';

// A file of its own: the configuration loaded ahead is remembered for every later map.
const server = withRecordingServer();

const pickup = { title: 'Московская, 1', lat: 53.195, lng: 45.018 };
const pageHtml = () => (screen.getByTestId('osm-map-page').props as { source: { html: string } }).source.html;
const configCalls = () => server.requestsTo('/api/map-config').length;

test('a map that opens while the load made ahead is on its way takes its answer', async () => {
  let answer: (reply: { body: unknown }) => void = () => undefined;
  server.on('GET', '/api/map-config', () => new Promise((resolve) => (answer = resolve)));
  const ahead = loadMapConfigAhead();
  await waitFor(() => expect(configCalls()).toBe(1));
  renderWithPlatform(<OsmMap pickup={pickup} />);

  answer({ body: { ...YANDEX_MAP_CONFIG, max_zoom: 17 } });
  await act(() => ahead);
  await waitFor(() => expect(pageHtml()).toContain('"maxZoom":17'));
  expect(configCalls()).toBe(1);
});

test('a failed load ahead leaves the map to ask the server itself', async () => {
  let calls = 0;
  server.on('GET', '/api/map-config', () =>
    ++calls === 1 ? { status: 503, body: { error: 'unavailable' } } : { body: { ...YANDEX_MAP_CONFIG, max_zoom: 16 } },
  );
  await loadMapConfigAhead();
  renderWithPlatform(<OsmMap pickup={pickup} />);
  await waitFor(() => expect(pageHtml()).toContain('"maxZoom":16'));
  expect(configCalls()).toBe(2);
});

test('a load asked ahead while an open map’s own load is out asks nothing more', async () => {
  let answer: (reply: { body: unknown }) => void = () => undefined;
  server.on('GET', '/api/map-config', () => new Promise((resolve) => (answer = resolve)));
  renderWithPlatform(<OsmMap pickup={pickup} />);
  await waitFor(() => expect(configCalls()).toBe(1));
  const ahead = loadMapConfigAhead();

  answer({ body: { ...YANDEX_MAP_CONFIG, max_zoom: 15 } });
  await act(() => ahead);
  await waitFor(() => expect(pageHtml()).toContain('"maxZoom":15'));
  expect(configCalls()).toBe(1);
});
