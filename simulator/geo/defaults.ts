/** The simulated platform's home: searches without a position lean towards central Пенза. */

import type { LatLng } from './geometry';

export const DEFAULT_CENTER: LatLng = { lat: 53.195, lng: 45.018 };
