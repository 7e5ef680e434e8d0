import type { RideOption } from '../../api/options';
import type { Tariff } from '../../api/tariffs';
import type { AppContext } from '../rootState';
import { voidPromo } from '../../order/promo';

/** The tariffs screen's choice. */
export function selectTariff(ctx: AppContext, tariff: Tariff): void {
  ctx.store.update((state) => ({
    activeScreen: 'ride',
    draft: { ...state.draft, tariff, ...voidPromo(state.draft, 'tariff') },
  }));
}

/** The options screen's toggle; the screen stays open. */
export function toggleOption(ctx: AppContext, option: RideOption): void {
  ctx.store.update((state) => {
    const selected = state.draft.selectedOptions;
    const chosen = selected.some((existing) => existing.id === option.id);
    return {
      draft: {
        ...state.draft,
        selectedOptions: chosen ? selected.filter((existing) => existing.id !== option.id) : [...selected, option],
        ...voidPromo(state.draft, 'options'),
      },
    };
  });
}
