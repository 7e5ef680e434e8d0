/**
 * Organisations answered by the "biz" suggest. Each stands at a house of a gazetteer street; a house
 * label that the street's numbering lacks ("1А") is added to it. `position` overrides the house's
 * spot for large sites whose entrance is far from the numbered building (airports).
 */

export interface PlaceDef {
  id: string;
  name: string;
  /** The category as Yandex writes it first in the subtitle. */
  category: string;
  /** Yandex's category tags; "business" is added to every place. */
  tags: readonly string[];
  townId: string;
  /** Proper name of a street of the same town (see streets.ts). */
  street: string;
  house: string;
  position?: { lat: number; lng: number };
}

export const PLACES: readonly PlaceDef[] = [
  // Пенза: transport
  p('penza-1', 'Пенза-1', 'Железнодорожный вокзал', ['railway terminal'], 'penza', 'Привокзальная', '1'),
  p('penza-3', 'Пенза-3', 'Железнодорожный вокзал', ['railway terminal'], 'penza', 'Ульяновская', '1'),
  p('penza-bus', 'Автовокзал Пенза', 'Автовокзал', ['bus station'], 'penza', 'Луначарского', '1'),
  {
    ...p('penza-airport', 'Аэропорт Пенза', 'Аэропорт', ['airport'], 'penza', 'Аэропортовская', '1'),
    position: { lat: 53.1106, lng: 45.0211 },
  },
  // Пенза: shopping
  p('kollazh', 'Коллаж', 'Торговый центр', ['malls'], 'penza', 'Пролетарская', '1'),
  p('passazh', 'Пассаж', 'Торговый центр', ['malls'], 'penza', 'Московская', '71'),
  p('vysshaya-liga', 'Высшая Лига', 'Торгово-развлекательный центр', ['malls'], 'penza', 'Строителей', '1В'),
  p('magnit-mira', 'Магнит', 'Супермаркет', ['supermarket', 'shop'], 'penza', 'Мира', '20'),
  p('pyaterochka-ladozhskaya', 'Пятёрочка', 'Супермаркет', ['supermarket', 'shop'], 'penza', 'Ладожская', '11'),
  p('aprel-kirova', 'Апрель', 'Аптека', ['pharmacy'], 'penza', 'Кирова', '40'),
  p('sber-moskovskaya', 'Сбербанк', 'Банк', ['bank'], 'penza', 'Московская', '38'),
  // Пенза: food
  p('cafe-pushkin', 'Пушкин', 'Кафе', ['cafe'], 'penza', 'Московская', '42'),
  p('shokoladnitsa', 'Шоколадница', 'Кофейня', ['cafe', 'coffee'], 'penza', 'Московская', '28'),
  p('surf-coffee', 'Surf Coffee', 'Кофейня', ['coffee'], 'penza', 'Кирова', '26'),
  p('dodo-pobedy', 'Додо Пицца', 'Пиццерия', ['restaurant'], 'penza', 'Победы', '20'),
  p('belinsky', 'Белинский', 'Ресторан', ['restaurant'], 'penza', 'Кирова', '10А'),
  p('vkusno', 'Вкусно — и точка', 'Быстрое питание', ['restaurant', 'fast food'], 'penza', 'Московская', '81'),
  // Пенза: health, education, culture, government
  p(
    'burdenko',
    'Областная клиническая больница им. Н. Н. Бурденко',
    'Больница для взрослых',
    ['hospital'],
    'penza',
    'Лермонтова',
    '28',
  ),
  p(
    'filatov',
    'Детская областная больница им. Н. Ф. Филатова',
    'Детская больница',
    ['hospital'],
    'penza',
    'Бакунина',
    '34',
  ),
  p('pgu', 'Пензенский государственный университет', 'ВУЗ', ['university'], 'penza', 'Красная', '40'),
  p(
    'penzgtu',
    'Пензенский государственный технологический университет',
    'ВУЗ',
    ['university'],
    'penza',
    'Гагарина',
    '1А',
  ),
  p('pervomaisky', 'Первомайский', 'Стадион', ['stadium'], 'penza', 'Карла Маркса', '18'),
  p('kinomax', 'Киномакс', 'Кинотеатр', ['cinemas'], 'penza', 'Пролетарская', '1'),
  p('drama', 'Драматический театр им. А. В. Луначарского', 'Театр', ['theatre'], 'penza', 'Театральный', '1'),
  p('government', 'Правительство Пензенской области', 'Администрация', ['government'], 'penza', 'Московская', '75'),
  // Neighbouring towns
  p('magnit-zarechny', 'Магнит', 'Супермаркет', ['supermarket', 'shop'], 'zarechny', 'Ленина', '5'),
  p('kuznetsk-station', 'Кузнецк', 'Железнодорожный вокзал', ['railway terminal'], 'kuznetsk', 'Кирова', '1'),
  // Москва
  p('paveletsky', 'Павелецкий вокзал', 'Железнодорожный вокзал', ['railway terminal'], 'moscow', 'Павелецкая', '1А'),
  p('moscow-city', 'Москва-Сити', 'Деловой центр', ['business center'], 'moscow', 'Пресненская', '2'),
  {
    ...p('vnukovo', 'Аэропорт Внуково', 'Аэропорт', ['airport'], 'moscow', 'Киевское', '1'),
    position: { lat: 55.6075, lng: 37.2876 },
  },
];

function p(
  id: string,
  name: string,
  category: string,
  tags: readonly string[],
  townId: string,
  street: string,
  house: string,
): PlaceDef {
  return { id, name, category, tags, townId, street, house };
}
