/*
 * Checks the SVG tiles as strings, without rendering them. `tileAt` turns a position into tile
 * numbers, `renderTile` draws from the gazetteer and `drawTile` from features made up in the test.
 * A small tag scanner then confirms that the markup is well formed, including when names contain
 * markup characters.
 */
import { drawTile, escapeXml, renderTile, type TileFeatures } from './tiles';

/** Web Mercator tile numbers of a position. */
function tileAt(lat: number, lng: number, z: number): [number, number] {
  // The same projection as in the tile code, floored to whole tiles; if the two formulas drift
  // apart, the tests look at the wrong tile.
  const n = 2 ** z;
  const sin = Math.sin((lat * Math.PI) / 180);
  return [Math.floor(((lng + 180) / 360) * n), Math.floor((0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * n)];
}

/** Well-formed markup: tags nest and close, attribute values are quoted, no raw "<" or "&" in text. */
function expectWellFormedSvg(svg: string): void {
  expect(svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"')).toBe(true);
  const open: string[] = [];
  // The capturing group makes `split` keep the tags, so text and tags alternate in document order.
  const pieces = svg.split(/(<[^>]*>)/).filter(Boolean);
  for (const piece of pieces) {
    if (!piece.startsWith('<')) {
      // An ampersand passes only as the start of a numeric reference or of one of XML's five named
      // entities.
      expect(piece).not.toMatch(/[<>]|&(?!#\d+;|amp;|lt;|gt;|quot;|apos;)/);
      continue;
    }
    const tag = /^<(\/?)([a-zA-Z]+)((?:\s+[a-zA-Z:-]+="[^"<&]*")*)\s*(\/?)>$/.exec(piece);
    expect(tag).not.toBeNull();
    if (!tag) return;
    const [, closing, name, , selfClosing] = tag;
    // A closing tag must match the most recently opened one, and the stack must be empty at the
    // end; self-closing tags never enter it.
    if (closing) expect(open.pop()).toBe(name);
    else if (!selfClosing) open.push(name);
  }
  expect(open).toEqual([]);
}

describe('renderTile', () => {
  test.each([
    [6, 53.195, 45.018],
    [10, 53.195, 45.018],
    [13, 53.195, 45.012],
    [16, 53.1935, 45.0095],
    [18, 53.1935, 45.0095],
    [14, 55.7558, 37.6173],
  ])('zoom %s at %s, %s is a well-formed SVG', (z, lat, lng) => {
    const [x, y] = tileAt(lat, lng, z);
    expectWellFormedSvg(renderTile(z, x, y) ?? '');
  });

  // Among the drawn shapes only streets and avenues have a white stroke, so the colour stands for
  // their presence.
  test('streets appear from zoom 12 and their names at high zoom', () => {
    const at = (z: number): string => renderTile(z, ...tileAt(53.1935, 45.0095, z)) ?? '';
    expect(at(11)).not.toContain('stroke="#ffffff"');
    expect(at(13)).toContain('stroke="#ffffff"');
    expect(at(13)).not.toContain('Московская улица');
    expect(at(16)).toContain('Московская улица');
  });

  // Zoom 3 has 2 ** 3 = 8 tiles a side, numbered 0 to 7, so x = 8 is the first one outside.
  test.each([
    [1.5, 0, 0],
    [-1, 0, 0],
    [20, 0, 0],
    [3, 8, 0],
    [3, 0, -1],
    [3, Number.NaN, 0],
  ])('%s/%s/%s names no tile', (z, x, y) => {
    expect(renderTile(z, x, y)).toBeUndefined();
  });
});

describe('text in tiles', () => {
  test('escapeXml writes the five reserved characters as character references', () => {
    expect(escapeXml(`<a href="x">&'`)).toBe('&#60;a href=&#34;x&#34;&#62;&#38;&#39;');
  });

  test('a hostile street name stays text', () => {
    const name = `</text><script>alert("x")</script>&amp; 'ул'`;
    const features: TileFeatures = {
      lines: [
        {
          kind: 'street',
          name,
          path: [
            { lat: 53.194, lng: 45.005 },
            { lat: 53.194, lng: 45.02 },
          ],
        },
      ],
      polygons: [],
      towns: [{ name, lat: 53.194, lng: 45.01, radiusMeters: 3000 }],
    };
    // Zoom 10 writes the name as a town label and zoom 16 as a street label, so both places that
    // escape text are exercised.
    for (const z of [10, 16]) {
      const svg = drawTile(features, z, ...tileAt(53.194, 45.01, z)) ?? '';
      expectWellFormedSvg(svg);
      expect(svg).not.toContain('<script');
      expect(svg).toContain(escapeXml(name));
    }
  });
});
