import type { RideOption } from '../../api/options';
import type { Tariff } from '../../api/tariffs';
import { pickupTimeMs } from '../../api/tariffValidity';
import type { AppContext } from '../rootState';
import { voidPromo } from '../../order/promo';
import { findChosenTariff } from '../../order/tariffChoice';

/** The tariffs screen's choice. */
export function selectTariff(ctx: AppContext, tariff: Tariff): void {
  ctx.store.update((state) => ({
    activeScreen: 'ride',
    draft: { ...state.draft, tariff, ...voidPromo(state.draft, 'tariff') },
  }));
}

/**
 * The schedule screen's choice. A tariff that does not work at the new pickup time gives way to
 * the first that does, as a change of tariff.
 */
export function selectPickupTime(ctx: AppContext, value: string | null): void {
  ctx.store.update((state) => {
    const scheduledAt = value || null;
    const atMs = pickupTimeMs(scheduledAt, ctx.platform.clock.now());
    const chosen = findChosenTariff(state.tariffs, state.draft.tariff, atMs) ?? state.draft.tariff;
    const changes = chosen.id === state.draft.tariff.id ? {} : { tariff: chosen, ...voidPromo(state.draft, 'tariff') };
    return { activeScreen: 'ride', draft: { ...state.draft, scheduledAt, ...changes } };
  });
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
