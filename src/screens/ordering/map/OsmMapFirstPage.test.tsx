import { screen, waitFor } from '@testing-library/react-native';

import { heldReply } from '../../../api/testing/waits';
import { withRecordingServer } from '../../../api/testing/recordingServer';
import { renderWithPlatform } from '../../signin/testing/renderWithPlatform';
import { OsmMap } from './OsmMap';
import { YANDEX_MAP_CONFIG } from './testing/yandexMapConfig';

// A file of its own: the map remembers the configuration of the last map for the next one.
const server = withRecordingServer();

const pickup = { title: 'Московская, 1', lat: 53.195, lng: 45.018 };
const pageHtml = () => (screen.getByTestId('osm-map-page').props as { source: { html: string } }).source.html;

test('the first map shows its page once the server has named its tiles; the next map starts with them', async () => {
  const answer = heldReply<{ body: unknown }>();
  server.on('GET', '/api/map-config', () => answer.reply);
  const first = renderWithPlatform(<OsmMap pickup={pickup} />);
  await waitFor(() => expect(server.requestsTo('/api/map-config')).toHaveLength(1));
  // No page with the default tiles that the server's would replace a moment later.
  expect(screen.queryByTestId('osm-map-page')).toBeNull();
  answer.release({ body: YANDEX_MAP_CONFIG });
  await waitFor(() => expect(pageHtml()).toContain('tiles.yandex.test'));
  first.unmount();

  server.on('GET', '/api/map-config', () => new Promise(() => undefined));
  renderWithPlatform(<OsmMap pickup={pickup} />);
  expect(pageHtml()).toContain('tiles.yandex.test');
});
