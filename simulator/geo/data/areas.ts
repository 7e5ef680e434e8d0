/** Water and parks drawn on the tiles ([lat, lng] outlines); rough shapes, for orientation only. */

import type { Vertex } from './streets';

export interface AreaDef {
  /** Water is a river, drawn as a wide line; a park is a filled outline. */
  kind: 'water' | 'park';
  name: string;
  path: readonly Vertex[];
}

export const AREAS: readonly AreaDef[] = [
  {
    kind: 'water',
    name: 'река Сура',
    path: [
      [53.27, 44.972],
      [53.235, 44.98],
      [53.21, 44.99],
      [53.195, 44.9955],
      [53.182, 44.997],
      [53.168, 45.006],
      [53.15, 45.021],
      [53.125, 45.04],
    ],
  },
  {
    kind: 'park',
    name: 'Парк Белинского',
    path: [
      [53.1828, 45.0035],
      [53.1852, 45.0032],
      [53.1856, 45.0108],
      [53.1831, 45.0112],
    ],
  },
  {
    kind: 'park',
    name: 'Олимпийская аллея',
    path: [
      [53.2255, 44.9205],
      [53.2285, 44.927],
      [53.2262, 44.9305],
      [53.2232, 44.924],
    ],
  },
];
