/** Regions and settlements of the simulated world: Пенза and its neighbours, plus a few far cities. */

export interface Region {
  id: string;
  /** As Yandex writes it: "Пензенская область", "Москва". */
  name: string;
  /** DaData's short form: "Пензенская обл", "г Москва". */
  dadataWithType: string;
  dadataName: string;
  dadataType: string;
  /** The regional centre: DaData leaves the region out of its addresses. */
  capitalTownId: string;
  lat: number;
  lng: number;
}

export interface Town {
  id: string;
  name: string;
  /** "город" or "село": Yandex puts it before the name of villages only. */
  kind: 'город' | 'село';
  regionId: string;
  /** District of a village ("Пензенский район"); towns of regional rank have none. */
  area?: string;
  lat: number;
  lng: number;
  /** Rough radius of the built-up area in metres, used to tell which town a position is in. */
  radiusMeters: number;
  postalCode: string;
}

export const REGIONS: readonly Region[] = [
  {
    id: 'penza-oblast',
    name: 'Пензенская область',
    dadataWithType: 'Пензенская обл',
    dadataName: 'Пензенская',
    dadataType: 'обл',
    capitalTownId: 'penza',
    lat: 53.15,
    lng: 44.6,
  },
  {
    id: 'saratov-oblast',
    name: 'Саратовская область',
    dadataWithType: 'Саратовская обл',
    dadataName: 'Саратовская',
    dadataType: 'обл',
    capitalTownId: 'saratov',
    lat: 51.8,
    lng: 46.5,
  },
  {
    id: 'ulyanovsk-oblast',
    name: 'Ульяновская область',
    dadataWithType: 'Ульяновская обл',
    dadataName: 'Ульяновская',
    dadataType: 'обл',
    capitalTownId: 'ulyanovsk',
    lat: 54.0,
    lng: 48.0,
  },
  {
    id: 'moscow',
    name: 'Москва',
    dadataWithType: 'г Москва',
    dadataName: 'Москва',
    dadataType: 'г',
    capitalTownId: 'moscow',
    lat: 55.7558,
    lng: 37.6173,
  },
];

export const TOWNS: readonly Town[] = [
  town('penza', 'Пенза', 'penza-oblast', 53.195, 45.018, 9000, '440000'),
  town('zarechny', 'Заречный', 'penza-oblast', 53.1967, 45.1706, 3000, '442960'),
  town('kuznetsk', 'Кузнецк', 'penza-oblast', 53.1194, 46.6019, 4000, '442530'),
  town('serdobsk', 'Сердобск', 'penza-oblast', 52.4667, 44.2167, 3000, '442890'),
  town('nikolsk', 'Никольск', 'penza-oblast', 53.7128, 46.0783, 2500, '442680'),
  town('kamenka', 'Каменка', 'penza-oblast', 53.1886, 44.05, 3000, '442240'),
  {
    ...town('zasechnoe', 'Засечное', 'penza-oblast', 53.127, 45.068, 1500, '440518'),
    kind: 'село',
    area: 'Пензенский район',
  },
  {
    ...town('bessonovka', 'Бессоновка', 'penza-oblast', 53.298, 45.06, 2000, '442780'),
    kind: 'село',
    area: 'Бессоновский район',
  },
  town('saratov', 'Саратов', 'saratov-oblast', 51.5336, 46.0343, 12000, '410000'),
  town('ulyanovsk', 'Ульяновск', 'ulyanovsk-oblast', 54.3142, 48.4031, 12000, '432000'),
  town('moscow', 'Москва', 'moscow', 55.7558, 37.6173, 25000, '101000'),
];

function town(
  id: string,
  name: string,
  regionId: string,
  lat: number,
  lng: number,
  radiusMeters: number,
  postalCode: string,
): Town {
  return { id, name, kind: 'город', regionId, lat, lng, radiusMeters, postalCode };
}
