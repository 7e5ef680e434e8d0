/** Extra order options in the wire shape of "/webapp/options". */
export interface RideOptionRecord {
  id: number;
  name: string;
  price: number;
}

export const RIDE_OPTIONS: readonly RideOptionRecord[] = [
  { id: 1, name: 'Детское кресло', price: 150 },
  { id: 2, name: 'Перевозка животного', price: 100 },
  { id: 3, name: 'Большой багаж', price: 80 },
  { id: 4, name: 'Некурящий водитель', price: 0 },
  { id: 5, name: 'Встреча с табличкой', price: 120 },
];
