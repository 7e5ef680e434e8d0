import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithPlatform } from '../../signin/testing/renderWithPlatform';
import { ScheduleScreen } from './ScheduleScreen';
import { OPENED, openedAtNoon } from './testing';

const CHECK_TITLE = 'Проверьте дату';
const CHECK_TEXT = 'Введите дату в формате 02.06.2026 и время в формате 19:30. Время должно быть в будущем.';

openedAtNoon();

function renderSchedule(value: string | null = null) {
  const onSelect = jest.fn();
  const view = renderWithPlatform(<ScheduleScreen value={value} onBack={jest.fn()} onSelect={onSelect} />);
  return { onSelect, dialogs: view.platform.dialog.shown, view };
}

const marks = () => screen.getAllByRole('radio').map((row) => row.props.accessibilityState.selected);
const typeCustom = (date: string, time: string) => {
  fireEvent.changeText(screen.getByTestId('schedule-date'), date);
  fireEvent.changeText(screen.getByTestId('schedule-time'), time);
  fireEvent.press(screen.getByRole('button', { name: 'Установить предзаказ' }));
};

describe('ScheduleScreen', () => {
  test('without a time "Сейчас" is chosen and marked, and the fields start an hour ahead', () => {
    renderSchedule();
    expect(screen.getAllByText('Сейчас')).toHaveLength(2);
    expect(marks()).toEqual([true, false, false, false]);
    expect(screen.getByTestId('schedule-date')).toHaveDisplayValue('01.06.2026');
    expect(screen.getByTestId('schedule-time')).toHaveDisplayValue('13:00');
    expect(screen.getByTestId('schedule-date').props.placeholder).toBe('02.06.2026');
  });

  test('each choice books its time from the clock at the tap', () => {
    const { onSelect } = renderSchedule();
    fireEvent.press(screen.getByText('+30 минут'));
    jest.setSystemTime(OPENED + 45 * 60_000);
    fireEvent.press(screen.getByText('+1 час'));
    fireEvent.press(screen.getByText('Завтра'));
    fireEvent.press(screen.getByText('Ищем ближайшего водителя'));
    expect(onSelect.mock.calls).toEqual([
      [new Date(OPENED + 1_800_000).toISOString()],
      [new Date(OPENED + 45 * 60_000 + 3_600_000).toISOString()],
      [new Date(OPENED + 45 * 60_000 + 86_400_000).toISOString()],
      [null],
    ]);
  });

  test('a time chosen earlier shows in "Выбрано" and marks none of the choices', () => {
    renderSchedule(new Date(OPENED - 60_000 + 1_800_000).toISOString());
    expect(screen.getByText('01.06.2026, 12:29')).toBeOnTheScreen();
    expect(marks()).toEqual([false, false, false, false]);
  });

  test('a value that is not a time reads "Предзаказ"', () => {
    renderSchedule('скоро');
    expect(screen.getByText('Предзаказ')).toBeOnTheScreen();
  });

  test('a valid date with one-digit day, month and hour is booked', () => {
    const { onSelect, dialogs } = renderSchedule();
    typeCustom('2.6.2026', '7:05');
    expect(onSelect).toHaveBeenCalledWith(new Date(2026, 5, 2, 7, 5).toISOString());
    expect(dialogs).toEqual([]);
  });

  test.each([
    ['29.02.2027', '10:00'],
    ['02.06.2026', '7:5'],
    ['01.06.2026', '12:04'],
    ['02.06.2026', '24:00'],
  ])('%s %s is refused with the dialog, and the fields keep what was typed', (date, time) => {
    const { onSelect, dialogs } = renderSchedule();
    typeCustom(date, time);
    expect(onSelect).not.toHaveBeenCalled();
    expect(dialogs).toEqual([{ title: CHECK_TITLE, message: CHECK_TEXT, buttons: [{ text: 'OK' }] }]);
    expect(screen.getByTestId('schedule-time')).toHaveDisplayValue(time);
  });

  test('the suggested time, once it is no longer five minutes ahead, is refused', () => {
    const { onSelect, dialogs } = renderSchedule();
    jest.setSystemTime(OPENED + 56 * 60_000);
    fireEvent.press(screen.getByRole('button', { name: 'Установить предзаказ' }));
    expect(onSelect).not.toHaveBeenCalled();
    expect(dialogs).toHaveLength(1);
  });
});
