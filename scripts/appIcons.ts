/**
 * Draws the app's launcher icon, adaptive icon, splash mark and notification icon: the first letter
 * of the partner's name, «З», in the partner's colours, as the in-app brand mark shows it. The
 * letter is geometry (two open bowls and a middle stub), so no font and no outside artwork is
 * needed. Run `npx tsx scripts/appIcons.ts` after a change; the PNGs are committed under assets/.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgba = readonly [number, number, number, number];
/** Coverage of a point of the unit square (0..1 across and down). */
type Shape = (x: number, y: number) => boolean;

const ACCENT: Rgba = [0x0e, 0xa5, 0xe9, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const CLEAR: Rgba = [0, 0, 0, 0];
const ASSETS = path.resolve(__dirname, '..', 'assets');

const STROKE = 0.13;
const RADIANS = Math.PI / 180;

/** A stroke along a circle between two angles (degrees, clockwise from the right), rounded at its open end. */
function arc(cx: number, cy: number, radius: number, fromDeg: number, toDeg: number, openDeg: number): Shape {
  const ex = cx + radius * Math.cos(openDeg * RADIANS);
  const ey = cy + radius * Math.sin(openDeg * RADIANS);
  return (x, y) => {
    const angle = Math.atan2(y - cy, x - cx) / RADIANS;
    const onRing = Math.abs(Math.hypot(x - cx, y - cy) - radius) <= STROKE / 2;
    return (onRing && angle >= fromDeg && angle <= toDeg) || Math.hypot(x - ex, y - ey) <= STROKE / 2;
  };
}

/** «З» in letter units: 1 high, centred on 0; y grows downwards. */
const upperBowl = arc(0, -0.24, 0.2, -155, 90, -155);
const lowerBowl = arc(0, 0.2, 0.235, -90, 155, 155);
const letter: Shape = (x, y) =>
  upperBowl(x, y) || lowerBowl(x, y) || (x >= -0.08 && x <= 0 && y >= -0.04 - STROKE / 2 && y <= -0.035 + STROKE / 2);

/** The letter with the given height (a share of the square), centred. */
function letterOf(height: number): Shape {
  return (x, y) => letter((x - 0.5) / height, (y - 0.5) / height);
}

function roundedSquare(inset: number, cornerShare: number): Shape {
  const half = 0.5 - inset;
  const corner = cornerShare * 2 * half;
  return (x, y) => {
    const dx = Math.max(Math.abs(x - 0.5) - (half - corner), 0);
    const dy = Math.max(Math.abs(y - 0.5) - (half - corner), 0);
    return Math.abs(x - 0.5) <= half && Math.abs(y - 0.5) <= half && Math.hypot(dx, dy) <= corner;
  };
}

/** Layers painted in order, each sampled 4 × 4 times a pixel for smooth edges. */
function paint(size: number, background: Rgba, layers: [Shape, Rgba][]): Buffer {
  const samples = 4;
  const pixels = Buffer.alloc(size * size * 4);
  for (let row = 0; row < size; row += 1) {
    for (let column = 0; column < size; column += 1) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const x = (column + (sx + 0.5) / samples) / size;
          const y = (row + (sy + 0.5) / samples) / size;
          const colour = layers.reduce<Rgba>((under, [shape, over]) => (shape(x, y) ? over : under), background);
          // Premultiplied, so a transparent sample adds no colour to the edge.
          for (let channel = 0; channel < 3; channel += 1) sum[channel] += (colour[channel] * colour[3]) / 255;
          sum[3] += colour[3];
        }
      }
      const alpha = sum[3] / samples ** 2;
      const at = (row * size + column) * 4;
      for (let channel = 0; channel < 3; channel += 1) {
        pixels[at + channel] = alpha === 0 ? 0 : Math.round((sum[channel] / samples ** 2 / alpha) * 255);
      }
      pixels[at + 3] = Math.round(alpha);
    }
  }
  return pixels;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGBA PNG of square pixels. */
export function encodePng(size: number, pixels: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.concat(
    Array.from({ length: size }, (_, row) =>
      Buffer.concat([Buffer.from([0]), pixels.subarray(row * size * 4, (row + 1) * size * 4)]),
    ),
  );
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const APP_ICONS: { file: string; size: number; background: Rgba; layers: [Shape, Rgba][] }[] = [
  // The launcher icon of older Android versions: the whole square in the accent colour.
  { file: 'icon.png', size: 1024, background: ACCENT, layers: [[letterOf(0.56), WHITE]] },
  // The adaptive icon's foreground (also its monochrome form): inside the 66 % the launcher keeps.
  { file: 'adaptive-icon.png', size: 1024, background: CLEAR, layers: [[letterOf(0.4), WHITE]] },
  // The splash mark on the accent background: the in-app splash's white square with the letter.
  {
    file: 'splash-icon.png',
    size: 512,
    background: CLEAR,
    layers: [
      [roundedSquare(0.02, 0.25), WHITE],
      [letterOf(0.52), ACCENT],
    ],
  },
  // The status bar shows only the shape of the notification icon.
  { file: 'notification-icon.png', size: 96, background: CLEAR, layers: [[letterOf(0.72), WHITE]] },
];

if (require.main === module) {
  for (const { file, size, background, layers } of APP_ICONS) {
    writeFileSync(path.join(ASSETS, file), encodePng(size, paint(size, background, layers)));
    console.log(`assets/${file} (${size} × ${size})`);
  }
}
