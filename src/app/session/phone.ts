import type { AppContext } from '../rootState';
import { persistSession } from './storageQueue';

/** The phone-required screen's `onSaved`: the session carries the phone from now on. */
export function handlePhoneSaved(ctx: AppContext, phone: string): void {
  const { session } = ctx.store.getState();
  const trimmed = phone.trim();
  if (!session || trimmed === '') return;
  const updated = { ...session, phone: trimmed };
  ctx.store.update(() => ({ session: updated }));
  persistSession(ctx, updated).catch(() => undefined);
}
