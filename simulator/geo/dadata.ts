/** POST "/dadata-suggest" and "/dadata-geolocate": DaData address suggestions. */

import { DEFAULT_CENTER } from './defaults';
import { STREET_TYPE_SHORT } from './data/streets';
import { housesNear, type GeoObject } from './gazetteer';
import {
  BadRequest,
  countOf,
  ok,
  optionalNumber,
  optionalString,
  requireLatLng,
  requireNumber,
  requireObject,
  type GeoAnswer,
} from './input';
import { searchObjects } from './search';

type DadataData = Record<string, string | null>;

const FIAS_LEVEL: Readonly<Record<GeoObject['kind'], string>> = {
  province: '1',
  locality: '4',
  street: '7',
  house: '8',
  business: '8',
};

const SETTLEMENT_FIAS_LEVEL = '6';

const QC_GEO: Readonly<Record<GeoObject['kind'], string>> = {
  province: '5',
  locality: '4',
  street: '2',
  house: '0',
  business: '0',
};

function withType(type: string, name: string): string {
  return `${type} ${name}`;
}

/** "Пензенский район" → "Пензенский р-н", as DaData abbreviates districts. */
function areaFields(area: string | undefined): DadataData {
  if (!area) return { area_with_type: null, area_type: null, area: null };
  const name = area.replace(/\s+район$/, '');
  return { area_with_type: withType(name, 'р-н'), area_type: 'р-н', area: name };
}

function localityFields(object: GeoObject): DadataData {
  const town = object.town;
  const empty = { city_with_type: null, city_type: null, city: null };
  const noSettlement = { settlement_with_type: null, settlement_type: null, settlement: null };
  if (!town) return { ...empty, ...noSettlement };
  if (town.kind === 'село') {
    return { ...empty, settlement_with_type: withType('с', town.name), settlement_type: 'с', settlement: town.name };
  }
  return { city_with_type: withType('г', town.name), city_type: 'г', city: town.name, ...noSettlement };
}

function dadataData(object: GeoObject): DadataData {
  const street = object.street;
  const streetType = street ? STREET_TYPE_SHORT[street.def.type] : null;
  return {
    postal_code: object.town?.postalCode ?? null,
    country: 'Россия',
    country_iso_code: 'RU',
    region_with_type: object.region.dadataWithType,
    region_type: object.region.dadataType,
    region: object.region.dadataName,
    ...areaFields(object.town?.area),
    ...localityFields(object),
    street_with_type: street && streetType ? withType(streetType, street.def.name) : null,
    street_type: streetType,
    street: street?.def.name ?? null,
    house_type: object.house ? 'д' : null,
    house: object.house ?? null,
    geo_lat: object.lat.toFixed(7),
    geo_lon: object.lng.toFixed(7),
    fias_level:
      object.town?.kind === 'село' && object.kind === 'locality' ? SETTLEMENT_FIAS_LEVEL : FIAS_LEVEL[object.kind],
    qc_geo: QC_GEO[object.kind],
  };
}

function joined(parts: readonly (string | null)[]): string {
  return parts.filter((part): part is string => Boolean(part)).join(', ');
}

function dadataSuggestion(object: GeoObject): { value: string; unrestricted_value: string; data: DadataData } {
  const data = dadataData(object);
  const isCapital = object.town !== undefined && object.region.capitalTownId === object.town.id;
  const regionInValue = object.kind === 'province' || !isCapital;
  const ownRegionCity = object.town?.name === object.region.dadataName;
  const house = data.house ? withType('д', data.house) : null;
  const local = [data.area_with_type, data.city_with_type, data.settlement_with_type, data.street_with_type, house];
  return {
    value: joined([regionInValue ? data.region_with_type : null, ...local]),
    unrestricted_value: joined([data.postal_code, ownRegionCity ? null : data.region_with_type, ...local]),
    data,
  };
}

const DEFAULT_COUNT = 10;
const MAX_COUNT = 20;
const DEFAULT_RADIUS_M = 100;
const MAX_RADIUS_M = 5000;

export function handleDadataSuggest(body: unknown): GeoAnswer {
  const input = requireObject(body);
  const query = optionalString(input, 'query');
  if (query === undefined) throw new BadRequest('"query" is required');
  const count = countOf(optionalNumber(input, 'count'), 'count', DEFAULT_COUNT, MAX_COUNT);
  // The relay boosts the partner's own city, so addresses there come first.
  const found = searchObjects(query, { mode: 'geo', near: DEFAULT_CENTER, limit: count });
  return ok({ suggestions: found.map(dadataSuggestion) });
}

export function handleDadataGeolocate(body: unknown): GeoAnswer {
  const input = requireObject(body);
  const lat = requireNumber(input, 'lat');
  const lon = requireNumber(input, 'lon');
  requireLatLng(lat, lon);
  const count = countOf(optionalNumber(input, 'count'), 'count', DEFAULT_COUNT, MAX_COUNT);
  const radius = optionalNumber(input, 'radius_meters') ?? DEFAULT_RADIUS_M;
  if (radius <= 0) throw new BadRequest('"radius_meters" must be positive');
  const near = housesNear({ lat, lng: lon }, Math.min(radius, MAX_RADIUS_M)).slice(0, count);
  return ok({ suggestions: near.map((entry) => dadataSuggestion(entry.object)) });
}
