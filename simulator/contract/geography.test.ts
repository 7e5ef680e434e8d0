import { loadNearbyDrivers } from '../../src/address/geo/nearbyDrivers';
import { geocodePoint } from '../../src/address/geo/geocodePoint';
import { reverseGeocode } from '../../src/address/geo/reverseGeocode';
import { getRouteDistance, getRoutePolyline } from '../../src/api/route';
import { suggestAddresses } from '../../src/address/suggest/suggestAddresses';
import { DESTINATION, metresBetween, PICKUP, startContractSimulator } from './support';

startContractSimulator();

/** Central Пенза, where the app puts the pickup before it knows the position. */
const DEFAULT_PICKUP = { lat: 53.195, lng: 45.018 };

describe('address suggestions', () => {
  test.each([
    ['москов 12', 'Московская улица, 12', 'house'],
    ['коллаж', 'Коллаж', 'business'],
    ['аэропорт', 'Аэропорт Пенза', 'airport'],
    ['проспект победы 75', 'проспект Победы, 75', 'house'],
  ])('"%s" offers "%s" (%s) in Пенза with coordinates', async (typed, title, tag) => {
    const suggestions = await suggestAddresses(typed);
    expect(suggestions.length).toBeGreaterThan(0);
    for (const point of suggestions) {
      expect(point.title.trim()).not.toBe('');
      expect(Number.isFinite(point.lat) && Number.isFinite(point.lng)).toBe(true);
    }
    const wanted = suggestions.find((point) => point.title === title);
    expect(wanted).toMatchObject({ city: 'Пенза', hasExactCoords: true });
    expect(wanted?.tags).toContain(tag);
    expect(metresBetween(wanted ?? { lat: 0, lng: 0 }, DEFAULT_PICKUP)).toBeLessThan(15000);
  });

  test('a house typed with its number comes first', async () => {
    const [first] = await suggestAddresses('москов 12');
    expect(first.title).toBe('Московская улица, 12');
  });

  test('a business keeps its kind of place over the address', async () => {
    const mall = (await suggestAddresses('коллаж')).find((point) => point.title === 'Коллаж');
    expect(mall?.placeType).toBe('Торговый центр');
    expect(mall?.subtitle).toContain('Пролетарская');
  });

  test('geocoding a suggestion keeps its position and gives a clean address', async () => {
    const [house] = await suggestAddresses('москов 12');
    const geocoded = await geocodePoint(house);
    expect(geocoded.hasExactCoords).toBe(true);
    expect(metresBetween(geocoded, house)).toBeLessThan(5);
    expect(geocoded.address).toBe('Пенза, Московская улица, 12');
    expect(geocoded.city).toBe('Пенза');
  });
});

describe('reverse geocoding', () => {
  test('the default pickup reads as a street address in Пенза, at the asked position', async () => {
    const point = await reverseGeocode(DEFAULT_PICKUP.lat, DEFAULT_PICKUP.lng);
    expect(point).toMatchObject({ ...DEFAULT_PICKUP, city: 'Пенза' });
    expect(point.title).toMatch(/^(улица|проспект|площадь|переулок) .+, \d+/);
    expect(point.address).toBe(`Пенза, ${point.title}`);
  });

  test('a position far from any town still yields a point at that position', async () => {
    const point = await reverseGeocode(60.5, 100.5);
    expect(point).toMatchObject({ lat: 60.5, lng: 100.5 });
    expect(point.title).not.toBe('');
  });
});

describe('routes', () => {
  test('the distance is a road length: longer than the straight line, not absurdly so', async () => {
    const distance = await getRouteDistance([PICKUP, DESTINATION]);
    const straight = metresBetween(PICKUP, DESTINATION);
    expect(distance).toBeGreaterThanOrEqual(straight);
    expect(distance).toBeLessThan(straight * 2.5);
  });

  test('a stop on the way makes the route longer', async () => {
    const direct = await getRouteDistance([PICKUP, DESTINATION]);
    const viaAirport = await getRouteDistance([PICKUP, { ...DESTINATION, lat: 53.1108, lng: 45.0212 }, DESTINATION]);
    expect(viaAirport).toBeGreaterThan(direct);
  });

  test('the polyline decodes to a connected path from the pickup to the destination', async () => {
    const path = await getRoutePolyline([PICKUP, DESTINATION]);
    expect(path.length).toBeGreaterThan(2);
    expect(metresBetween(path[0], PICKUP)).toBeLessThan(50);
    expect(metresBetween(path[path.length - 1], DESTINATION)).toBeLessThan(50);
    let length = 0;
    for (let index = 1; index < path.length; index += 1) {
      const step = metresBetween(path[index - 1], path[index]);
      expect(step).toBeLessThan(2000);
      length += step;
    }
    // The drawn line and the priced length describe the same route.
    const distance = await getRouteDistance([PICKUP, DESTINATION]);
    expect(Math.abs(length - distance) / distance).toBeLessThan(0.1);
  });
});

describe('free cars nearby', () => {
  test('come as map points within the radius, each with its state and details', async () => {
    const cars = await loadNearbyDrivers(PICKUP, 3000);
    expect(cars.length).toBeGreaterThan(0);
    for (const car of cars) {
      expect(['Свободен', 'Завершает поездку']).toContain(car.title);
      expect(car.address).toBe(car.title);
      expect(car.subtitle).toMatch(/ • \d+ м$/);
      expect(metresBetween(car, PICKUP)).toBeLessThan(3100);
    }
  });

  test('the distance shown for a car is its distance from the point', async () => {
    for (const car of await loadNearbyDrivers(PICKUP)) {
      const shown = Number(/(\d+) м$/.exec(car.subtitle ?? '')?.[1]);
      expect(Math.abs(shown - metresBetween(car, PICKUP))).toBeLessThan(20);
    }
  });
});
