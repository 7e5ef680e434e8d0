import { isFinishedOrderStatus, orderStatusText } from './status';

test.each([
  ['scheduled', 'Предварительный заказ', false],
  ['scheduled_accepted', 'Предварительный заказ принят', false],
  ['new', 'Новый', false],
  ['FREE', 'Поиск водителя', false],
  ['naznach_vodil', 'naznach_vodil', false],
  ['DRI_A', 'Водитель едет к вам', false],
  ['wait', 'Водитель на месте', false],
  ['dri_b', 'Едем в точку назначения', false],
  ['complete', 'Заказ завершен', true],
  ['Completed', 'Completed', true],
  ['done', 'done', true],
  ['cancel_timeout', 'Заказ отменен', true],
  ['Canceled_Passenger', 'Заказ отменен', true],
  ['cancelled', 'Заказ отменен', true],
  ['', 'Заказ', false],
  ['constructor', 'constructor', false],
  ['uncancel', 'uncancel', false],
])('%p is labelled %p, finished %p', (status, text, finished) => {
  expect(orderStatusText(status)).toBe(text);
  expect(isFinishedOrderStatus(status)).toBe(finished);
});
