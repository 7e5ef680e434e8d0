/** Past rides that a new passenger of the demo finds in the history. */
export interface DemoRide {
  daysAgo: number;
  from_address: string;
  to_address: string;
  destination_pending: 0 | 1;
  price: number;
  stat: string;
  driverIndex: number;
}

export const DEMO_RIDES: readonly DemoRide[] = [
  {
    daysAgo: 1,
    from_address: 'Пенза, улица Московская, 11',
    to_address: 'Пенза, проспект Победы, 75',
    destination_pending: 0,
    price: 264,
    stat: 'complete',
    driverIndex: 0,
  },
  {
    daysAgo: 3,
    from_address: 'Пенза, улица Кирова, 54',
    to_address: 'Скажу водителю',
    destination_pending: 1,
    price: 150,
    stat: 'cancel_driver',
    driverIndex: 1,
  },
  {
    daysAgo: 6,
    from_address: 'Пенза, Железнодорожный вокзал Пенза-1',
    to_address: 'Заречный, улица Ленина, 12',
    destination_pending: 0,
    price: 612,
    stat: 'complete',
    driverIndex: 2,
  },
  {
    daysAgo: 9,
    from_address: 'Пенза, улица Гагарина, 2',
    to_address: 'Пенза, улица Суворова, 144',
    destination_pending: 0,
    price: 198,
    stat: 'canceled_passenger',
    driverIndex: 3,
  },
];
