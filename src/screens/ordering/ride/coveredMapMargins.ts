import type { MapEdges, MapViewMargins } from '../map/viewMargins';

/** What covers the ride screen's map: bands at its top and bottom, in page units. */
export interface MapCover {
  /** The map's height (the window's: the map lies under everything). */
  height: number;
  /** From the map's top to the bottom edge of the top bar (or of the safe area when the bar is hidden). */
  top: number;
  /** From the top edge of the sheet (or of the button that brings it back) to the map's bottom. */
  bottom: number;
  /** A running order with a driver's position: the fit leaves the driver's room at the bottom. */
  preferDriverFocus: boolean;
}

// The least margins, for a sheet and a bar smaller than these.
const LEAST_FIT = { top: 92, bottom: 320, side: 42 };
const LEAST_DRIVER = { top: 110, bottom: 430, side: 58 };

// Room between a cover and a point: a destination pin stands 40 units above its point; the car and
// the pickup disc reach 20 below theirs.
const ROOM_ABOVE = 44;
const ROOM_BELOW = 22;

/** The least band between the margins to fit points into; a sheet that leaves less hides the map. */
const LEAST_BAND = 16;

function edges(top: number, bottom: number, side: number): MapEdges {
  return { top, right: side, bottom, left: side };
}

/** Margins that keep points out of the covers, the least ones where they fit, else the covers' own. */
function fitting(cover: MapCover, least: { top: number; bottom: number }, side: number): MapEdges | null {
  const top = cover.top + ROOM_ABOVE;
  const bottom = cover.bottom + ROOM_BELOW;
  const withLeast = edges(Math.max(least.top, top), Math.max(least.bottom, bottom), side);
  if (cover.height - withLeast.top - withLeast.bottom >= LEAST_BAND) return withLeast;
  if (cover.height - top - bottom >= LEAST_BAND) return edges(top, bottom, side);
  return null;
}

/**
 * The map's margins for what covers it, or null when the covers leave no band of map to show
 * anything in (a sheet over the whole screen): the map then keeps the view it has. While a car is
 * followed the fit keeps the driver's margins, so that following the car after a fit moves
 * nothing else out of the band.
 */
export function coveredMapMargins(cover: MapCover): MapViewMargins | null {
  const driver = fitting(cover, LEAST_DRIVER, LEAST_DRIVER.side);
  const fit = cover.preferDriverFocus ? driver : fitting(cover, LEAST_FIT, LEAST_FIT.side);
  return fit && driver ? { fit, driver } : null;
}
