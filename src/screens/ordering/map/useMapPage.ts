import { useState } from 'react';

import { mapRebuildKey, pointKey, pointsKey } from './mapKeys';
import { buildMapPage, type MapPageInputs } from './mapPage';
import type { MapConfig } from './mapSettings';
import { viewMarginsKey } from './viewMargins';

/** A built page and what it already shows of the points that reach it by calls. */
export interface BuiltMapPage {
  key: string;
  html: string;
  driverKey: string;
  nearbyKey: string;
  marginsKey: string;
}

function build(key: string, inputs: MapPageInputs, config: MapConfig): BuiltMapPage {
  return {
    key,
    html: buildMapPage(inputs, config),
    driverKey: pointKey(inputs.driverLocation),
    nearbyKey: pointsKey(inputs.nearbyDrivers),
    marginsKey: viewMarginsKey(inputs.viewMargins),
  };
}

/** The page, built again only when its rebuild key changes; the inputs of that moment go into it. */
export function useMapPage(inputs: MapPageInputs & { interactive: boolean }, config: MapConfig): BuiltMapPage {
  const key = mapRebuildKey(inputs, config);
  const [page, setPage] = useState(() => build(key, inputs, config));
  if (page.key === key) return page;
  const next = build(key, inputs, config);
  setPage(next);
  return next;
}
