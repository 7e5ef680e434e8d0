import { fireEvent, screen } from '@testing-library/react-native';

import { checked, CHILD_SEAT, PET } from '../../screens/ordering/options/testing';
import { createTestApp } from '../testing/harness';
import { renderShellScreen } from '../testing/renderShellScreen';

describe('OptionsScreen in the shell', () => {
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
