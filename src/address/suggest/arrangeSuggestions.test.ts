import type { AddressSuggestion, RoutePoint } from '../../point/routePoint';
import { arrangeSuggestions, type SuggestionInput } from './arrangeSuggestions';
import { buildStreetPrompt } from './streetPrompt';

const near: RoutePoint = { title: 'Дом', lat: 53.2, lng: 45, city: 'Пенза' };

const entry = (title: string, fields: Partial<AddressSuggestion> = {}): AddressSuggestion => ({
  title,
  subtitle: 'Пенза',
  lat: 53.2,
  lng: 45,
  source: 'yandex_geo',
  ...fields,
});

const arrange = (input: Partial<SuggestionInput> & { query: string }) =>
  arrangeSuggestions({ near, candidates: [], geocoded: undefined, widened: false, ...input });
const titles = (list: readonly AddressSuggestion[]) => list.map((item) => item.title);

describe('arrangeSuggestions', () => {
  test('a typed house number keeps only its family and adds no street prompt', () => {
    const candidates = [
      entry('улица Ленина, 15', { tags: ['house'] }),
      entry('улица Ленина, 5а', { tags: ['house'] }),
      entry('Пушкин', { source: 'yandex_biz', tags: ['business'], address: 'улица Ленина, 5' }),
      entry('улица Ленина, 5', { tags: ['house'] }),
    ];
    expect(titles(arrange({ query: 'Ленина 5', candidates }))).toEqual(['улица Ленина, 5', 'улица Ленина, 5а']);
  });

  test('a family whose only house loses its place to a named place leaves the whole ranking', () => {
    const candidates = [
      entry('улица Ленина, 5', { tags: ['house'], priority: 6, subtitle: 'Пенза, дом' }),
      // The same place (same house key), better scored, but with a place type: not of the family.
      entry('улица Ленина, 5', { tags: ['house'], placeType: 'Кафе' }),
      entry('улица Ленина, 7', { tags: ['house'] }),
    ];
    const shown = arrange({ query: 'Ленина 5', candidates });
    expect(shown.map((item) => [item.title, item.placeType])).toEqual([
      ['улица Ленина, 5', 'Кафе'],
      ['улица Ленина, 7', undefined],
    ]);
  });

  test('a street without a house number is offered first as a prompt', () => {
    const candidates = [
      entry('улица Ленина, 5', { priority: 1, geocodeText: 'Пенза, улица Ленина, 5', yandexUri: 'u5' }),
      entry('улица Ленина, 7', { priority: 1 }),
    ];
    const [prompt, ...rest] = arrange({ query: 'Ленина', candidates });
    expect(prompt).toEqual({
      title: 'улица Ленина',
      subtitle: 'Пенза',
      address: 'улица Ленина, ',
      lat: 53.2,
      lng: 45,
      priority: 0,
      source: 'street_prompt',
      distanceMeters: 0,
    });
    expect(titles(rest)).toEqual(['улица Ленина, 5', 'улица Ленина, 7']);
  });

  test.each([
    ['кв. 12', false],
    ['квартира 3', false],
    ['КВ№4', false],
    [',кв 4', false],
    ['квартал 5', true],
    // «ᲀ» is a form of «в» that matching without letter case takes for it.
    ['кᲀ 12', false],
    ['Кв-л 5', true],
  ])('a candidate mentioning «%s» stays: %s', (flat, stays) => {
    const candidates = [entry('улица Ленина, 5', { address: `Пенза, улица Ленина, 5 ${flat}` })];
    expect(arrange({ query: 'Ленина 5', candidates })).toHaveLength(stays ? 1 : 0);
  });

  test('a flat named only in the geocoder text also removes the candidate', () => {
    const candidates = [entry('улица Ленина, 5', { geocodeText: 'улица Ленина, 5, кв 3' })];
    expect(arrange({ query: 'Ленина 5', candidates })).toEqual([]);
  });

  describe('the 60 km filter', () => {
    const nearby = entry('улица Ленина, 5', { distanceMeters: 1200 });
    const far = entry('улица Ленина, 5а', { subtitle: 'Москва', distanceMeters: 600000 });
    const unmeasured = entry('улица Ленина, 5б', { subtitle: 'Заречный', lat: Number.NaN });

    test('removes far places when one lies within 60 km, keeping the unmeasured', () => {
      expect(arrange({ query: 'Ленина 5', candidates: [far, nearby, unmeasured] })).toEqual([
        nearby,
        expect.objectContaining({ subtitle: 'Заречный' }),
      ]);
    });

    test.each([
      ['nothing lies within 60 km', { candidates: [far, unmeasured] }],
      ['the search was widened', { candidates: [far, nearby], widened: true }],
      ['there is no reference point', { candidates: [far, nearby], near: undefined }],
    ])('keeps them when %s', (_, input) => {
      expect(arrange({ query: 'Ленина 5', ...input })).toHaveLength(input.candidates.length);
    });
  });

  test('a measured distance stays; a missing one is measured from the reference point', () => {
    const [measured, placeholder] = arrange({
      query: 'Заречный',
      candidates: [entry('Заречный', { distanceMeters: 50 }), entry('Заречный', { subtitle: 'поселок' })],
    });
    expect(measured.distanceMeters).toBe(50);
    expect(placeholder.distanceMeters).toBe(0);
  });

  test('a typed town comes first, pushes streets back and turns the distance filter off', () => {
    const town = entry('Пенза', { subtitle: 'Россия', city: 'Пенза', distanceMeters: 3000, source: undefined });
    const candidates = [
      entry('улица Пензенская', { subtitle: 'Пенза', distanceMeters: 500, priority: 2 }),
      entry('Пенза', { subtitle: 'Пензенская область', source: 'dadata', distanceMeters: 900 }),
      entry('Пенза', { subtitle: 'Москва, гостиница', distanceMeters: 600000 }),
    ];
    const list = arrange({ query: 'Пенза', candidates, geocoded: town });
    // The town ranks first and, matching the typed text, is also offered as the first prompt.
    expect(list[0]).toMatchObject({ title: 'Пенза', subtitle: 'Россия', source: 'street_prompt' });
    expect(list.find((item) => item.title === 'улица Пензенская')?.priority).toBe(9);
    expect(list).toHaveLength(4);
  });

  test('a geocoded text that is not the typed town is added with priority 4', () => {
    const geocoded = entry('улица Ленина, 5', { subtitle: 'Заречный', source: undefined, priority: 4 });
    const list = arrange({ query: 'Ленина 5', geocoded });
    expect(list).toEqual([expect.objectContaining({ title: 'улица Ленина, 5', priority: 4 })]);
  });

  test('the same title and subtitle appear once and at most 8 entries come out', () => {
    const candidates = Array.from({ length: 12 }, (_, index) =>
      entry(`Заречный ${index % 10 === 0 ? '' : index}`.trim(), { subtitle: 'Пенза', address: `a${index}` }),
    );
    const list = arrange({ query: 'Заречный', candidates });
    expect(list).toHaveLength(8);
    expect(new Set(titles(list)).size).toBe(8);
  });

  test('an empty candidate list gives an empty list', () => {
    expect(arrange({ query: 'Ленина' })).toEqual([]);
  });
});

describe('buildStreetPrompt', () => {
  test('skips organisations, low classes, streets already listed and unrelated streets', () => {
    const list = [
      entry('улица Ленина'),
      entry('улица Ленина, 5'),
      entry('Пушкин', { tags: ['business'] }),
      entry('Советская улица, 3', { priority: 8 }),
      entry('проспект Победы, 2'),
      entry('Ленинградская улица, 10', { placeType: 'Кафе' }),
      entry('переулок Ленинский, 4'),
      entry('Ленинский проспект, 7, 2'),
    ];
    expect(titles(buildStreetPrompt(list, 'Ленин'))).toEqual(['переулок Ленинский', 'Ленинский проспект']);
  });

  test('keeps the title when it has no house number to cut off', () => {
    expect(buildStreetPrompt([entry('  набережная Мойки ')], 'набережная')[0]).toMatchObject({
      title: 'набережная Мойки',
      address: 'набережная Мойки, ',
    });
  });
});
