import { coveredMapMargins, type MapCover } from './coveredMapMargins';

const cover = (height: number, top: number, bottom: number, preferDriverFocus = false): MapCover => ({
  height,
  top,
  bottom,
  preferDriverFocus,
});

describe('the map margins from what covers the map', () => {
  test.each([
    // case, cover, fit [top, bottom, sides when not 42], driver [top, bottom]
    ['a low bar and a short sheet keep the least margins', cover(844, 20, 200), [92, 320], [110, 430]],
    ['a sheet taller than the least margin pushes the fit above it', cover(844, 60, 420), [104, 442], [110, 442]],
    ['a bar taller than the least margin pushes the fit below it', cover(844, 90, 200), [134, 320], [134, 430]],
    [
      'the fit keeps the driver’s margins while a car is followed',
      cover(844, 60, 300, true),
      [110, 430, 58],
      [110, 430],
    ],
    [
      'a short window, too short for the least driver margins, keeps the car just off the covers',
      cover(540, 20, 300),
      [92, 322],
      [64, 322],
    ],
    [
      'a small phone’s tall running order leaves a thin band that still holds the markers',
      cover(640, 52, 498),
      [96, 520],
      [96, 520],
    ],
  ])('%s', (_case, map, [fitTop, fitBottom, fitSide = 42], [driverTop, driverBottom]) => {
    const margins = coveredMapMargins(map);
    expect(margins?.fit).toEqual({ top: fitTop, bottom: fitBottom, left: fitSide, right: fitSide });
    expect(margins?.driver).toEqual({ top: driverTop, bottom: driverBottom, left: 58, right: 58 });
  });

  test.each([
    ['a sheet over the whole map below the bar', cover(844, 60, 784)],
    ['a band thinner than a marker', cover(640, 60, 520)],
  ])('%s gives no margins: the map keeps its view', (_case, map) => {
    expect(coveredMapMargins(map)).toBeNull();
  });
});
