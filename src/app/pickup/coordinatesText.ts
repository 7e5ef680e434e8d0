/** "53.16926, 45.04787": a position as the pickup shows it while its address is unknown. */
export function formatCoordinates(lat: number, lng: number): string {
  return `${lat.toFixed(5)}, ${lng.toFixed(5)}`;
}
