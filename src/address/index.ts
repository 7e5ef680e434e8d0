/** What the app, the screens and the service client use of addresses and geography. */
export type { AddressSuggestion, GeoPosition, RoutePoint, SuggestionSource } from './routePoint';
export { hasFinitePosition } from './position';
export { containsAnyKeyword, hasAnyKeywordWord, hasAnyWholeKeyword } from './text/keywords';
export { normalizeAddressSearchText, normalizeAddressText } from './text/normalize';
export { stripEntranceFromAddress } from './text/entrance';
export {
  findCityAddressPart,
  isAdministrativeAddressPart,
  isHouseAddressPart,
  isStreetAddressPart,
} from './text/addressParts';
export {
  cleanRoutePointAddress,
  compactAddressParts,
  compactRoutePointAddress,
  type CompactAddress,
} from './text/compact';
export { isHouseFamilyMatch } from './text/houseNumber';
export {
  extractCityFromPoint,
  extractTariffCityFromPoint,
  splitPointAddressParts,
  stripCityTypePrefix,
} from './text/pointCity';
export { rankAddressSuggestions } from './ranking/rankAddressSuggestions';
export { suggestAddresses } from './suggest/suggestAddresses';
export { geocodePoint } from './geo/geocodePoint';
export { reverseGeocode } from './geo/reverseGeocode';
export { getRouteDistance, getRoutePolyline } from './geo/route';
export { decodePolyline } from './geo/polyline';
export { loadNearbyDrivers } from './geo/nearbyDrivers';
