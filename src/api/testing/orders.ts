/** Server order objects as "/api/native/active-order" and "/orders/{id}" carry them. */
export function serverOrder(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 42,
    stat: 'new',
    price: 300,
    payment_method: 'cash',
    from_address: 'Пенза, улица Московская, 1',
    from_lat: 53.195,
    from_lng: 45.018,
    to_address: 'Пенза, улица Кирова, 10',
    to_lat: 53.2,
    to_lng: 45.0,
    ...overrides,
  };
}
