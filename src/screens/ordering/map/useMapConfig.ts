import { useCallback, useEffect, useState } from 'react';

import { getPassengerMapConfig } from '../../../api/mapConfig';
import { DEFAULT_MAP_CONFIG, mergeMapConfig, type MapConfig } from './mapSettings';

/** How long a first map waits for the server's configuration before it draws the default one. */
export const MAP_CONFIG_WAIT_MS = 1500;

// The configuration the last map ended with: the next map starts from it, so that a page is not
// built with the default tiles only to be built again a moment later with the server's.
let lastKnown: MapConfig | undefined;

/**
 * The map configuration: the server's (asked once per map), the default when the call fails or
 * the page gives up on its tiles. `ready` says the page may be built: at once when an earlier map
 * knew the configuration, else once the server has answered, failed or kept the map waiting too long.
 */
export function useMapConfig(): { config: MapConfig; ready: boolean; fallBack: () => void } {
  const [config, setConfig] = useState<MapConfig>(() => lastKnown ?? DEFAULT_MAP_CONFIG);
  const [ready, setReady] = useState(lastKnown !== undefined);

  useEffect(() => {
    let open = true;
    const settle = (value: MapConfig) => {
      if (!open) return;
      lastKnown = value;
      setConfig(value);
      setReady(true);
    };
    const patience = setTimeout(() => open && setReady(true), MAP_CONFIG_WAIT_MS);
    getPassengerMapConfig().then(
      (answer) => settle(mergeMapConfig(DEFAULT_MAP_CONFIG, answer)),
      () => settle(DEFAULT_MAP_CONFIG),
    );
    return () => {
      open = false;
      clearTimeout(patience);
    };
  }, []);

  const fallBack = useCallback(() => setConfig(DEFAULT_MAP_CONFIG), []);
  return { config, ready, fallBack };
}
