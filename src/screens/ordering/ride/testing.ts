import { testPoint } from '../../../api/testing/fixtures';
import { createDefaultDraft } from '../../../order/defaults';
import type { OrderDraft } from '../../../order/orderDraft';

/** A draft with one priced destination 4.5 km away in a 320 ₽ tariff; override what a test is about. */
export function routedDraft(overrides: Partial<OrderDraft> = {}): OrderDraft {
  const destination = testPoint({ title: 'улица Кирова, 10', subtitle: 'Пенза', lat: 53.2, lng: 45.0 });
  return {
    ...createDefaultDraft(),
    pickup: testPoint(),
    destination,
    destinationPoints: [destination],
    distanceMeters: 4500,
    tariff: { id: '1', ruleId: 1, title: 'Эконом', eta: '3 мин', price: 320, description: '', seats: 4 },
    ...overrides,
  };
}
