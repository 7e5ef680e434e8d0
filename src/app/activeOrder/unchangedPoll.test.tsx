import { act } from '@testing-library/react-native';

import { mapApiOrderToActiveOrder } from '../../api/orders/mapping';
import { createTestApp } from '../testing/harness';
import { serverOrder } from '../../api/testing/orders';
import { renderShellScreen } from '../testing/renderShellScreen';
import { applyActiveOrder } from './applyActiveOrder';

// Each poll maps a fresh record, with the server's clock read anew.
const polled = (fields: Record<string, unknown> = {}) =>
  mapApiOrderToActiveOrder(serverOrder({ stat: 'dri_a', server_now: new Date().toISOString(), ...fields }));

describe('a poll of an order that did not change', () => {
  test('changes no state: the screens keep their record and nothing is drawn again', () => {
    const { ctx, platform } = createTestApp();
    applyActiveOrder(ctx, polled());
    const shown = ctx.store.getState().activeOrder;
    let commits = 0;
    renderShellScreen(ctx, platform, 'ride', () => (commits += 1));
    commits = 0;
    let notified = 0;
    const unsubscribe = ctx.store.subscribe(() => (notified += 1));
    for (let poll = 0; poll < 3; poll += 1) applyActiveOrder(ctx, polled());
    unsubscribe();
    expect(notified).toBe(0);
    expect(ctx.store.getState().activeOrder).toBe(shown);
    expect(commits).toBe(0);
    act(() => applyActiveOrder(ctx, polled({ stat: 'wait' })));
    expect(commits).toBeGreaterThan(0);
  });

  test('a poll that brings a change hands the screens the new record', () => {
    const { ctx } = createTestApp();
    applyActiveOrder(ctx, polled());
    applyActiveOrder(ctx, polled({ driver: { first_name: 'Иван' } }));
    expect(ctx.store.getState().activeOrder).toMatchObject({ driverName: 'Иван' });
  });
});
