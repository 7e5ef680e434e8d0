import { getPartnerRequestId, request } from './request';
import { asRecord, readOptionalBoolean, readOptionalText, withoutAbsent } from './readers';

/** The partner's public card, shown on the profile screen. */
export interface PartnerPublicInfo {
  name?: string;
  passengerContactAddress?: string;
  passengerContactPhone?: string;
  passengerContactEmail?: string;
  passengerContactWorkHours?: string;
}

/** The partner's sign-in configuration; every part is optional. */
export interface NativeAuthConfig {
  /** The raw payment configuration, read only through `normalizePassengerPaymentConfig`. */
  payment?: unknown;
  google?: { enabled?: boolean; webClientId?: string; clientId?: string; iosClientId?: string };
  apple?: { enabled?: boolean };
  phoneAuth?: { smsEnabled?: boolean; callEnabled?: boolean };
  yandex?: { enabled?: boolean; protocolVersion?: number; clientId?: string };
  push?: { expoProjectId?: string };
  partner?: PartnerPublicInfo;
}

function readPart<T extends object>(value: unknown, read: (part: Record<string, unknown>) => T): T | undefined {
  return value === undefined || value === null ? undefined : withoutAbsent(read(asRecord(value)));
}

/**
 * Reads the configuration answer; fields of the wrong kind are left out. The sign-in screens
 * test the flags against exactly true or false, so a flag that is not a JSON boolean counts as
 * not given.
 */
export function readNativeAuthConfig(answer: unknown): NativeAuthConfig {
  const raw = asRecord(answer);
  return withoutAbsent<NativeAuthConfig>({
    payment: raw.payment ?? undefined,
    google: readPart(raw.google, (part) => ({
      enabled: readOptionalBoolean(part.enabled),
      webClientId: readOptionalText(part.webClientId),
      clientId: readOptionalText(part.clientId),
      iosClientId: readOptionalText(part.iosClientId),
    })),
    apple: readPart(raw.apple, (part) => ({ enabled: readOptionalBoolean(part.enabled) })),
    phoneAuth: readPart(raw.phoneAuth, (part) => ({
      smsEnabled: readOptionalBoolean(part.smsEnabled),
      callEnabled: readOptionalBoolean(part.callEnabled),
    })),
    // Yandex is offered only for exactly true and exactly 1, so the version stays as the server sent it.
    yandex: readPart(raw.yandex, (part) => ({
      enabled: readOptionalBoolean(part.enabled),
      protocolVersion: typeof part.protocolVersion === 'number' ? part.protocolVersion : undefined,
      clientId: readOptionalText(part.clientId),
    })),
    push: readPart(raw.push, (part) => ({ expoProjectId: readOptionalText(part.expoProjectId) })),
    partner: readPart(raw.partner, (part) => ({
      name: readOptionalText(part.name),
      passengerContactAddress: readOptionalText(part.passengerContactAddress),
      passengerContactPhone: readOptionalText(part.passengerContactPhone),
      passengerContactEmail: readOptionalText(part.passengerContactEmail),
      passengerContactWorkHours: readOptionalText(part.passengerContactWorkHours),
    })),
  });
}

export async function loadNativeAuthConfig(): Promise<NativeAuthConfig> {
  const answer = await request('/api/native-app-auth/config', {
    query: { partner_id: getPartnerRequestId() },
  });
  return readNativeAuthConfig(answer);
}

/** The partner's public card from the sign-in configuration, or null when it has none. */
export async function loadPartnerPublicInfo(): Promise<PartnerPublicInfo | null> {
  return (await loadNativeAuthConfig()).partner ?? null;
}
