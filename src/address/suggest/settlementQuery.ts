import type { RoutePoint } from '../../point/routePoint';
import { hasAnyWholeKeyword } from '../../point/keywords';
import { normalizeAddressText } from '../../point/normalize';

const ADDRESS_WORDS = ['ул', 'улица', 'проспект', 'пр-кт', 'проезд', 'переулок', 'площадь', 'шоссе', 'дом'];
// Built from text: Hermes would compile a literal's Unicode letter class into the bundle (kilobytes).
const HOUSE_ABBREVIATION = new RegExp(String.raw`(?:^|[^\p{L}\p{Nd}])д\.`, 'iu');
const MAX_TOWN_WORDS = 3;

/** «Пенза», «Нижний Новгород», «село Засечное»: a short text with no number and no street word. */
export function isLikelySettlementQuery(text: string): boolean {
  const t = text.trim();
  if (t === '' || /\d/.test(t)) return false;
  if (hasAnyWholeKeyword(t, ADDRESS_WORDS) || HOUSE_ABBREVIATION.test(t)) return false;
  return t.split(/[,\s]+/).filter((word) => word !== '').length <= MAX_TOWN_WORDS;
}

/** The name of a town without «город» or «г» before or after it. */
function reduceTownName(text: string | undefined): string {
  return normalizeAddressText(text)
    .replace(/^(?:город|г) /, '')
    .replace(/ (?:город|г)$/, '')
    .trim();
}

/** Whether the geocoded point is the town that was typed, by its title or its city. */
export function isDirectSettlementMatch(text: string, point: RoutePoint): boolean {
  const reduced = reduceTownName(text);
  return reduced !== '' && (reduceTownName(point.title) === reduced || reduceTownName(point.city) === reduced);
}
