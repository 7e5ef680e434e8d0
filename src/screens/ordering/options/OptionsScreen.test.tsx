import { screen } from '@testing-library/react-native';

import { renderWithPlatform } from '../../signin/testing/renderWithPlatform';
import { OptionsScreen } from './OptionsScreen';
import { checked, CHILD_SEAT, CONDITIONER, PET } from './testing';

describe('OptionsScreen', () => {
  test('nothing chosen: the summary says so and every row shows its price', () => {
    renderWithPlatform(
      <OptionsScreen options={[CHILD_SEAT, PET]} selected={[]} onBack={jest.fn()} onToggle={jest.fn()} />,
    );
    expect(screen.getByText('Опции не выбраны')).toBeOnTheScreen();
    expect(checked()).toEqual([
      ['Детское кресло, +100 ₽ к заказу', false],
      ['Перевозка животного, +150 ₽ к заказу', false],
    ]);
  });

  test('two chosen options of 100 and 150 sum to 2 опц. • +250 ₽', () => {
    renderWithPlatform(
      <OptionsScreen
        options={[CHILD_SEAT, PET]}
        selected={[PET, CHILD_SEAT]}
        onBack={jest.fn()}
        onToggle={jest.fn()}
      />,
    );
    expect(screen.getByText('Выбрано')).toBeOnTheScreen();
    expect(screen.getByText('2 опц. • +250 ₽')).toBeOnTheScreen();
    expect(screen.getAllByText('✓')).toHaveLength(2);
  });

  test('prices with kopecks add up without float noise', () => {
    renderWithPlatform(
      <OptionsScreen
        options={[CONDITIONER]}
        selected={[CONDITIONER, { ...CONDITIONER, id: 10 }, { ...CONDITIONER, id: 11 }]}
        onBack={jest.fn()}
        onToggle={jest.fn()}
      />,
    );
    expect(screen.getByText('3 опц. • +149.7 ₽')).toBeOnTheScreen();
    expect(screen.getByText('+49.9 ₽ к заказу')).toBeOnTheScreen();
  });

  test('a partner without options says so instead of the rows', () => {
    renderWithPlatform(<OptionsScreen options={[]} selected={[]} onBack={jest.fn()} onToggle={jest.fn()} />);
    expect(screen.getByText('Опций пока нет')).toBeOnTheScreen();
    expect(screen.getByText('Партнер не добавил активные опции для пассажиров.')).toBeOnTheScreen();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });
});
