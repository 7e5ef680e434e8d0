import { screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { withRecordingServer } from '../../../api/testing/recordingServer';
import { renderWithPlatform } from '../../signin/testing/renderWithPlatform';
import { AddressSearchScreen } from './AddressSearchScreen';
import { PICKUP, type } from './searchScreenFixture';

const server = withRecordingServer();

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server.handle({ body: {} });
});
afterEach(() => jest.useRealTimers());

/** The web view's host element, as the test double of the web view draws it. */
const mapView = () => screen.UNSAFE_root.find((node: { type: unknown }) => node.type === 'RNCWebView');

test('typing draws the field and the list again, and leaves the map as it was', async () => {
  let commits = 0;
  renderWithPlatform(
    <Profiler id="address" onRender={() => (commits += 1)}>
      <AddressSearchScreen
        target="destination"
        pickup={PICKUP}
        destination={null}
        recentPoints={[]}
        onBack={jest.fn()}
        onSelect={jest.fn()}
      />
    </Profiler>,
  );
  // The map shows its page once it has its configuration.
  await screen.findByTestId('osm-map-page');
  type('Ки');
  // A host element keeps the very same props while nothing above it draws it again.
  const mapProps = mapView().props;
  commits = 0;
  type('Кир');
  type('Киро');
  expect(commits).toBeGreaterThan(0);
  expect(screen.getByTestId('address-input').props.value).toBe('Киро');
  expect(mapView().props).toBe(mapProps);
});
