/*
 * Keeps the typed date and time as plain text and turns them into a moment only on confirm, where
 * a readable future time goes to onSelect and a refusal opens a dialog, leaving the fields as
 * typed.
 */
import { useState } from 'react';

import { usePlatform } from '../../../platform/PlatformContext';
import { readCustomTime } from './customTime';
import { localTimeText } from '../../../ui/clockText';
import { localDateText } from './localTime';

const FIRST_SUGGESTION_AHEAD_MS = 3_600_000;

/** The two typed fields of a pre-order, starting an hour after the screen opened, and their check. */
export function useCustomTime(onSelect: (value: string) => void) {
  const { clock, dialog } = usePlatform();
  // Read once, so both fields name the same moment: opened at 23:30, they show 00:30 and the next
  // day's date.
  const [suggested] = useState(() => clock.now() + FIRST_SUGGESTION_AHEAD_MS);
  const [dateText, setDateText] = useState(() => localDateText(suggested));
  const [timeText, setTimeText] = useState(() => localTimeText(suggested));

  const confirm = () => {
    // The clock is read anew, since the suggested time may have passed while the screen stood
    // open.
    const chosen = readCustomTime(dateText, timeText, clock.now());
    if (chosen) {
      onSelect(chosen);
    } else {
      dialog.show(
        'Проверьте дату',
        'Введите дату в формате 02.06.2026 и время в формате 19:30. Время должно быть в будущем.',
      );
    }
  };

  return { dateText, setDateText, timeText, setTimeText, confirm };
}
