import { useState } from 'react';

import type { MapViewMargins } from '../map/viewMargins';
import { viewMarginsKey } from '../map/viewMargins';
import { coveredMapMargins } from './coveredMapMargins';

/** What the ride screen has measured of its frame, in page units from its top; undefined: not yet. */
export interface RideFrameLayout {
  screenHeight?: number;
  /** The bottom edge of the top bar, or of the safe area while the bar is hidden. */
  topCoverBottom: number;
  /** The top edge of what covers the map at the bottom: the sheet, or in map mode the button that brings it back. */
  bottomCoverTop?: number;
  preferDriverFocus: boolean;
}

/**
 * The map's margins from the measured frame. While the covers leave no band of map (the order
 * form over the whole screen) the last margins stay, so the view waits for the sheet to come down.
 */
export function useCoveredMapMargins(layout: RideFrameLayout): MapViewMargins | undefined {
  const [kept, setKept] = useState<MapViewMargins | undefined>(undefined);
  const { screenHeight, topCoverBottom, bottomCoverTop, preferDriverFocus } = layout;
  const margins =
    screenHeight === undefined || bottomCoverTop === undefined
      ? null
      : coveredMapMargins({
          height: screenHeight,
          top: topCoverBottom,
          bottom: screenHeight - bottomCoverTop,
          preferDriverFocus,
        });
  // The same margins keep the same record, so the map does not hear them again.
  if (!margins || viewMarginsKey(margins) === viewMarginsKey(kept)) return kept;
  setKept(margins);
  return margins;
}
