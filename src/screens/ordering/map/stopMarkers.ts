/** More destinations than any order has stops: the list is a line, drawn through them all. */
export const STOP_MARKER_LIMIT = 20;

/** The destinations that get a pin: all of a real order's stops, else only the end of the line. */
export function markedStops<T>(destinations: readonly T[]): T[] {
  return destinations.length > STOP_MARKER_LIMIT ? destinations.slice(-1) : [...destinations];
}
