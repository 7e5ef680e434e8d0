import { testActiveOrder, NOW_MS, secondsAgo } from '../testing/activeOrder';
import { plateBadge, plateSpokenText, plateText } from './plateBadge';
import { localTimeText } from '../../../../../ui/clockText';
import { publicMapLink, rideShareText, shareArrivalText } from './shareText';

describe('the plate badge', () => {
  test.each([
    ['В654УС58', 'В 654 УС | 58'],
    ['в 654 ус 58', 'В 654 УС | 58'],
    ['В654УС 158', 'В 654 УС | 158'],
    ['В 654 УС | 58 RUS', 'В 654 УС | 58'],
    // Latin look-alikes typed by a driver's app are the same plate.
    ['B654YC58', 'В 654 УС | 58'],
    ['ё001кх77', 'Е 001 КХ | 77'],
  ])('%s reads as a Russian plate: «%s»', (plate, text) => {
    const badge = plateBadge(plate);
    expect(badge.kind).toBe('russian');
    expect(plateText(badge)).toBe(text);
  });

  test.each([
    ['a letter no Russian plate has', 'Б654УС58'],
    ['the number 000', 'В000УС58'],
    ['a foreign plate', 'AB 1234 CD'],
    ['a taxi plate of another series', 'АВ12358'],
    ['a one-digit region', 'В654УС5'],
  ])('%s is shown as it came', (_case, plate) => {
    expect(plateBadge(plate)).toEqual({ kind: 'plain', text: plate });
  });

  test('a screen reader hears the number and the region', () => {
    expect(plateSpokenText(plateBadge('В654УС58'))).toBe('Госномер В 654 УС, регион 58');
    expect(plateSpokenText(plateBadge('  XYZ 1 '))).toBe('Госномер XYZ 1');
  });
});

describe('the public map link', () => {
  test.each([
    [
      { lat: 53.19512345, lng: 45.0183 },
      'https://www.openstreetmap.org/?mlat=53.19512&mlon=45.01830#map=16/53.19512/45.01830',
    ],
    [{ lat: Number.NaN, lng: 45 }, ''],
    [{ lat: 91, lng: 45 }, ''],
    [undefined, ''],
  ])('%j gives %s', (point, link) => {
    expect(publicMapLink(point)).toBe(link);
  });
});

const riding = testActiveOrder({
  status: 'dri_a',
  driverName: 'Иван Петров',
  car: 'белый Kia Rio В654УС58',
  carModel: 'белый Kia Rio',
  carPlate: 'В654УС58',
  from: 'Пенза, улица Московская, 1',
  routePoints: [
    { title: 'Кирова 10', subtitle: '', address: 'Пенза, улица Кирова, 10', lat: 53.2, lng: 45.01 },
    { title: 'Вокзал', subtitle: '', address: '', lat: 53.18, lng: 45.02 },
  ],
  driverLocation: { title: 'Водитель', subtitle: '', address: 'Водитель', lat: 53.1901, lng: 45.0102 },
  driverPhone: '+79001112233',
});

describe('the ride share text', () => {
  test('names the driver, the car with its plate, every place, the arrival and where the car is', () => {
    expect(rideShareText(riding, 'Подача ≈ 12:07')).toBe(
      [
        'Я еду на такси «Зорвина».',
        'Водитель: Иван Петров',
        'Машина: белый Kia Rio, номер В 654 УС | 58',
        'Откуда: Пенза, улица Московская, 1',
        'Точка 1: Пенза, улица Кирова, 10',
        'Точка 2: Вокзал',
        'Подача ≈ 12:07',
        'Машина сейчас здесь: https://www.openstreetmap.org/?mlat=53.19010&mlon=45.01020#map=16/53.19010/45.01020',
      ].join('\n'),
    );
  });

  test.each([
    ['one destination', { routePoints: [riding.routePoints[0]] }, 'Куда: Пенза, улица Кирова, 10'],
    [
      'the destination told to the driver',
      { routePoints: [], to: '', destinationPending: true },
      'Куда: скажу водителю',
    ],
    ['a car without a plate', { carPlate: undefined, car: 'белый Kia Rio' }, 'Машина: белый Kia Rio'],
    [
      'a plate of another pattern',
      { carPlate: 'AB 1234 CD', carModel: 'Renault' },
      'Машина: Renault, номер AB 1234 CD',
    ],
  ])('%s', (_case, overrides, line) => {
    expect(rideShareText({ ...riding, ...overrides }, '').split('\n')).toContain(line);
  });

  test('without the car position or an arrival time those lines are left out', () => {
    const text = rideShareText({ ...riding, driverLocation: undefined }, '');
    expect(text).not.toContain('https://');
    expect(text.split('\n')).toHaveLength(6);
  });

  test('carries nothing of the passenger or the driver phone', () => {
    const text = rideShareText(riding, '');
    expect(text).not.toMatch(/\+7\d|9001112233|token/i);
  });
});

describe('the arrival the share text names', () => {
  const at = (minutes: number) => localTimeText(NOW_MS + minutes * 60000);
  test.each([
    [
      'on the way, 7 minutes computed 1 minute ago',
      { status: 'dri_a', driverEtaMinutes: 7, driverEtaUpdatedAt: secondsAgo(60) },
      `Машина будет у подачи ≈ ${at(6)}`,
    ],
    ['on the way without minutes', { status: 'DRI_A', driverEtaMinutes: null, driverEtaLabel: '5 мин' }, ''],
    ['during the ride', { status: 'dri_b' }, 'Прибытие ≈ 12:30'],
    ['waiting at the pickup', { status: 'wait' }, ''],
  ])('%s', (_case, overrides, text) => {
    expect(shareArrivalText({ ...riding, ...overrides }, NOW_MS, 'Прибытие ≈ 12:30')).toBe(text);
  });
});
