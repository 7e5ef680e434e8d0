import { fireEvent, screen } from '@testing-library/react-native';

import type { ActiveOrder } from '../../../api/orders/model';
import { renderWithPlatform } from '../../signin/testing/renderWithPlatform';
import { finishedOrder } from '../testing/finishedOrder';
import { RideSummaryScreen } from './RideSummaryScreen';

const finished = finishedOrder({ prostoiSeconds: 3725, prostoiPrice: 49.6 });

function renderSummary(order: ActiveOrder, canRate: boolean) {
  const onContinue = jest.fn();
  const onBack = jest.fn();
  renderWithPlatform(<RideSummaryScreen order={order} canRate={canRate} onContinue={onContinue} onBack={onBack} />);
  return { onContinue, onBack };
}

test('a finished ride shows its price, route, driver and waiting, and goes on to the rating or back', () => {
  const { onContinue, onBack } = renderSummary(finished, true);
  expect(screen.getByText('Заказ #42')).toBeOnTheScreen();
  expect(screen.getByTestId('summary-title')).toHaveTextContent('Поездка завершена');
  expect(screen.getByTestId('summary-price')).toHaveTextContent('399 ₽');
  expect(screen.getByText('В том числе простой: +50 ₽')).toBeOnTheScreen();
  expect(screen.getByLabelText('ФИО / авто: Иван Петров • белый Kia Rio А123ВС58')).toBeOnTheScreen();
  expect(screen.getByText('ТЕЛЕФОН')).toBeOnTheScreen();
  expect(screen.getByLabelText('Время простоя: 01:02:05')).toBeOnTheScreen();
  expect(screen.getByLabelText('Добавлено к сумме: +50 ₽')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Оценить поездку' }));
  fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
  expect(onContinue).toHaveBeenCalledTimes(1);
  expect(onBack).toHaveBeenCalledTimes(1);
});

test('an order without a driver or waiting shows neither card; one that is not over leads home', () => {
  const bare: ActiveOrder = {
    ...finished,
    status: 'dri_b',
    destinationPending: true,
    driverName: undefined,
    car: undefined,
    driverPhone: ' ',
    prostoiSeconds: 0,
    prostoiPrice: 0,
    to: '',
  };
  const { onContinue } = renderSummary(bare, false);
  expect(screen.getByTestId('summary-price')).toHaveTextContent('От 399 ₽');
  expect(screen.queryByText('Водитель')).toBeNull();
  expect(screen.queryByText('Простой')).toBeNull();
  expect(screen.queryByText(/В том числе простой/)).toBeNull();
  expect(screen.queryByText('КУДА')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'На главный экран' }));
  expect(onContinue).toHaveBeenCalledTimes(1);
});

test('waiting without a charge says "0 ₽" added', () => {
  renderSummary({ ...finished, prostoiSeconds: 59, prostoiPrice: 0 }, true);
  expect(screen.getByLabelText('Время простоя: 00:59')).toBeOnTheScreen();
  expect(screen.getByLabelText('Добавлено к сумме: 0 ₽')).toBeOnTheScreen();
  expect(screen.queryByText(/В том числе простой/)).toBeNull();
});
