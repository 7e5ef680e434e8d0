import { fireEvent, screen } from '@testing-library/react-native';

import { COMFORT, ECO } from '../../screens/ordering/tariffs/testing';
import { createTestApp } from '../testing/harness';
import { renderShellScreen } from '../testing/renderShellScreen';

describe('TariffsScreen in the shell', () => {
  test('through the shell a choice becomes the draft tariff, voids the promo code and returns to the ride', () => {
    const { ctx, platform } = createTestApp();
    ctx.store.update((state) => ({
      tariffs: [ECO, COMFORT],
      draft: { ...state.draft, tariff: ECO, promoCode: 'ЛЕТО', promoValid: true, promoDiscount: 50 },
    }));
    renderShellScreen(ctx, platform, 'tariffs');
    fireEvent.press(screen.getByTestId('tariff-2'));
    const { draft, activeScreen } = ctx.store.getState();
    expect(activeScreen).toBe('ride');
    expect(draft.tariff).toEqual(COMFORT);
    expect(draft).toMatchObject({ promoValid: false, promoDiscount: 0 });
  });
});
