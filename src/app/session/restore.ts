import { restoreNativeSession } from '../../api/auth';
import { asRecord, readOptionalNumber, readText } from '../../api/readers';
import { isApiError } from '../../api/request';
import type { PassengerSession } from '../../api/session';
import type { AppContext } from '../rootState';
import { restoreKeptOrder } from '../activeOrder/keptOrder';
import { handleAuthDone } from './authDone';
import { endVoidSession, signOutVoidSession } from './sessionEnded';
import { SESSION_STORAGE_KEY } from './storageQueue';

const VOID_SESSION_STATUSES = [401, 403, 404];

async function readStoredSession(ctx: AppContext): Promise<PassengerSession | null> {
  let text: string | null;
  try {
    text = await ctx.platform.secureStore.getItem(SESSION_STORAGE_KEY);
  } catch {
    return null;
  }
  if (!text) return null;
  let record: Record<string, unknown>;
  try {
    record = asRecord(JSON.parse(text));
  } catch {
    // Unreadable entries stay in the store; the passenger just signs in again.
    return null;
  }
  if (!record.userKey && !record.phone) return null;
  return asStoredSession(record);
}

/** The stored record with its typed fields read leniently; every other field rides along. */
function asStoredSession(record: Record<string, unknown>): PassengerSession {
  const phone = readText(record.phone);
  return {
    ...record,
    userKey: readText(record.userKey),
    authToken: readText(record.authToken),
    partnerId: readOptionalNumber(record.partnerId) ?? 0,
    name: readText(record.name, 'Пассажир'),
    phone: phone === '' ? undefined : phone,
  };
}

/**
 * The stored record with every field of a successful restore answer laid over it; the answer
 * leaves out a key or token it did not carry, so the stored ones stay.
 */
function overlayRestoreAnswer(stored: PassengerSession, answer: Record<string, unknown>): PassengerSession {
  return asStoredSession({ ...stored, ...answer });
}

/** How long the splash waits for the server before the app goes on with the stored session. */
export const RESTORE_WAIT_MS = 8000;

function voidsSession(error: unknown): boolean {
  return isApiError(error) && VOID_SESSION_STATUSES.includes(error.status);
}

/**
 * Restores the stored session against the server. Only an answer that says the session is
 * void signs the passenger out; without a connection the stored session is used as it is.
 * Yields when the splash may go: when all of it has finished, but at most `RESTORE_WAIT_MS`
 * after the restore call went out. A restore that has not answered by then goes on with the
 * stored session, and its late answer can still void it; whatever else is still loading
 * (the legal check, the activation) goes on behind the app.
 */
export async function restoreStoredSession(ctx: AppContext): Promise<void> {
  const stored = await readStoredSession(ctx);
  if (!stored || ctx.runtime.closed) return;
  await restoreKeptOrder(ctx, stored);
  await new Promise<void>((splashMayGo) => {
    let answered = false;
    const finish = (step: Promise<void>) => {
      step
        .catch(() => undefined)
        .finally(() => {
          cancelWait();
          splashMayGo();
        });
    };
    const cancelWait = ctx.platform.clock.setTimeout(() => {
      if (!answered && !ctx.runtime.closed) {
        answered = true;
        // handleAuthDone puts the session in place at once, before the splash goes.
        handleAuthDone(ctx, stored).catch(() => undefined);
      }
      splashMayGo();
    }, RESTORE_WAIT_MS);
    restoreNativeSession(stored).then(
      (restored) => {
        if (answered) return;
        answered = true;
        const answer = asRecord(restored);
        finish(handleAuthDone(ctx, answer.success === true ? overlayRestoreAnswer(stored, answer) : stored));
      },
      (error: unknown) => {
        if (answered) {
          if (voidsSession(error)) void endVoidSession(ctx, stored.authToken);
          return;
        }
        answered = true;
        finish(voidsSession(error) ? signOutVoidSession(ctx) : handleAuthDone(ctx, stored));
      },
    );
  });
}
