import { getPartnerRequestId, request } from './request';
import { asRecord, readOptionalText, withoutAbsent } from './readers';
import type { PassengerSession } from './session';

/** The Apple credential that the server needs to revoke an Apple sign-in. */
export interface AppleDeletionCredential {
  identityToken?: string;
  authorizationCode?: string;
}

/** The deletion counts only when both are true; only the JSON `true` is true here. */
export interface AccountDeletionAnswer {
  success: boolean;
  deleted: boolean;
}

export interface SavedPhoneAnswer {
  /** The number as saved; absent when the server did not echo it. */
  phone?: string;
}

function ownTokenHeader(session: PassengerSession): Record<string, string> {
  return { 'X-Auth-Token': session.authToken || '' };
}

export async function deletePassengerAccount(
  session: PassengerSession,
  appleCredential?: AppleDeletionCredential,
): Promise<AccountDeletionAnswer> {
  const answer = asRecord(
    await request('/api/native-account/delete', {
      headers: ownTokenHeader(session),
      timeoutMs: 45000,
      body: {
        partner_id: getPartnerRequestId(),
        confirm: 'current_partner',
        appleIdentityToken: appleCredential?.identityToken,
        appleAuthorizationCode: appleCredential?.authorizationCode,
      },
    }),
  );
  return { success: answer.success === true, deleted: answer.deleted === true };
}

/** Yandex accounts save their phone through their own call; every other account through "/save-phone". */
export async function savePassengerPhone(session: PassengerSession, phone: string): Promise<SavedPhoneAnswer> {
  const answer = session.userKey.startsWith('yandex:')
    ? await request('/api/native-yandex-contact', {
        headers: ownTokenHeader(session),
        body: { partner_id: getPartnerRequestId(), phone },
      })
    : await request('/save-phone', {
        body: {
          user_key: session.userKey,
          telegram_id: session.userKey,
          phone,
          firstName: session.firstName || session.name || '',
          lastName: session.lastName || '',
          messenger: session.authProvider || 'native',
          messenger_type: 'native',
          partner_id: getPartnerRequestId(),
        },
      });
  return withoutAbsent({ phone: readOptionalText(asRecord(answer).phone) });
}
