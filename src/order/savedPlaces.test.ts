import {
  addSavedPlace,
  OWN_PLACE_LIMIT,
  placeChipLabel,
  placeDraftFields,
  removeSavedPlace,
  updateSavedPlace,
  type SavedPlace,
  type SavedPlaceKind,
} from './savedPlaces';
import { readStoredPlaces, writeStoredPlaces } from './savedPlacesStorage';

const point = (title: string, lat = 53.2) => ({ title, address: `Пенза, ${title}`, lat, lng: 45.0 });

function place(kind: SavedPlaceKind, id: string, fields: Partial<SavedPlace> = {}): SavedPlace {
  return {
    id,
    kind,
    title: fields.title ?? id,
    point: { ...point(id), hasExactCoords: true },
    entrance: '',
    comment: '',
    ...fields,
  };
}

const added = (places: SavedPlace[], kind: SavedPlaceKind, id: string, fields = {}) => {
  const outcome = addSavedPlace(places, {
    id,
    kind,
    point: point(id),
    title: '',
    entrance: '',
    comment: '',
    ...fields,
  });
  if (!outcome.saved) throw new Error('not saved');
  return outcome.places;
};

describe('saving places', () => {
  test('a new "Дом" replaces the old one, keeps its fixed name, and the list stays home, work, own', () => {
    let places = added([], 'own', 'gym', { title: '  Спортзал  ' });
    places = added(places, 'work', 'office', { title: 'ignored' });
    places = added(places, 'home', 'old-home');
    places = added(places, 'home', 'new-home', { entrance: 'п. 3а', comment: '  код 45  ' });
    expect(places.map((kept) => [kept.kind, kept.title])).toEqual([
      ['home', 'Дом'],
      ['work', 'Работа'],
      ['own', 'Спортзал'],
    ]);
    expect(places[0]).toMatchObject({ id: 'new-home', entrance: '3', comment: 'код 45' });
  });

  test('an own place without a name takes its address title; the point drops the marks of a suggestion', () => {
    const outcome = addSavedPlace([], {
      id: 'x',
      kind: 'own',
      title: '   ',
      entrance: '',
      comment: '',
      point: {
        title: 'улица Кирова, 10',
        lat: 53.1,
        lng: 45.0,
        yandexUri: 'ymapsbm1://geo',
        priority: 3,
        tags: ['house'],
      },
    });
    expect(outcome).toMatchObject({ saved: true });
    if (!outcome.saved) return;
    expect(outcome.places[0].title).toBe('улица Кирова, 10');
    expect(outcome.places[0].point).toEqual({ title: 'улица Кирова, 10', lat: 53.1, lng: 45.0, hasExactCoords: true });
  });

  test('own places stop at the limit, while "Дом" and "Работа" can still be saved', () => {
    const own = Array.from({ length: OWN_PLACE_LIMIT }, (_, index) => place('own', `own-${index}`));
    expect(
      addSavedPlace(own, { id: 'one-more', kind: 'own', point: point('x'), title: 'x', entrance: '', comment: '' }),
    ).toEqual({ saved: false, reason: 'limit' });
    expect(added(own, 'home', 'home')).toHaveLength(OWN_PLACE_LIMIT + 1);
  });

  test('a change renames only an own place and cleans the entrance; a removal takes only its place', () => {
    const places = [place('home', 'h'), place('own', 'o', { title: 'Дача' })];
    const fields = { title: 'Новое имя', entrance: '12345', comment: ' у шлагбаума ' };
    expect(updateSavedPlace(places, 'h', fields)[0]).toMatchObject({
      title: 'Дом',
      entrance: '12',
      comment: 'у шлагбаума',
    });
    expect(updateSavedPlace(places, 'o', fields)[1]).toMatchObject({ title: 'Новое имя' });
    expect(removeSavedPlace(places, 'h').map((kept) => kept.id)).toEqual(['o']);
  });

  test.each([
    ['home', 'Домой'],
    ['work', 'На работу'],
    ['own', 'Дача'],
  ] as const)('the chip of %s reads %j', (kind, label) => {
    expect(placeChipLabel(place(kind, 'p', { title: 'Дача' }))).toBe(label);
  });
});

describe('what a chosen place brings to the draft', () => {
  const home = place('home', 'h', { entrance: '4', comment: 'Код 45' });
  test.each([
    ['pickup', { entrance: '2', pickupComment: 'своё' }, { entrance: '4', pickupComment: 'Код 45' }],
    ['destination', { entrance: '2', pickupComment: '' }, { pickupComment: 'До подъезда 4. Код 45' }],
    // The comment the passenger wrote stays, and the pickup's entrance is never the destination's.
    ['destination', { entrance: '2', pickupComment: 'Возьму багаж' }, {}],
  ] as const)('as the %s of %j', (target, current, expected) => {
    expect(placeDraftFields(home, target, current)).toEqual(expected);
  });

  test('a destination without entrance or comment changes nothing', () => {
    expect(placeDraftFields(place('work', 'w'), 'destination', { entrance: '', pickupComment: '' })).toEqual({});
  });
});

describe('reading the stored places', () => {
  const good = place('home', 'h', { entrance: '3', comment: 'код' });

  test('what was written reads back the same', () => {
    const stored = { places: [good, place('own', 'o')], setAside: [] };
    expect(readStoredPlaces(writeStoredPlaces(stored))).toEqual(stored);
  });

  test.each([
    ['no coordinates', { ...good, id: 'a', point: { title: 'x', lat: null, lng: '' } }],
    ['coordinates off the globe', { ...good, id: 'b', point: { title: 'x', lat: 190, lng: 45 } }],
    ['an unknown kind', { ...good, id: 'c', kind: 'dacha' }],
    ['no id', { ...good, id: '' }],
    ['a second "Дом"', { ...good, id: 'second-home' }],
    ['a repeated id', { ...good, kind: 'own' }],
    ['not an object', 'Дом'],
  ])('an entry with %s is set aside, the others stay', (_case, damaged) => {
    const text = JSON.stringify({ version: 1, places: [good, damaged, place('own', 'o')] });
    const stored = readStoredPlaces(text);
    expect(stored.places.map((kept) => kept.id)).toEqual(['h', 'o']);
    expect(stored.setAside).toEqual([damaged]);
    // Written back, the damaged entry is still there for a later version to recover.
    expect(readStoredPlaces(writeStoredPlaces(stored)).setAside).toEqual([damaged]);
  });

  test('own places past the limit are set aside, not dropped', () => {
    const own = Array.from({ length: OWN_PLACE_LIMIT + 2 }, (_, index) => place('own', `own-${index}`));
    const stored = readStoredPlaces(JSON.stringify({ places: own }));
    expect(stored.places).toHaveLength(OWN_PLACE_LIMIT);
    expect(stored.setAside).toHaveLength(2);
  });

  test.each([
    ['nothing stored', null, []],
    ['not JSON', '{"places": [', ['{"places": [']],
    ['a number', '42', []],
    ['places that are not a list', '{"places": {"id": "h"}}', []],
  ])('%s reads as no places without a failure', (_case, text, setAside) => {
    expect(readStoredPlaces(text)).toEqual({ places: [], setAside });
  });

  test('numbers written as text and untrimmed fields are read leniently', () => {
    const text = JSON.stringify([
      {
        id: ' w ',
        kind: 'work',
        title: ' Работа ',
        point: { title: ' Офис ', lat: '53.2', lng: '45.01' },
        entrance: 'подъезд 7',
      },
    ]);
    expect(readStoredPlaces(text).places[0]).toEqual({
      id: 'w',
      kind: 'work',
      title: 'Работа',
      point: { title: 'Офис', lat: 53.2, lng: 45.01, hasExactCoords: true },
      entrance: '7',
      comment: '',
    });
  });
});
