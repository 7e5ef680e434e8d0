/**
 * Three answers of one realistic keystroke in Пенза: ten Yandex addresses, ten organisations and
 * ten DaData addresses, as the server's relays send them.
 */

const STREETS = ['улица Ленина', 'Ленинский проспект', 'улица Ленинградская', 'переулок Ленина'];

function yandexAddress(index: number) {
  const street = STREETS[index % STREETS.length];
  const house = `${index + 1}${index % 3 === 0 ? 'а' : ''}`;
  return {
    title: { text: `${street}, ${house}` },
    subtitle: { text: 'Пенза, Россия' },
    address: {
      formatted_address: `Россия, Пензенская область, Пенза, ${street}, ${house}`,
      component: [
        { kind: ['COUNTRY'], name: 'Россия' },
        { kind: ['PROVINCE'], name: 'Пензенская область' },
        { kind: ['LOCALITY'], name: 'Пенза' },
        { kind: ['STREET'], name: street },
        { kind: ['HOUSE'], name: house },
      ],
    },
    distance: { value: 800 + index * 450 },
    uri: `ymapsbm1://geo?data=${index}`,
    tags: ['house'],
    lat: 53.19 + index * 0.001,
    lng: 45.01 + index * 0.001,
  };
}

const BUSINESSES = [
  ['Пятёрочка', 'Супермаркет', ['business', 'shop']],
  ['Сбербанк', 'Банк', ['business', 'banks']],
  ['Кофейня Ленина', 'Кофейня', ['business', 'cafe']],
  ['Аптека Вита', 'Аптека', ['business', 'pharmacy']],
  ['Пенза-1', 'Вокзал', ['business', 'railway terminal']],
] as const;

function yandexBusiness(index: number) {
  const [name, category, tags] = BUSINESSES[index % BUSINESSES.length];
  return {
    title: { text: `${name}${index >= BUSINESSES.length ? ' 2' : ''}` },
    subtitle: { text: `${category} · улица Ленина, ${index + 10}` },
    address: {
      formatted_address: `Пенза, улица Ленина, ${index + 10}`,
      component: [{ kind: ['LOCALITY'], name: 'Пенза' }],
    },
    tags: [...tags],
    point: { lat: 53.2 + index * 0.002, lng: 45.02 },
    distance: { value: 1500 + index * 300 },
  };
}

function dadataAddress(index: number) {
  const house = String(index + 1);
  return {
    value: `г Пенза, ул Ленина, д ${house}`,
    unrestricted_value: `440000, Пензенская обл, г Пенза, ул Ленина, д ${house}`,
    data: {
      city: 'Пенза',
      city_with_type: 'г Пенза',
      region_with_type: 'Пензенская обл',
      street_with_type: 'ул Ленина',
      street: 'Ленина',
      house,
      geo_lat: String(53.19 + index * 0.001),
      geo_lon: String(45.01 + index * 0.001),
    },
  };
}

const range = (count: number) => Array.from({ length: count }, (_, index) => index);

/** The three answers as JSON texts, as they arrive. */
export const answerTexts = {
  geo: JSON.stringify({ results: range(10).map(yandexAddress) }),
  biz: JSON.stringify({ results: range(10).map(yandexBusiness) }),
  dadata: JSON.stringify({ suggestions: range(10).map(dadataAddress) }),
};

/**
 * The typed texts measured on these answers: one with a house number, which narrows the ranking
 * to the house's family, and one without, which ranks every candidate and builds street prompts.
 */
export const searchQueries = ['Ленина 1', 'ленина'] as const;

export const searchNear = { title: 'Текущая геопозиция', lat: 53.195, lng: 45.018, city: 'Пенза' };
