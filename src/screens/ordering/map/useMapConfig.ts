import { useCallback, useEffect, useState } from 'react';

import { getPassengerMapConfig } from '../../../api/mapConfig';
import { DEFAULT_MAP_CONFIG, mergeMapConfig, type MapConfig } from './mapSettings';

/**
 * The map configuration: the default at once, the server's when it answers (asked once per map),
 * the default again when the call fails or the page gives up on its tiles.
 */
export function useMapConfig(): { config: MapConfig; fallBack: () => void } {
  const [config, setConfig] = useState<MapConfig>(DEFAULT_MAP_CONFIG);

  useEffect(() => {
    let open = true;
    getPassengerMapConfig().then(
      (answer) => {
        if (open) setConfig((current) => mergeMapConfig(current, answer));
      },
      () => {
        if (open) setConfig(DEFAULT_MAP_CONFIG);
      },
    );
    return () => {
      open = false;
    };
  }, []);

  const fallBack = useCallback(() => setConfig(DEFAULT_MAP_CONFIG), []);
  return { config, fallBack };
}
