import { screen } from '@testing-library/react-native';

import type { RideOption } from '../../../api/options';

export const CHILD_SEAT: RideOption = { id: 3, name: 'Детское кресло', price: 100 };
export const PET: RideOption = { id: 7, name: 'Перевозка животного', price: 150 };
export const CONDITIONER: RideOption = { id: 9, name: 'Кондиционер', price: 49.9 };

/** Each option row's label and whether it is ticked, in screen order. */
export const checked = () =>
  screen.getAllByRole('checkbox').map((row) => [row.props.accessibilityLabel, row.props.accessibilityState.checked]);
