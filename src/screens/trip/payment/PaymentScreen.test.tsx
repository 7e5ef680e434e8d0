import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ActiveOrder } from '../../../api/orders/model';
import { createFakePlatform } from '../../../platform/fake';
import { renderWithPlatform } from '../../signin/testing/renderWithPlatform';
import { PaymentScreen } from './PaymentScreen';

function order(overrides: Partial<ActiveOrder>): ActiveOrder {
  return {
    id: 5,
    status: 'dri_b',
    statusText: 'В пути',
    destinationPending: false,
    price: 420,
    paymentMethod: 'sbp',
    from: 'Московская улица, 1',
    to: 'Вокзал',
    routePoints: [],
    ...overrides,
  };
}

function renderPayment(overrides: Partial<ActiveOrder>) {
  const platform = createFakePlatform();
  renderWithPlatform(<PaymentScreen order={order(overrides)} onBack={jest.fn()} />, platform);
  return platform;
}

const lastDialog = (platform: ReturnType<typeof createFakePlatform>) =>
  platform.dialog.shown[platform.dialog.shown.length - 1];

describe('PaymentScreen', () => {
  test('shows the amount, the destination and the driver’s details', () => {
    renderPayment({ driverPhone: '+7 (999) 123-45-67' });
    expect(screen.getByText('420 ₽')).toBeTruthy();
    expect(screen.getByText('Вокзал')).toBeTruthy();
    expect(screen.getByText('+79991234567')).toBeTruthy();
    expect(screen.getByText('не указана')).toBeTruthy();
  });

  test('a refused app address is skipped silently and the next one opens', async () => {
    const platform = renderPayment({ driverSbp: '+79991234567' });
    platform.links.open.answerOnce(false);
    fireEvent.press(screen.getByTestId('payment-bank-alfabank'));
    await waitFor(() => expect(platform.links.open.calls).toHaveLength(2));
    expect(platform.links.open.calls.map(([url]) => url)).toEqual(['alfabank://', 'alfabank-app://']);
    expect(platform.dialog.shown).toHaveLength(0);
  });

  test('when no address opens, the transfer text lets the passenger pay by hand', async () => {
    const platform = renderPayment({ driverBankCard: '2200 1234 5678 9010' });
    platform.links.open.answer(false);
    fireEvent.press(screen.getByTestId('payment-bank-vtb'));
    await waitFor(() => expect(platform.dialog.shown).toHaveLength(1));
    expect(platform.links.open.calls).toHaveLength(4);
    expect(lastDialog(platform)).toMatchObject({
      title: 'Не удалось открыть банк',
      message: 'Карта для перевода: 2200123456789010',
    });
  });

  test.each([
    ['payment-bank-sberbank', { driverBankCard: '2200' }, 'СБП недоступна', 'Водитель не указал номер для перевода.'],
    ['payment-bank-tbank', {}, 'Реквизиты не указаны', 'Водитель не указал номер СБП или карту.'],
  ])('%s without the details it needs opens nothing', async (testID, overrides, title, message) => {
    const platform = renderPayment(overrides);
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(platform.dialog.shown).toHaveLength(1));
    expect(platform.links.open.calls).toHaveLength(0);
    expect(lastDialog(platform)).toMatchObject({ title, message });
  });

  test('copying puts the value on the clipboard; an empty value says so; a refused write says nothing', async () => {
    const platform = renderPayment({ driverSbp: '+79991234567' });
    fireEvent.press(screen.getByTestId('payment-copy-phone'));
    await waitFor(() => expect(platform.dialog.shown).toHaveLength(1));
    expect(platform.clipboard.copied).toEqual(['+79991234567']);
    expect(lastDialog(platform)).toMatchObject({ title: 'Скопировано', message: 'Номер телефона: +79991234567' });

    fireEvent.press(screen.getByTestId('payment-copy-card'));
    await waitFor(() => expect(platform.dialog.shown).toHaveLength(2));
    expect(lastDialog(platform)).toMatchObject({ title: 'Нечего копировать', message: 'Номер карты не указан.' });

    platform.clipboard.setText.failOnce(new Error('denied'));
    fireEvent.press(screen.getByTestId('payment-copy-phone'));
    await waitFor(() => expect(platform.clipboard.setText.calls).toHaveLength(2));
    expect(platform.dialog.shown).toHaveLength(2);
  });
});
