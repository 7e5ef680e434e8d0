import { watchSessionWorkWhenSignedIn } from './activeOrder/sessionWorkWhenSignedIn';
import { watchDeviceData } from './deviceData/watchDeviceData';
import { watchPaymentPreference } from './payment/applyPaymentPreference';
import { loadPaymentConfiguration } from './payment/paymentConfig';
import type { AppContext } from './rootState';
import { watchLegalRetry } from './session/legalRetry';
import { restoreStoredSession } from './session/restore';
import { watchVoidSessions } from './session/sessionEnded';

/**
 * Starts the root: the foreground presentation of notifications, the payment configuration,
 * the preference that waits for it and a session, the work that runs while a session exists,
 * and the restore of the stored session, after which the splash goes. Yields the function that
 * closes the root. Any answer 401 to the session's token ends the session, and a legal check
 * that failed for want of a connection is tried again by itself.
 */
export function startPassengerApp(ctx: AppContext): () => void {
  // Order notifications raised while the app is open show as a banner, with sound, no badge.
  ctx.platform.notifications.presentInForeground();
  void loadPaymentConfiguration(ctx);
  const stopPreference = watchPaymentPreference(ctx);
  const stopSessionWork = watchSessionWorkWhenSignedIn(ctx);
  const stopVoidSessions = watchVoidSessions(ctx);
  const stopLegalRetry = watchLegalRetry(ctx);
  const stopDeviceData = watchDeviceData(ctx);
  void restoreStoredSession(ctx)
    .catch(() => undefined)
    .then(() => {
      if (!ctx.runtime.closed) ctx.store.update(() => ({ booting: false }));
    });
  return () => {
    ctx.runtime.closed = true;
    stopPreference();
    stopSessionWork();
    stopVoidSessions();
    stopLegalRetry();
    stopDeviceData();
  };
}
