import { getPassengerMapConfig } from '../../../api/mapConfig';
import { DEFAULT_MAP_CONFIG, mergeMapConfig, type MapConfig } from './mapSettings';

// The configuration the last map ended with, or the one loaded before the first map opened: a map
// starts from it, so that its page is built once, with the server's tiles.
let lastKnown: MapConfig | undefined;
// A load made before any map asked, kept for the next map to take as its own.
let loadedAhead: Promise<MapConfig> | undefined;
// The load on its way, whoever made it: a load asked ahead while a map's own is out adds none.
let onItsWay: Promise<MapConfig> | undefined;

export function lastKnownMapConfig(): MapConfig | undefined {
  return lastKnown;
}

export function rememberMapConfig(config: MapConfig): void {
  lastKnown = config;
}

/** The server's configuration read over the default; a failed call rejects. */
export function loadMapConfig(): Promise<MapConfig> {
  const load = getPassengerMapConfig().then((answer) => mergeMapConfig(DEFAULT_MAP_CONFIG, answer));
  onItsWay = load;
  const done = () => {
    if (onItsWay === load) onItsWay = undefined;
  };
  load.then(done, done);
  return load;
}

/**
 * Loads the configuration before a map asks for it: remembered once it arrives, and taken by the
 * next map that opens in place of a call of its own. A failed load is forgotten, so that map asks.
 * With a map's own load already out, nothing more is asked: that map remembers the answer.
 */
export function loadMapConfigAhead(): Promise<void> {
  if (onItsWay)
    return onItsWay.then(
      () => undefined,
      () => undefined,
    );
  const load = loadMapConfig();
  loadedAhead = load;
  return load.then(rememberMapConfig, () => {
    if (loadedAhead === load) loadedAhead = undefined;
  });
}

/** The load made ahead, handed out once. */
export function takeMapConfigLoadedAhead(): Promise<MapConfig> | undefined {
  const load = loadedAhead;
  loadedAhead = undefined;
  return load;
}
