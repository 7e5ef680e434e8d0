import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithPlatform } from '../../signin/testing/renderWithPlatform';
import { COMFORT, ECO } from './testing';
import { TariffsScreen } from './TariffsScreen';

const NBSP = '\u00A0';

function renderTariffs(showPrices: boolean, priceFrom: boolean) {
  const onSelect = jest.fn();
  renderWithPlatform(
    <TariffsScreen
      tariffs={[ECO, COMFORT]}
      selected={{ ...COMFORT, price: 0 }}
      showPrices={showPrices}
      priceFrom={priceFrom}
      onBack={jest.fn()}
      onSelect={onSelect}
    />,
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
});
