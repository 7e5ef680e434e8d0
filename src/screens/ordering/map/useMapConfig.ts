import { useCallback, useEffect, useState } from 'react';

import { lastKnownMapConfig, loadMapConfig, rememberMapConfig, takeMapConfigLoadedAhead } from './mapConfigMemory';
import { DEFAULT_MAP_CONFIG, type MapConfig } from './mapSettings';

/** How long a first map waits for the server's configuration before it draws the default one. */
export const MAP_CONFIG_WAIT_MS = 1500;

/**
 * The map configuration: the server's (asked once per map, unless a load made ahead of this map
 * answers for it), the default when the call fails or the page gives up on its tiles. `ready` says
 * the page may be built: at once when the configuration is already known, else once the server
 * has answered, failed or kept the map waiting too long.
 */
export function useMapConfig(): { config: MapConfig; ready: boolean; fallBack: () => void } {
  const [config, setConfig] = useState<MapConfig>(() => lastKnownMapConfig() ?? DEFAULT_MAP_CONFIG);
  const [ready, setReady] = useState(() => lastKnownMapConfig() !== undefined);

  useEffect(() => {
    let open = true;
    const settle = (value: MapConfig) => {
      if (!open) return;
      rememberMapConfig(value);
      setConfig(value);
      setReady(true);
    };
    const patience = setTimeout(() => open && setReady(true), MAP_CONFIG_WAIT_MS);
    const ahead = takeMapConfigLoadedAhead();
    (ahead ? ahead.catch(loadMapConfig) : loadMapConfig()).then(settle, () => settle(DEFAULT_MAP_CONFIG));
    return () => {
      open = false;
      clearTimeout(patience);
    };
  }, []);

  const fallBack = useCallback(() => setConfig(DEFAULT_MAP_CONFIG), []);
  return { config, ready, fallBack };
}
