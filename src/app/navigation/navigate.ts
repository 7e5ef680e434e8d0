import type { AppContext } from '../rootState';
import type { ScreenId } from '../../order/screenIds';

export function navigate(ctx: AppContext, screen: ScreenId): void {
  ctx.store.update(() => ({ activeScreen: screen }));
}
