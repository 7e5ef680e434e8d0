import type { RoutePoint } from '../../point/routePoint';
import { findLast, isHouseAddressPart } from '../../point/addressParts';
import { containsAnyKeyword } from '../../point/keywords';
import { splitPointAddressParts, stripCityTypePrefix } from '../../point/pointCity';

/** Pieces that name a region, a district or a street; a plain containment test ("Тула" has "ул"). */
const NOT_A_CITY_FRAGMENTS = [
  'область',
  'край',
  'республика',
  'округ',
  'район',
  'улица',
  'ул',
  'проспект',
  'пр-кт',
  'проезд',
  'переулок',
  'площадь',
  'шоссе',
  'микрорайон',
  'мкр',
];

function mayNameCity(piece: string): boolean {
  return (
    piece.toLowerCase() !== 'россия' && !containsAnyKeyword(piece, NOT_A_CITY_FRAGMENTS) && !isHouseAddressPart(piece)
  );
}

/** The pickup's city for the tariff lookup of an order: its `city`, else the last town piece. */
export function extractCreateOrderCity(point: RoutePoint): string {
  const city = point.city?.trim() ?? '';
  if (city !== '') {
    return city;
  }
  return stripCityTypePrefix(findLast(splitPointAddressParts(point), mayNameCity) ?? '');
}
