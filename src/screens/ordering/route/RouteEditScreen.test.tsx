import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RoutePoint } from '../../../point/routePoint';
import { renderWithPlatform } from '../../signin/testing/renderWithPlatform';
import { RouteEditScreen } from './RouteEditScreen';
import { touchGesture } from './testing/touchGesture';

const point = (title: string, subtitle?: string): RoutePoint => ({ title, subtitle, lat: 53.2, lng: 45 });
const THREE = [point('Московская, 12', 'улица Московская, 12 · Пенза'), point('Кирова, 5'), point('Вокзал')];

function renderRoute(points: RoutePoint[] = THREE, saving = false) {
  const props = {
    onBack: jest.fn(),
    onEdit: jest.fn(),
    onAdd: jest.fn(),
    onRemove: jest.fn(),
    onMove: jest.fn(),
  };
  const view = renderWithPlatform(<RouteEditScreen points={points} saving={saving} {...props} />);
  return { ...props, view };
}

const card = (index: number) => screen.getByTestId(`route-card-${index}`);
const handle = (index: number) => screen.getByTestId(`route-card-handle-${index}`);
const translateOf = (index: number) => {
  const style = [card(index).props.style].flat(3) as { transform?: { translateY: number }[] }[];
  return style.reduce((shift, part) => part?.transform?.[0]?.translateY ?? shift, 0);
};
/** Lets the 240 ms shifts run to their end. */
const finishShifts = () => act(() => jest.advanceTimersByTime(400));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RouteEditScreen', () => {
  test('one point has no handle and no remove button; the add and edit buttons work', () => {
    const { onAdd, onEdit, onBack } = renderRoute([point('Кирова, 5', 'Пенза')]);
    expect(screen.queryByTestId('route-card-handle-0')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Удалить адрес 1' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '+ Добавить адрес Куда' }));
    fireEvent.press(screen.getByRole('button', { name: 'Адрес 1: Кирова, 5, Пенза' }));
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(onEdit).toHaveBeenCalledWith(0);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('the cards are listed in order with their numbers and the subtitles without the repeated street', () => {
    renderRoute();
    expect(screen.getByText('Изменения маршрута сохраняются автоматически.')).toBeOnTheScreen();
    const labels = screen
      .getAllByRole('button', { name: /^Адрес \d/ })
      .map((button) => button.props.accessibilityLabel);
    expect(labels).toEqual(['Адрес 1: Московская, 12, Пенза', 'Адрес 2: Кирова, 5', 'Адрес 3: Вокзал']);
  });

  test('dragging the first card down by 100 px makes room above the second and moves it on release', async () => {
    const { onMove } = renderRoute();
    const drag = touchGesture(handle(0));
    expect(drag.wantsTouch()).toBe(true);
    drag.grant();
    drag.moveTo(100);
    await finishShifts();
    expect(translateOf(0)).toBe(100);
    expect(translateOf(1)).toBe(-92);
    expect(translateOf(2)).toBe(0);
    drag.release();
    expect(onMove).toHaveBeenCalledWith(0, 1);
    expect(translateOf(0)).toBe(0);
    expect(translateOf(1)).toBe(0);
  });

  test('the last card dragged far above the top stops at the first place, and lands there', async () => {
    const { onMove } = renderRoute();
    const drag = touchGesture(handle(2));
    drag.grant();
    drag.moveTo(-700);
    await finishShifts();
    expect(translateOf(2)).toBe(-184);
    expect([translateOf(0), translateOf(1)]).toEqual([92, 92]);
    drag.release();
    expect(onMove).toHaveBeenCalledWith(2, 0);
  });

  test('a drag released on its own place moves nothing and the shifts slide back', async () => {
    const { onMove } = renderRoute();
    const drag = touchGesture(handle(1));
    drag.grant();
    drag.moveTo(80);
    await finishShifts();
    expect(translateOf(2)).toBe(-92);
    drag.moveTo(30);
    await finishShifts();
    expect(translateOf(2)).toBe(0);
    drag.release();
    await finishShifts();
    expect(onMove).not.toHaveBeenCalled();
    expect([translateOf(0), translateOf(1), translateOf(2)]).toEqual([0, 0, 0]);
  });

  test('a gesture the system takes away drops the card where it began', async () => {
    const { onMove } = renderRoute();
    const drag = touchGesture(handle(0));
    drag.grant();
    drag.moveTo(200);
    drag.terminate();
    await finishShifts();
    expect(onMove).not.toHaveBeenCalled();
    expect([translateOf(0), translateOf(1), translateOf(2)]).toEqual([0, 0, 0]);
  });

  test('a tap on a card being dragged does not open it, and its remove button is off', () => {
    const { onEdit, onRemove } = renderRoute();
    const drag = touchGesture(handle(1));
    drag.grant();
    fireEvent.press(screen.getByTestId('route-card-edit-1'));
    expect(screen.getByRole('button', { name: 'Удалить адрес 2' })).toBeDisabled();
    drag.release();
    expect(onEdit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Удалить адрес 2' }));
    expect(onRemove).toHaveBeenCalledWith(1);
  });

  test('the screen reader moves a card one place up or down with the adjustable actions', () => {
    const { onMove } = renderRoute();
    const actionNames = (index: number) =>
      (handle(index).props.accessibilityActions as { label: string }[]).map((action) => action.label);
    expect(handle(0).props.accessibilityRole).toBe('adjustable');
    expect(handle(0).props.accessibilityLabel).toBe('Изменить позицию адреса 1');
    expect(actionNames(0)).toEqual(['Переместить адрес ниже']);
    expect(actionNames(1)).toEqual(['Переместить адрес выше', 'Переместить адрес ниже']);
    expect(actionNames(2)).toEqual(['Переместить адрес выше']);
    fireEvent(handle(1), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent(handle(1), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(handle(2), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onMove.mock.calls).toEqual([
      [1, 0],
      [1, 2],
    ]);
  });

  test('while saving, nothing moves or is removed, but editing and adding stay', () => {
    const { onMove, onRemove, onEdit, onAdd } = renderRoute(THREE, true);
    expect(screen.getByText('Сохраняем изменения и пересчитываем цену...')).toBeOnTheScreen();
    expect(touchGesture(handle(0)).wantsTouch()).toBe(false);
    // Called on the handle itself, as a screen reader does, although the handle says it is disabled.
    act(() => {
      handle(0).props.onAccessibilityAction({ nativeEvent: { actionName: 'increment' } });
    });
    expect(screen.getByRole('button', { name: 'Удалить адрес 1' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Удалить адрес 1' }));
    fireEvent.press(screen.getByTestId('route-card-edit-2'));
    fireEvent.press(screen.getByRole('button', { name: '+ Добавить адрес Куда' }));
    expect(onMove).not.toHaveBeenCalled();
    expect(onRemove).not.toHaveBeenCalled();
    expect(onEdit).toHaveBeenCalledWith(2);
    expect(onAdd).toHaveBeenCalledTimes(1);
  });
});
