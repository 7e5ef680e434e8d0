/*
 * Checks the preset pre-order times and the text of the chosen time against one fixed clock, so
 * the expected ISO texts can be written out in full.
 */
import { SCHEDULE_CHOICES, choiceValue, isChoiceMarked, scheduledText } from './scheduleTexts';

const NOW = Date.UTC(2026, 5, 1, 9, 0);
const [now, halfHour, hour, tomorrow] = SCHEDULE_CHOICES;

describe('schedule choices', () => {
  test('each choice books its time ahead as an ISO text in UTC', () => {
    expect(SCHEDULE_CHOICES.map((choice) => choiceValue(choice, NOW))).toEqual([
      null,
      '2026-06-01T09:30:00.000Z',
      '2026-06-01T10:00:00.000Z',
      '2026-06-02T09:00:00.000Z',
    ]);
  });

  test('without a time only "Сейчас" is marked', () => {
    expect(SCHEDULE_CHOICES.map((choice) => isChoiceMarked(choice, null, NOW))).toEqual([true, false, false, false]);
  });

  test('a time taken earlier marks none of them, since their times are taken anew', () => {
    // Taken a minute earlier, the half hour books 09:29, while at NOW it would book 09:30. Whole
    // ISO texts are compared, so even the choice that was tapped no longer matches.
    const chosenEarlier = choiceValue(halfHour, NOW - 60_000);
    expect(SCHEDULE_CHOICES.map((choice) => isChoiceMarked(choice, chosenEarlier, NOW))).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(isChoiceMarked(hour, choiceValue(hour, NOW), NOW)).toBe(true);
    expect(isChoiceMarked(tomorrow, choiceValue(hour, NOW), NOW)).toBe(false);
    expect(isChoiceMarked(now, choiceValue(hour, NOW), NOW)).toBe(false);
  });
});

describe('scheduledText', () => {
  // The last value is built from local fields and read back as local fields, so the row holds in
  // whatever zone the tests run.
  test.each([
    [null, 'Сейчас'],
    ['', 'Сейчас'],
    ['когда-нибудь', 'Предзаказ'],
    [new Date(2026, 5, 2, 7, 5).toISOString(), '02.06.2026, 07:05'],
  ])('%p reads %p', (value, text) => {
    expect(scheduledText(value)).toBe(text);
  });
});
