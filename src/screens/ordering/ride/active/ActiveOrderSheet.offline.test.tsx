import { fireEvent, screen } from '@testing-library/react-native';

import { withRecordingServer } from '../../../../api/testing/recordingServer';
import { settle } from '../../../../api/testing/waits';
import { localTimeText } from '../../../../ui/clockText';
import { NOW_MS, testActiveOrder } from './testing/activeOrder';
import { renderSheet } from './testing/renderSheet';

const server = withRecordingServer();

const riding = testActiveOrder({ status: 'dri_b', driverName: 'Иван', driverPhone: '+79001112233' });

describe('the running order without a connection', () => {
  beforeEach(() => server.handle({ body: { success: true } }));

  test('says how old its data is, quietly, and only while out of date', () => {
    const { show } = renderSheet(riding, { staleOrderDataAtMs: NOW_MS });
    expect(screen.getByText(`Нет связи. Данные на ${localTimeText(NOW_MS)}`)).toBeTruthy();
    show({ staleOrderDataAtMs: null });
    expect(screen.queryByText(/^Нет связи/)).toBeNull();
  });

  test.each([
    ['cancelling', 'Отменить заказ', undefined],
    ['changing the route', 'Изменить маршрут', 'routeEdit'],
    ['changing the payment method', 'Способ оплаты', 'paymentMethods'],
  ])('%s says there is no connection instead of trying', async (_case, control, target) => {
    const { platform, onNavigate } = renderSheet(riding, { staleOrderDataAtMs: NOW_MS });
    fireEvent.press(screen.getByText(control));
    await settle();
    expect(platform.dialog.shown.map((dialog) => dialog.title)).toEqual(['Нет связи']);
    expect(server.requests).toHaveLength(0);
    if (target) expect(onNavigate).not.toHaveBeenCalled();
  });

  test('"Уже выхожу" says so too, and the call to the driver and the SBP payment still work', async () => {
    const atPickup = testActiveOrder({ status: 'wait', driverPhone: '+79001112233' });
    const { platform } = renderSheet(atPickup, { staleOrderDataAtMs: NOW_MS });
    fireEvent.press(screen.getByText('Уже выхожу'));
    fireEvent.press(screen.getByText('Позвонить'));
    await settle();
    expect(platform.dialog.shown.map((dialog) => dialog.title)).toEqual(['Нет связи']);
    expect(platform.links.opened).toEqual(['tel:+79001112233']);

    const { onNavigate } = renderSheet(riding, { staleOrderDataAtMs: NOW_MS });
    fireEvent.press(screen.getAllByText('Оплата через СБП')[0]);
    expect(onNavigate).toHaveBeenCalledWith('payment');
  });
});
