import { mapApiOrderToActiveOrder } from '../../api/orders/mapping';
import { createTestApp } from '../testing/harness';
import { settle } from '../../api/testing/waits';
import { serverOrder } from '../../api/testing/orders';
import { applyActiveOrder } from './applyActiveOrder';
import { statusNotificationText } from './notificationTexts';

const order = (fields: Record<string, unknown> = {}) => mapApiOrderToActiveOrder(serverOrder(fields));

describe('applyActiveOrder', () => {
  test('raises one notification per status change of the same order, then shows the summary', async () => {
    const { ctx, platform } = createTestApp();
    for (const stat of ['new', 'dri_a', 'wait', 'dri_b', 'complete']) applyActiveOrder(ctx, order({ stat }));
    await settle(10);
    expect(platform.notifications.shown.map((shown) => shown.title)).toEqual([
      'Водитель принял заказ #42',
      'Водитель на месте',
      'Поездка началась',
      'Заказ #42 завершен',
    ]);
    expect(platform.notifications.shown[0]).toMatchObject({
      channelId: 'orders',
      data: { orderId: '42', status: 'dri_a', partnerId: '97' },
    });
    expect(platform.notifications.channels[0]).toMatchObject({
      id: 'orders',
      name: 'Заказы',
      vibrationPattern: [0, 250, 250, 250],
    });
    const state = ctx.store.getState();
    expect(state).toMatchObject({ activeOrder: null, activeScreen: 'summary', chatUnread: false });
    expect(state.summaryOrder?.id).toBe(42);
    expect(ctx.runtime.currentActiveOrder).toBeNull();
  });

  test('the first state seen and a new order raise nothing', async () => {
    const { ctx, platform } = createTestApp();
    applyActiveOrder(ctx, order({ stat: 'wait' }));
    applyActiveOrder(ctx, null);
    applyActiveOrder(ctx, order({ stat: 'dri_b' }));
    applyActiveOrder(ctx, order({ id: 43, stat: 'new' }));
    await settle(10);
    expect(platform.notifications.shown).toHaveLength(0);
  });

  test('a new arrival label, then a new computation time, each raise the arrival notification', async () => {
    const { ctx, platform } = createTestApp();
    const eta = { stat: 'dri_a', driver_eta_minutes: 7, driver_eta_updated_at: '2025-01-01 10:00' };
    applyActiveOrder(ctx, order(eta));
    applyActiveOrder(ctx, order({ ...eta, driver_eta_label: '5 мин' }));
    applyActiveOrder(ctx, order({ ...eta, driver_eta_label: '5 мин' }));
    applyActiveOrder(ctx, order({ ...eta, driver_eta_label: '5 мин', driver_eta_updated_at: '2025-01-01 10:01' }));
    await settle(10);
    expect(platform.notifications.shown.map((shown) => [shown.title, shown.body, shown.data.type])).toEqual([
      ['Время прибытия обновлено', 'Водитель приедет через 5 мин', 'driver_eta'],
      ['Время прибытия обновлено', 'Водитель приедет через 5 мин', 'driver_eta'],
    ]);
  });

  test('without the permission nothing is shown and nothing fails', async () => {
    const { ctx, platform } = createTestApp();
    platform.notifications.getPermission.answer('denied');
    platform.notifications.requestPermission.answer('denied');
    applyActiveOrder(ctx, order({ stat: 'new' }));
    applyActiveOrder(ctx, order({ stat: 'dri_a' }));
    await settle(10);
    expect(platform.notifications.requestPermission.calls).toHaveLength(1);
    expect(platform.notifications.shown).toHaveLength(0);
  });

  test('keeps what the previous state of the same order knew, and only of the same order', () => {
    const { ctx } = createTestApp();
    applyActiveOrder(
      ctx,
      order({ cancel_timeout_min: 5, created_at: '2025-01-01 09:00', server_now: '2025-01-01 09:00:05' }),
    );
    const first = ctx.runtime.currentActiveOrder;
    applyActiveOrder(ctx, order({ stat: 'free' }));
    expect(ctx.runtime.currentActiveOrder).toMatchObject({
      cancelTimeoutMin: 5,
      searchTimeoutSec: 300,
      createdAt: '2025-01-01 09:00',
      serverNow: '2025-01-01 09:00:05',
      receivedAtMs: first?.receivedAtMs,
    });
    applyActiveOrder(ctx, order({ id: 43 }));
    expect(ctx.runtime.currentActiveOrder?.createdAt).toBeUndefined();
  });

  test('with syncing the draft follows the order; a pending destination empties the route', () => {
    const { ctx } = createTestApp();
    applyActiveOrder(ctx, order({ payment_method: 'sbp' }), true);
    let draft = ctx.store.getState().draft;
    expect(draft.pickup.lat).toBe(53.195);
    expect(draft.destinationPoints.map((point) => point.lat)).toEqual([53.2]);
    expect(draft.destination?.lat).toBe(53.2);
    expect(draft.paymentMethod).toBe('sbp');
    applyActiveOrder(ctx, order({ destination_pending: 1 }), true);
    draft = ctx.store.getState().draft;
    expect(draft).toMatchObject({ destinationPending: true, destination: null, destinationPoints: [] });
    expect(ctx.runtime.tellDriverMode).toBe(true);
  });

  test('the unread mark survives a new state of the same order and goes with another order', () => {
    const { ctx } = createTestApp();
    applyActiveOrder(ctx, order());
    ctx.store.update(() => ({ chatUnread: true }));
    applyActiveOrder(ctx, order({ stat: 'dri_a' }));
    expect(ctx.store.getState().chatUnread).toBe(true);
    applyActiveOrder(ctx, order({ id: 7 }));
    expect(ctx.store.getState().chatUnread).toBe(false);
  });
});

describe('statusNotificationText', () => {
  test.each([
    ['driver_eta', '', 'Время прибытия обновлено', 'Водитель обновил время прибытия.'],
    ['new', '', 'Заказ #42', 'Заказ создан. Ищем водителя.'],
    ['cancel_driver', '', 'Заказ #42 отменен', 'Водитель отменил заказ.'],
    ['cancel_timeout', '', 'Заказ #42 отменен', 'Не удалось найти свободного водителя.'],
    ['naznach_vodil', 'naznach_vodil', 'Заказ #42', 'naznach_vodil'],
    ['mystery', '', 'Заказ #42', 'Статус заказа обновлен.'],
  ])('%s', (status, statusText, title, body) => {
    expect(statusNotificationText(status, 42, statusText, '')).toEqual({ title, body });
  });
});
