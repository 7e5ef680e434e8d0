import type { AppContext } from '../rootState';
import type { OrderDraft } from '../../order/orderDraft';

/** Changes the named fields of the draft as it is now; other fields keep what others wrote. */
export function updateDraft(ctx: AppContext, change: (draft: OrderDraft) => Partial<OrderDraft>): void {
  ctx.store.update((state) => ({ draft: { ...state.draft, ...change(state.draft) } }));
}
