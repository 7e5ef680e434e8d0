import { loadPartnerOptions } from '../api/options';
import { loadOrderHistory } from '../api/orders/history';
import type { PassengerSession } from '../api/session';
import { loadPartnerTariffs } from '../api/tariffs';
import { firstTariffValidAt } from '../api/tariffValidity';
import { registerNotifications } from './activeOrder/pushRegistration';
import { DEFAULT_TARIFFS } from '../order/defaults';
import { draftPickupTimeMs } from './draft/pickupTime';
import { updateDraft } from './draft/updateDraft';
import { locatePickup } from './pickup/locatePickup';
import { buildRecentPoints } from '../order/recentAddresses';
import { loadMapConfigAhead } from '../screens/ordering/map/mapConfigMemory';
import type { AppContext } from './rootState';

function activationIdentity(session: PassengerSession): string {
  return `${session.authToken || ''}:${session.userKey || session.phone || ''}`;
}

function failureText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return error ? String(error) : 'unknown_error';
}

function startBackgroundWork(ctx: AppContext, session: PassengerSession): void {
  // First, so that the ride screen's map, opening a moment later, is built once with the server's tiles.
  void loadMapConfigAhead();
  registerNotifications(ctx, session).catch((error: unknown) => {
    ctx.platform.log.warn('Passenger push registration failed', { message: failureText(error) });
  });
  locatePickup(ctx, session).catch(() => undefined);
}

async function loadTariffs(ctx: AppContext): Promise<void> {
  try {
    const tariffs = await loadPartnerTariffs(undefined);
    if (tariffs.length === 0) return;
    const tariff = firstTariffValidAt(tariffs, draftPickupTimeMs(ctx)) ?? tariffs[0];
    ctx.store.update((state) => ({ tariffs, draft: { ...state.draft, tariff } }));
  } catch {
    ctx.store.update(() => ({ tariffs: [...DEFAULT_TARIFFS] }));
  }
}

async function loadOptions(ctx: AppContext, session: PassengerSession): Promise<void> {
  try {
    const options = await loadPartnerOptions(session);
    const ids = new Set(options.map((option) => option.id));
    ctx.store.update(() => ({ options }));
    updateDraft(ctx, (draft) => ({ selectedOptions: draft.selectedOptions.filter((option) => ids.has(option.id)) }));
  } catch {
    ctx.store.update(() => ({ options: [] }));
  }
}

async function loadRecentAddresses(
  ctx: AppContext,
  session: PassengerSession,
  anchor: { lat: number; lng: number },
): Promise<void> {
  try {
    const history = await loadOrderHistory(session);
    ctx.store.update(() => ({
      recentPickups: buildRecentPoints(
        history.map((entry) => entry.from),
        anchor,
      ),
      recentDestinations: buildRecentPoints(
        history.filter((entry) => !entry.destinationPending).map((entry) => entry.to),
        anchor,
      ),
    }));
  } catch {
    ctx.store.update(() => ({ recentPickups: [], recentDestinations: [] }));
  }
}

/**
 * Starts what a signed-in passenger needs, once per session identity, and yields when the
 * tariffs, options and recent addresses have been loaded (or have failed), one after the other.
 */
export async function activateAuthenticatedSession(ctx: AppContext, session: PassengerSession): Promise<void> {
  const identity = activationIdentity(session);
  if (identity === ctx.runtime.activationKey) return;
  ctx.runtime.activationKey = identity;
  const { pickup } = ctx.store.getState().draft;
  startBackgroundWork(ctx, session);
  await loadTariffs(ctx);
  await loadOptions(ctx, session);
  await loadRecentAddresses(ctx, session, { lat: pickup.lat, lng: pickup.lng });
}
