import { registerPassengerPushToken } from '../../api/device';
import type { NativeAuthConfig } from '../../api/nativeAuthConfig';
import { partnerTheme } from '../../api/config';
import { asRecord, readText } from '../../api/readers';
import type { PassengerSession } from '../../api/session';
import type { DevicePushToken } from '../../platform/types';
import type { AppContext } from '../rootState';
import { isSessionCurrent } from '../session/currentSession';
import { persistSession } from '../session/storageQueue';
import { ensureNotificationPermission } from './notificationPermission';

const RELAY_TOKEN_RETRY_MS = 2500;

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The push project id: the server's, else the partner's, else the build's own; absent when none has one. */
async function pushProjectId(
  loadConfig: () => Promise<NativeAuthConfig>,
  buildProjectId: string | null,
): Promise<string | undefined> {
  let serverId = '';
  try {
    serverId = readText(asRecord(asRecord(await loadConfig()).push).expoProjectId).trim();
  } catch {
    // No configuration: the build's own id is used.
  }
  return serverId || partnerTheme.expoProjectId || buildProjectId || undefined;
}

/**
 * Stores the registered push token with the session, unless the session was logged out or
 * replaced while the token was being obtained.
 */
async function keepPushToken(ctx: AppContext, session: PassengerSession, pushToken: string): Promise<void> {
  const current = ctx.store.getState().session;
  if (!current || !isSessionCurrent(ctx, session)) return;
  // The session as it is now: a phone saved meanwhile must not be lost from the store.
  const updated = { ...current, pushToken };
  ctx.store.update(() => ({ session: updated }));
  await persistSession(ctx, updated).catch(() => undefined);
}

async function deviceToken(ctx: AppContext): Promise<string> {
  const { log } = ctx.platform;
  let token: DevicePushToken | null = null;
  try {
    token = await ctx.platform.push.getDevicePushToken();
  } catch (error) {
    log.warn('Passenger device push token failed', { message: errorMessage(error) });
  }
  const data = typeof token?.data === 'string' ? token.data : '';
  log.warn('Passenger device push token received', { type: token?.type ?? null, hasData: data !== '' });
  return data;
}

async function relayToken(ctx: AppContext): Promise<string> {
  const { push, clock } = ctx.platform;
  const projectId = await pushProjectId(ctx.runtime.loadSignInConfig, push.buildProjectId);
  try {
    return await push.getRelayPushToken(projectId);
  } catch {
    await new Promise<void>((resolve) => clock.setTimeout(resolve, RELAY_TOKEN_RETRY_MS));
    return push.getRelayPushToken(projectId);
  }
}

/** Registers this device's push token for the session: the device token, else a relay token. */
export async function registerNotifications(ctx: AppContext, session: PassengerSession): Promise<void> {
  const { log, device } = ctx.platform;
  log.warn('Passenger push registration started', {
    platform: 'android',
    isPhysicalDevice: device.isPhysicalDevice,
    hasSessionToken: Boolean(session.authToken),
    userKey: session.userKey,
  });
  const allowed = await ensureNotificationPermission(ctx);
  log.warn('Passenger push permission', { allowed });
  if (!allowed) return;

  const token = await deviceToken(ctx);
  if (token !== '') {
    const { success } = await registerPassengerPushToken(session, token, 'fcm');
    log.warn('Passenger push token registered', { provider: 'fcm', success: success === true });
    await keepPushToken(ctx, session, token);
    return;
  }
  if (!device.isPhysicalDevice) return;

  const relay = await relayToken(ctx);
  if (!relay) return;
  const { success } = await registerPassengerPushToken(session, relay, 'expo');
  log.warn('Passenger push token registered', { provider: 'expo', success: success === true });
  await keepPushToken(ctx, session, relay);
}
