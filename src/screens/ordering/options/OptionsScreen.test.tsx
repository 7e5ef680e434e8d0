import { fireEvent, screen } from '@testing-library/react-native';

import type { RideOption } from '../../../api/options';
import { createTestApp } from '../../../app/testing/harness';
import { renderShellScreen } from '../../../app/testing/renderShellScreen';
import { renderWithPlatform } from '../../signin/testing/renderWithPlatform';
import { OptionsScreen } from './OptionsScreen';

const CHILD_SEAT: RideOption = { id: 3, name: 'Детское кресло', price: 100 };
const PET: RideOption = { id: 7, name: 'Перевозка животного', price: 150 };
const CONDITIONER: RideOption = { id: 9, name: 'Кондиционер', price: 49.9 };

const checked = () =>
  screen.getAllByRole('checkbox').map((row) => [row.props.accessibilityLabel, row.props.accessibilityState.checked]);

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

  test('through the shell each tap toggles the option, keeps the screen open and voids the promo code', () => {
    const { ctx, platform } = createTestApp();
    ctx.store.update((state) => ({
      options: [CHILD_SEAT, PET],
      draft: { ...state.draft, promoCode: 'ЛЕТО', promoValid: true, promoDiscount: 50 },
    }));
    renderShellScreen(ctx, platform, 'options');
    fireEvent.press(screen.getByTestId('option-7'));
    fireEvent.press(screen.getByTestId('option-3'));
    expect(screen.getByText('2 опц. • +250 ₽')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('option-7'));
    expect(checked().map(([, isChecked]) => isChecked)).toEqual([true, false]);
    const { draft, activeScreen } = ctx.store.getState();
    expect(activeScreen).toBe('options');
    expect(draft.selectedOptions).toEqual([CHILD_SEAT]);
    expect(draft).toMatchObject({ promoValid: false, promoDiscount: 0 });
  });
});
