import {
  acceptPassengerLegalDocuments,
  loadPassengerLegalAcceptance,
  type LegalAcceptanceStatus,
} from '../../api/legal';
import { readFiniteNumber } from '../../api/readers';
import { isApiError } from '../../api/request';
import type { PassengerSession } from '../../api/session';
import { activateSession } from './activateSession';
import type { AppContext } from '../rootState';
import { isSessionCurrent } from './currentSession';
import { legalAcceptanceErrorMessage } from './legalErrorMessage';

function canContinue(status: LegalAcceptanceStatus | null | undefined): boolean {
  return status?.can_continue === true;
}

function setLegalStatus(ctx: AppContext, status: LegalAcceptanceStatus): void {
  ctx.store.update(() => ({ legalStatus: status, legalError: '' }));
  if (canContinue(status)) ctx.runtime.pendingLegalTypes = [];
}

/** Ids of the documents of the given types that the status names as not yet accepted. */
function unacceptedIdsOfTypes(status: LegalAcceptanceStatus, types: readonly string[]): number[] {
  const documents = Array.isArray(status.documents) ? status.documents : [];
  return documents
    .filter((document) => document.accepted !== true && types.includes(document.type))
    .map((document) => readFiniteNumber(document.id) ?? 0)
    .filter((id) => id > 0);
}

export interface LegalCheckOptions {
  /** A check of its own accord: the screen keeps what it shows (a failure stays up) until the answer. */
  quiet?: boolean;
}

/**
 * Loads the passenger's acceptance status and accepts, in the versions it names, the
 * documents of the given types that are still open. Yields whether the passenger may go on.
 */
export async function refreshPassengerLegalAcceptance(
  ctx: AppContext,
  session: PassengerSession,
  types: readonly string[] = [],
  { quiet = false }: LegalCheckOptions = {},
): Promise<boolean> {
  if (!quiet) ctx.store.update(() => ({ legalLoading: true, legalError: '' }));
  try {
    let status = await loadPassengerLegalAcceptance(session);
    // An answer for a session that was logged out or replaced meanwhile is dropped.
    if (!isSessionCurrent(ctx, session)) return false;
    setLegalStatus(ctx, status);
    const ids = unacceptedIdsOfTypes(status, types);
    if (ids.length > 0) {
      status = await acceptPassengerLegalDocuments(session, ids);
      if (!isSessionCurrent(ctx, session)) return false;
      setLegalStatus(ctx, status);
    }
    return canContinue(status);
  } catch (error) {
    if (isSessionCurrent(ctx, session)) ctx.store.update(() => ({ legalError: legalAcceptanceErrorMessage(error) }));
    return false;
  } finally {
    if (isSessionCurrent(ctx, session)) ctx.store.update(() => ({ legalLoading: false }));
  }
}

/** The legal acceptance screen's accept. */
export async function acceptPassengerLegal(ctx: AppContext, documentIds: readonly (number | string)[]): Promise<void> {
  const { session, legalLoading } = ctx.store.getState();
  if (!session || legalLoading) return;
  ctx.store.update(() => ({ legalLoading: true, legalError: '' }));
  try {
    const status = await acceptPassengerLegalDocuments(session, [...documentIds]);
    if (!isSessionCurrent(ctx, session)) return;
    setLegalStatus(ctx, status);
    if (canContinue(status)) await activateSession(ctx, session);
  } catch (error) {
    if (!isSessionCurrent(ctx, session)) return;
    if (isApiError(error) && error.status === 409) {
      // The documents changed while shown: reload them so the new versions show unticked.
      await refreshPassengerLegalAcceptance(ctx, session);
    } else {
      ctx.store.update(() => ({ legalError: legalAcceptanceErrorMessage(error) }));
    }
  } finally {
    if (isSessionCurrent(ctx, session)) ctx.store.update(() => ({ legalLoading: false }));
  }
}

/** The legal acceptance screen's retry, and the one that comes by itself (`quiet`). */
export async function retryPassengerLegalAcceptance(ctx: AppContext, options: LegalCheckOptions = {}): Promise<void> {
  const { session } = ctx.store.getState();
  if (!session) return;
  if (await refreshPassengerLegalAcceptance(ctx, session, ctx.runtime.pendingLegalTypes, options)) {
    await activateSession(ctx, session);
  }
}
