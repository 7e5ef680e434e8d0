/**
 * The gazetteer: every region, town, street, house and organisation of the data files as one kind of
 * object with a stable id, plus the lookups by id and by position.
 */

import { PLACES, type PlaceDef } from './data/places';
import { STREETS, type StreetDef } from './data/streets';
import { REGIONS, TOWNS, type Region, type Town } from './data/towns';
import { haversineMeters, nearestOnSegment, type LatLng } from './geometry';
import { generateHouses } from './houses';

/**
 * The kind is also the prefix of an object's id, except that a business gets "org:" rather than
 * "business:".
 */
export type GeoKind = 'province' | 'locality' | 'street' | 'house' | 'business';

/**
 * One instance is built per street definition and shared by reference among that street's own
 * object, its houses and its businesses. `HOUSES_BY_STREET` relies on that identity.
 */
export interface Street {
  def: StreetDef;
  town: Town;
  /** "Московская улица", "улица Кирова": the order Yandex uses. */
  displayName: string;
  path: LatLng[];
}

/**
 * Which optional fields are set follows from the kind: a province has none, a locality has `town`,
 * a street adds `street`, a house adds `house`, and a business carries these three plus `place`.
 */
export interface GeoObject extends LatLng {
  id: string;
  kind: GeoKind;
  region: Region;
  town?: Town;
  street?: Street;
  house?: string;
  place?: PlaceDef;
}

const ADJECTIVE_ENDING = /(ая|ый|ий|ой|ое|ее)$/;

function streetDisplayName(def: StreetDef): string {
  return ADJECTIVE_ENDING.test(def.name) ? `${def.name} ${def.type}` : `${def.type} ${def.name}`;
}

/** Villages carry their type in the name ("село Засечное"), towns do not. */
export function townDisplayName(town: Town): string {
  return town.kind === 'город' ? town.name : `${town.kind} ${town.name}`;
}

/**
 * Runs while the module loads for broken references in the data, so a mistyped town or region id
 * stops the import instead of surfacing later in a lookup.
 */
function requireFound<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`Gazetteer data refers to an unknown ${what}`);
  return value;
}

/**
 * Builds provinces first, then localities, then for each street its own object, its houses and its
 * businesses. The lists filtered from the result keep this order, which also settles ties in the
 * nearest-object searches.
 */
function buildObjects(): GeoObject[] {
  const regionById = new Map(REGIONS.map((region) => [region.id, region]));
  const townById = new Map(TOWNS.map((town) => [town.id, town]));
  const objects: GeoObject[] = REGIONS.map((region) => ({
    id: `province:${region.id}`,
    kind: 'province',
    region,
    lat: region.lat,
    lng: region.lng,
  }));
  for (const town of TOWNS) {
    const region = requireFound(regionById.get(town.regionId), `region ${town.regionId}`);
    objects.push({ id: `locality:${town.id}`, kind: 'locality', region, town, lat: town.lat, lng: town.lng });
  }
  for (const def of STREETS) {
    const town = requireFound(townById.get(def.townId), `town ${def.townId}`);
    const region = requireFound(regionById.get(town.regionId), `region ${town.regionId}`);
    const path = def.path.map(([lat, lng]) => ({ lat, lng }));
    const street: Street = { def, town, displayName: streetDisplayName(def), path };
    // Both town and street name must match, because a street name alone may occur in several
    // towns. The name is compared with `def.name`, not with the display name.
    const places = PLACES.filter((place) => place.townId === town.id && place.street === def.name);
    // This is a vertex of the polyline, not the point at half its length: a path of three points
    // gives index 1, and a path of two gives index 1 as well, its far end.
    const middle = path[Math.floor(path.length / 2)];
    objects.push({ id: `street:${def.id}`, kind: 'street', region, town, street, lat: middle.lat, lng: middle.lng });
    // The house numbers of the places go in as extra labels, so the generator adds those it did
    // not produce by itself. That is why the search for each place's house below finds a spot.
    const houses = generateHouses(
      def.id,
      path,
      places.map((place) => place.house),
    );
    for (const spot of houses) {
      objects.push({
        id: `house:${def.id}:${spot.label}`,
        kind: 'house',
        region,
        town,
        street,
        house: spot.label,
        lat: spot.lat,
        lng: spot.lng,
      });
    }
    for (const place of places) {
      const at = requireFound(
        houses.find((spot) => spot.label === place.house),
        `house ${place.house} for ${place.id}`,
      );
      // An explicit position moves only the business; the house object with the same number stays
      // at its generated spot.
      const position = place.position ?? at;
      objects.push({
        id: `org:${place.id}`,
        kind: 'business',
        region,
        town,
        street,
        house: place.house,
        place,
        lat: position.lat,
        lng: position.lng,
      });
    }
  }
  // A place is picked up only through a matching street, so one with a misspelt street or unknown
  // town would silently vanish from the objects. Comparing by reference finds such leftovers.
  for (const place of PLACES) {
    if (!objects.some((object) => object.place === place)) {
      throw new Error(`Gazetteer place ${place.id} stands on an unknown street`);
    }
  }
  return objects;
}

/**
 * Built once at import; the lookup tables below hold references to these same objects, not copies.
 */
export const GEO_OBJECTS: readonly GeoObject[] = buildObjects();

const OBJECT_BY_ID = new Map(GEO_OBJECTS.map((object) => [object.id, object]));
const HOUSES = GEO_OBJECTS.filter((object) => object.kind === 'house');
const STREET_OBJECTS = GEO_OBJECTS.filter((object) => object.kind === 'street');
const LOCALITIES = GEO_OBJECTS.filter((object) => object.kind === 'locality');
/**
 * Keyed by object identity, so `housesOf` needs the `Street` taken from a gazetteer object; an
 * equal-looking copy gives an empty list.
 */
const HOUSES_BY_STREET = new Map<Street, GeoObject[]>();
for (const house of HOUSES) {
  if (!house.street) continue;
  const list = HOUSES_BY_STREET.get(house.street) ?? [];
  list.push(house);
  HOUSES_BY_STREET.set(house.street, list);
}

export function housesOf(street: Street): readonly GeoObject[] {
  return HOUSES_BY_STREET.get(street) ?? [];
}

export function objectById(id: string): GeoObject | undefined {
  return OBJECT_BY_ID.get(id);
}

/** About 1.1 km of latitude: houses farther than this in either degree are skipped unmeasured. */
const QUICK_REJECT_DEG = 0.01;

/** Houses within `radiusMeters` of the position, nearest first. */
export function housesNear(position: LatLng, radiusMeters: number): { object: GeoObject; meters: number }[] {
  // The window is twice the radius in latitude and never under 0.01°: 300 m gives 0.0054°, raised
  // to 0.01°, while 2000 m gives about 0.036°. Longitude gets double that because its degrees are
  // shorter away from the equator, about 0.6 of a latitude degree at 53°. The window must stay
  // wider than the radius, since the exact distance is measured only for houses that pass it.
  const degrees = Math.max(QUICK_REJECT_DEG, (radiusMeters / 111000) * 2);
  return HOUSES.filter(
    (house) => Math.abs(house.lat - position.lat) < degrees && Math.abs(house.lng - position.lng) < degrees * 2,
  )
    .map((object) => ({ object, meters: haversineMeters(position, object) }))
    .filter((entry) => entry.meters <= radiusMeters)
    .sort((a, b) => a.meters - b.meters);
}

/** The street closest to the position, with the closest point on it. */
export function nearestStreet(position: LatLng): { object: GeoObject; point: LatLng; meters: number } | undefined {
  // Stays undefined only when no street has a path of two or more points. The strict comparison
  // keeps the earlier street on equal distances, as at a shared crossing.
  let best: { object: GeoObject; point: LatLng; meters: number } | undefined;
  for (const object of STREET_OBJECTS) {
    const path = object.street?.path ?? [];
    for (let i = 1; i < path.length; i += 1) {
      const candidate = nearestOnSegment(position, path[i - 1], path[i]);
      if (!best || candidate.meters < best.meters) best = { object, ...candidate };
    }
  }
  return best;
}

/** The town whose built-up area holds the position, else the nearest town. */
export function nearestLocality(position: LatLng): { object: GeoObject; inside: boolean } {
  // The nearest centre wins even inside a larger neighbour's radius. The centre of Засечное lies
  // about 8.3 km from that of Пенза, within its 9000 m, yet a position there yields Засечное.
  // `inside` then tests the winner's own radius only.
  let best = LOCALITIES[0];
  let bestMeters = Infinity;
  for (const object of LOCALITIES) {
    const meters = haversineMeters(position, object);
    if (meters < bestMeters) {
      best = object;
      bestMeters = meters;
    }
  }
  return { object: best, inside: bestMeters <= (best.town?.radiusMeters ?? 0) };
}

/** A city that is a region of its own (Москва) is found as the city, not twice. */
export function isCityRegion(object: GeoObject): boolean {
  // For Москва the capital town has the region's own name, so this holds; Пензенская область has
  // the capital Пенза, a different name, so it does not.
  return (
    object.kind === 'province' &&
    TOWNS.some((town) => town.id === object.region.capitalTownId && town.name === object.region.name)
  );
}

export function provinceOf(object: GeoObject): GeoObject {
  // Each region yields a province object in `buildObjects`, so this lookup succeeds for objects
  // taken from the gazetteer.
  return requireFound(OBJECT_BY_ID.get(`province:${object.region.id}`), `province ${object.region.id}`);
}
