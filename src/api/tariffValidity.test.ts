import { firstTariffValidAt, isTariffValidAt, pickupTimeMs, type TariffValidityFields } from './tariffValidity';

/** A moment of the device's local time in the week of Monday 4 January 2027. */
const at = (day: 'Пн' | 'Пт' | 'Сб' | 'Вс', hours: number, minutes = 0) =>
  new Date(2027, 0, { Пн: 4, Пт: 8, Сб: 9, Вс: 10 }[day], hours, minutes, 30).getTime();

const NIGHT = { activeFrom: '22:00', activeTo: '06:00' };
const WEEKEND_DAYTIME = { activeDaysMask: 96, activeFrom: '08:00', activeTo: '23:00' };

describe('whether a tariff serves a pickup time', () => {
  test.each<[string, TariffValidityFields, number, boolean]>([
    ['no validity fields at all: always', {}, at('Пн', 3), true],
    ['empty texts and a mask of 0: always', { activeDaysMask: 0, activeFrom: '', activeTo: '' }, at('Вс', 12), true],
    ['equal start and end: round the clock', { activeFrom: '09:00', activeTo: '09:00' }, at('Пн', 3), true],
    ['inside a daytime window', { activeFrom: '08:00', activeTo: '20:00' }, at('Пн', 12), true],
    ['before a daytime window', { activeFrom: '08:00', activeTo: '20:00' }, at('Пн', 7, 59), false],
    ['the last minute of a window still serves', { activeFrom: '08:00', activeTo: '20:00' }, at('Пн', 20, 0), true],
    ['the minute after the window', { activeFrom: '08:00', activeTo: '20:00' }, at('Пн', 20, 1), false],
    ['over midnight, late in the evening', NIGHT, at('Пн', 23, 30), true],
    ['over midnight, early in the morning', NIGHT, at('Пн', 5, 0), true],
    ['over midnight, at its start', NIGHT, at('Пн', 22, 0), true],
    ['over midnight, in the morning after it', NIGHT, at('Пн', 8, 40), false],
    ['over midnight, in the afternoon', NIGHT, at('Пн', 15, 0), false],
    ['a weekend tariff on Saturday inside its hours', WEEKEND_DAYTIME, at('Сб', 12), true],
    ['a weekend tariff on Sunday before its hours', WEEKEND_DAYTIME, at('Вс', 7), false],
    ['a weekend tariff on a Friday', WEEKEND_DAYTIME, at('Пт', 12), false],
    ['Monday alone, on Monday', { activeDaysMask: 1 }, at('Пн', 0, 0), true],
    ['Monday alone, on Sunday night', { activeDaysMask: 1 }, at('Вс', 23, 59), false],
    ['nights from Friday: Saturday 02:00 counts as Saturday', { ...NIGHT, activeDaysMask: 16 }, at('Сб', 2), false],
    ['an unreadable end leaves the day open', { activeFrom: '10:00', activeTo: 'вечер' }, at('Пн', 23), true],
    ['an unreadable start opens the morning', { activeFrom: '25:00', activeTo: '18:00' }, at('Пн', 6), true],
  ])('%s', (_case, tariff, moment, expected) => {
    expect(isTariffValidAt(tariff, moment)).toBe(expected);
  });
});

describe('the tariff a draft starts with', () => {
  const list: (TariffValidityFields & { id: string })[] = [
    { id: 'night', ...NIGHT },
    { id: 'weekend', ...WEEKEND_DAYTIME },
    { id: 'economy' },
  ];

  test.each([
    ['on a weekday morning the first that serves', at('Пн', 8, 40), 'economy'],
    ['on Saturday afternoon', at('Сб', 13), 'weekend'],
    ['at night the list order decides', at('Сб', 23, 30), 'night'],
  ])('%s', (_case, moment, id) => {
    expect(firstTariffValidAt(list, moment)?.id).toBe(id);
  });

  test('when none serves, the first; an empty list has none', () => {
    expect(firstTariffValidAt([{ id: 'night', ...NIGHT }], at('Пн', 12))?.id).toBe('night');
    expect(firstTariffValidAt([], at('Пн', 12))).toBeUndefined();
  });
});

test.each([
  ['a pre-order time', '2027-01-04T20:30:00.000Z', Date.UTC(2027, 0, 4, 20, 30)],
  ['now without one', null, 1000],
  ['now for one that is not a time', 'Предзаказ', 1000],
])('the pickup time: %s', (_case, scheduledAt, expected) => {
  expect(pickupTimeMs(scheduledAt, 1000)).toBe(expected);
});
