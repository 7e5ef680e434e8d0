import { View } from 'react-native';

import type { OsmMapProps } from './osmMapProps';

/** Placeholder until the map page lands: an empty area of the map's size. */
export function OsmMap({ testID }: OsmMapProps) {
  return <View style={{ flex: 1, backgroundColor: '#eef2f4' }} testID={testID ?? 'osm-map'} />;
}
