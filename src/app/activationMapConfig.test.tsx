import { act, screen } from '@testing-library/react-native';

import { testSession } from '../api/testing/fixtures';
import { settle } from '../api/testing/waits';
import { OsmMap } from '../screens/ordering/map/OsmMap';
import { YANDEX_MAP_CONFIG } from '../screens/ordering/map/testing/yandexMapConfig';
import { renderWithPlatform } from '../screens/signin/testing/renderWithPlatform';
import { activateAuthenticatedSession } from './activation';
import { answerQuietly, createTestApp, startShellServer } from './testing/harness';

// A file of its own: the map configuration that activation loads is remembered for every later map.
const server = startShellServer();

const pickup = { title: 'Московская, 1', lat: 53.195, lng: 45.018 };
const pageHtml = () => (screen.getByTestId('osm-map-page').props as { source: { html: string } }).source.html;
const configCalls = () => server.requestsTo('/api/map-config').length;

beforeEach(() => answerQuietly(server));

test('the configuration loaded at activation builds the next map’s page at once, and that map asks nothing', async () => {
  server.on('GET', '/api/map-config', { body: { ...YANDEX_MAP_CONFIG, max_zoom: 18 } });
  const { ctx } = createTestApp();
  await activateAuthenticatedSession(ctx, testSession());
  expect(configCalls()).toBe(1);

  renderWithPlatform(<OsmMap pickup={pickup} />);
  expect(pageHtml()).toContain('"maxZoom":18');
  expect(pageHtml()).toContain('tiles.yandex.test');
  await act(() => settle());
  expect(configCalls()).toBe(1);
});
