/** Distances from the map's edges, in page units, that a view keeps its points away from. */
export interface MapEdges {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The margins of the map's two moves: fitting every point, and keeping the driver's car in view. */
export interface MapViewMargins {
  fit: MapEdges;
  driver: MapEdges;
}

/** A stable text of the margins, by which the map tells whether the page already has them. */
export function viewMarginsKey(margins: MapViewMargins | undefined): string {
  if (!margins) return '';
  const edges = (e: MapEdges) => [e.top, e.right, e.bottom, e.left].map((value) => Math.round(value)).join(',');
  return `${edges(margins.fit)}|${edges(margins.driver)}`;
}
