/** How Yandex writes an object of the gazetteer: its name, its address components, its address line. */

import { townDisplayName, type GeoObject } from './gazetteer';

export type ComponentKind = 'COUNTRY' | 'PROVINCE' | 'AREA' | 'LOCALITY' | 'STREET' | 'HOUSE';

export interface AddressComponent {
  kind: ComponentKind[];
  name: string;
}

const COUNTRY = 'Россия';

/** The object's own name: "Московская улица, 12", "Коллаж", "Заречный", "Пензенская область". */
export function objectTitle(object: GeoObject): string {
  if (object.place) return object.place.name;
  if (object.street) return [object.street.displayName, object.house ?? ''].filter(Boolean).join(', ');
  if (object.town) return townDisplayName(object.town);
  return object.region.name;
}

/** From the country down to the house; a city that is its own region (Москва) appears as both. */
export function addressComponents(object: GeoObject): AddressComponent[] {
  const components: AddressComponent[] = [
    { kind: ['COUNTRY'], name: COUNTRY },
    { kind: ['PROVINCE'], name: object.region.name },
  ];
  if (object.town?.area) components.push({ kind: ['AREA'], name: object.town.area });
  if (object.town) components.push({ kind: ['LOCALITY'], name: townDisplayName(object.town) });
  if (object.street) components.push({ kind: ['STREET'], name: object.street.displayName });
  if (object.house) components.push({ kind: ['HOUSE'], name: object.house });
  return components;
}

/** "Россия, Пензенская область, Пенза, Московская улица, 12"; repeated names are written once. */
export function formattedAddress(object: GeoObject): string {
  const names = addressComponents(object).map((component) => component.name);
  return names.filter((name, index) => names.indexOf(name) === index).join(', ');
}

/** The locality's name as the address components carry it, or "" outside any town. */
export function localityName(object: GeoObject): string {
  return object.town ? townDisplayName(object.town) : '';
}

/** "Московская улица, 12" of a house or an organisation; "" when it stands on no street. */
export function streetLine(object: GeoObject): string {
  if (!object.street) return '';
  return [object.street.displayName, object.house ?? ''].filter(Boolean).join(', ');
}

/** The region's part of a second line: nothing for the town that is its own region. */
export function regionLine(object: GeoObject): string {
  return object.town && object.town.name === object.region.name ? COUNTRY : object.region.name;
}
