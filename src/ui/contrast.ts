/** WCAG 2.1 contrast arithmetic over "#RRGGBB" / "#RGB" colours, and the text colours derived from it. */

type Rgb = readonly [number, number, number];

/** Normal text needs 4.5 : 1 (large text 3 : 1); every derived colour aims at the stricter one. */
export const TEXT_CONTRAST = 4.5;

/** A control's shape against what it stands on needs 3 : 1. */
export const CONTROL_CONTRAST = 3;

const BLACK: Rgb = [0, 0, 0];

function parseHex(colour: string): Rgb {
  const hex = colour.trim().replace(/^#/, '');
  const full = /^[0-9a-f]{3}$/i.test(hex) ? hex.replace(/./g, (digit) => digit + digit) : hex;
  if (!/^[0-9a-f]{6}$/i.test(full)) return BLACK;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as unknown as Rgb;
}

function toHex(rgb: Rgb): string {
  return `#${rgb.map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

function relativeLuminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(first: string, second: string): number {
  const [light, dark] = [relativeLuminance(parseHex(first)), relativeLuminance(parseHex(second))].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The text colour for a filled surface: the light one when it reads well enough, else the dark one,
 * else black, which reaches 4.5 : 1 on every surface that white does not.
 */
export function textColourOn(surface: string, light: string, dark: string): string {
  const fitting = [light, dark].find((candidate) => contrastRatio(candidate, surface) >= TEXT_CONTRAST);
  return fitting ?? toHex(BLACK);
}

/** Which way a colour is shaded to read: darker on light surfaces, lighter on dark ones. */
export type ShadeDirection = 'darker' | 'lighter';

const SHADE_TARGET: Record<ShadeDirection, Rgb> = { darker: BLACK, lighter: [255, 255, 255] };

function mixTowards(rgb: Rgb, target: Rgb, share: number): Rgb {
  return rgb.map((channel, at) => channel + (target[at] - channel) * share) as unknown as Rgb;
}

/**
 * The colour itself, or its nearest shade of the same hue, darker or lighter as asked, that reads
 * as text on every one of the given surfaces.
 */
export function shadeReadableOn(colour: string, surfaces: readonly string[], direction: ShadeDirection): string {
  const rgb = parseHex(colour);
  const target = SHADE_TARGET[direction];
  const reads = (candidate: Rgb) =>
    surfaces.every((surface) => contrastRatio(toHex(candidate), surface) >= TEXT_CONTRAST);
  if (reads(rgb)) return toHex(rgb);
  let [low, high] = [0, 1];
  // Bisects the share of the target; twenty halvings are finer than one step of a channel.
  for (let step = 0; step < 20; step += 1) {
    const middle = (low + high) / 2;
    if (reads(mixTowards(rgb, target, middle))) high = middle;
    else low = middle;
  }
  return toHex(mixTowards(rgb, target, high));
}
