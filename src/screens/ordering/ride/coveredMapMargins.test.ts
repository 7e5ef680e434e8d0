import { coveredMapMargins, type MapCover } from './coveredMapMargins';

const cover = (height: number, top: number, bottom: number, preferDriverFocus = false): MapCover => ({
  height,
  top,
  bottom,
  preferDriverFocus,
});

describe('the map margins from what covers the map', () => {
  test.each([
    // case, cover, fit [top, bottom], driver [top, bottom]
    ['a low bar and a short sheet keep the least margins', cover(844, 20, 200), [92, 320], [110, 430]],
    ['a sheet taller than the least margin pushes the fit above it', cover(844, 60, 420), [108, 444], [110, 444]],
    ['a bar taller than the least margin pushes the fit below it', cover(844, 90, 200), [138, 320], [138, 430]],
    [
      'the driver’s room at the bottom of the fit while a car is followed',
      cover(844, 60, 300, true),
      [108, 430],
      [110, 430],
    ],
    [
      'a short window, too short for the least driver margins, keeps the car just off the covers',
      cover(560, 20, 300),
      [92, 324],
      [68, 324],
    ],
  ])('%s', (_case, map, [fitTop, fitBottom], [driverTop, driverBottom]) => {
    const margins = coveredMapMargins(map);
    expect(margins?.fit).toEqual({ top: fitTop, bottom: fitBottom, left: 42, right: 42 });
    expect(margins?.driver).toEqual({ top: driverTop, bottom: driverBottom, left: 58, right: 58 });
  });

  test.each([
    ['a sheet over the whole map below the bar', cover(844, 60, 784)],
    ['a band thinner than a marker', cover(640, 60, 520)],
  ])('%s gives no margins: the map keeps its view', (_case, map) => {
    expect(coveredMapMargins(map)).toBeNull();
  });
});
