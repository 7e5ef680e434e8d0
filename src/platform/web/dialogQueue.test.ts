import { dialogQueue } from './dialogQueue';

describe('web dialog queue', () => {
  test('shows dialogs one after another and runs the pressed button once it has closed', () => {
    const seen: number[] = [];
    const stop = dialogQueue.subscribe((dialogs) => seen.push(dialogs.length));
    const pressed: string[] = [];
    dialogQueue.show('Ошибка', 'Попробуйте еще раз.', undefined);
    dialogQueue.show('Отменить заказ?', undefined, [
      { text: 'Нет', style: 'cancel' },
      { text: 'Да', style: 'destructive', onPress: () => pressed.push(`open:${dialogQueue.current().length}`) },
    ]);
    const [first, second] = dialogQueue.current();
    expect(first.buttons).toEqual([{ text: 'OK' }]);
    dialogQueue.press(first.id, first.buttons[0]);
    dialogQueue.press(second.id, second.buttons[1]);
    expect(pressed).toEqual(['open:0']);
    expect(seen).toEqual([1, 2, 1, 0]);
    stop();
  });
});
