import { fireEvent, screen, within } from '@testing-library/react-native';

import { createFakePlatform } from '../../../platform/fake';
import { renderWithPlatform } from '../../signin/testing/renderWithPlatform';
import { COMFORT, ECO } from './testing';
import { TariffsScreen } from './TariffsScreen';

const NBSP = '\u00A0';

/** Device local times: Monday 4 January 2027 late in the evening, inside ECO's night, and that morning. */
const MONDAY_NIGHT = new Date(2027, 0, 4, 23, 10).getTime();
const MONDAY_MORNING = new Date(2027, 0, 4, 8, 40).getTime();

function renderTariffs(
  showPrices: boolean,
  priceFrom: boolean,
  { nowMs = MONDAY_NIGHT, scheduledAt = null }: { nowMs?: number; scheduledAt?: string | null } = {},
) {
  const onSelect = jest.fn();
  const platform = createFakePlatform();
  renderWithPlatform(
    <TariffsScreen
      tariffs={[ECO, COMFORT]}
      selected={{ ...COMFORT, price: 0 }}
      showPrices={showPrices}
      priceFrom={priceFrom}
      scheduledAt={scheduledAt}
      onBack={jest.fn()}
      onSelect={onSelect}
    />,
    { ...platform, clock: { ...platform.clock, now: () => nowMs } },
  );
  return { onSelect };
}

const cardOf = (id: string) => within(screen.getByTestId(`tariff-${id}`));

describe('TariffsScreen', () => {
  test('a card shows the price, the figures, both rate blocks and the validity', () => {
    renderTariffs(true, false);
    const card = cardOf('1');
    expect(card.getByText('ПО МАРШРУТУ')).toBeOnTheScreen();
    expect(card.getByText(`1${NBSP}250 ₽`)).toBeOnTheScreen();
    expect(card.getByText('Обычный автомобиль')).toBeOnTheScreen();
    expect(card.getByText(`1${NBSP}500 ₽`)).toBeOnTheScreen();
    expect(card.getByText('8 мин')).toBeOnTheScreen();
    expect(card.getByText('0–10 км — 30 ₽/км')).toBeOnTheScreen();
    expect(card.getByText('От 10 км — 25 ₽/км')).toBeOnTheScreen();
    expect(card.getByText('За городом')).toBeOnTheScreen();
    expect(card.getByText('Любое расстояние — 0 ₽/км')).toBeOnTheScreen();
    expect(card.getByText('Пн, Ср, Пт, 22:00–06:00')).toBeOnTheScreen();
  });

  test('without prices every card says "Стоимость" and "после выбора адреса"', () => {
    renderTariffs(false, false);
    expect(screen.getAllByText('СТОИМОСТЬ')).toHaveLength(2);
    expect(screen.getAllByText('после выбора адреса')).toHaveLength(2);
  });

  test('for a destination told to the driver the prices are minimums', () => {
    renderTariffs(true, true);
    expect(screen.getAllByText('МИНИМУМ')).toHaveLength(2);
    expect(cardOf('2').getByText(`От 1${NBSP}480 ₽`)).toBeOnTheScreen();
  });

  test('the tariff with the draft id is the selected one, and a tap anywhere on a card chooses it', () => {
    const { onSelect } = renderTariffs(true, false);
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.props.accessibilityState.selected)).toEqual([false, true]);
    expect(radios[0].props.accessibilityLabel).toMatch(/^Эконом\. По маршруту: 1\u00A0250 ₽\. Обычный автомобиль\./);
    fireEvent.press(cardOf('1').getByText('Пн, Ср, Пт, 22:00–06:00'));
    expect(onSelect).toHaveBeenCalledWith(ECO);
  });

  test('outside its hours a tariff says when it works instead of a price, and cannot be chosen for now', () => {
    const { onSelect } = renderTariffs(true, false, { nowMs: MONDAY_MORNING });
    const card = cardOf('1');
    const worksWhen = within(card.getByTestId('tariff-1-works-when'));
    expect(worksWhen.getByText('Работает')).toBeOnTheScreen();
    expect(worksWhen.getByText('Пн, Ср, Пт')).toBeOnTheScreen();
    expect(worksWhen.getByText('22:00–06:00')).toBeOnTheScreen();
    expect(card.queryByText(`1${NBSP}250 ₽`)).toBeNull();
    const [eco, comfort] = screen.getAllByRole('radio');
    expect(eco.props.accessibilityState).toMatchObject({ disabled: true });
    expect(eco.props.accessibilityLabel).toMatch(/^Эконом\. Работает Пн, Ср, Пт, 22:00–06:00\./);
    fireEvent.press(eco);
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(comfort);
    expect(onSelect).toHaveBeenCalledWith(COMFORT);
  });

  test.each([
    ['a pre-order inside its night', new Date(2027, 0, 4, 23, 30).toISOString(), true],
    ['a pre-order on Tuesday night, not one of its days', new Date(2027, 0, 5, 23, 30).toISOString(), false],
  ])('in the morning, %s decides', (_case, scheduledAt, serves) => {
    const { onSelect } = renderTariffs(true, false, { nowMs: MONDAY_MORNING, scheduledAt });
    fireEvent.press(screen.getByTestId('tariff-1'));
    expect(onSelect).toHaveBeenCalledTimes(serves ? 1 : 0);
    expect(cardOf('1').queryByText(`1${NBSP}250 ₽`) !== null).toBe(serves);
  });
});
