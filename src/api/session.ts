/** The signed-in passenger. A plain record: copied on every change, never edited in place. */
export interface PassengerSession {
  /** The passenger's key on the platform; a social account's key starts with "google:", "apple:" or "yandex:". */
  userKey: string;
  /** The sign-in token, sent as "X-Auth-Token". */
  authToken: string;
  partnerId: number;
  /** May be absent for social accounts. */
  phone?: string;
  /** Display name; "Пассажир" when the sign-in gave none. */
  name: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  /** "sms", "call", "google", "yandex" or "apple". */
  authProvider?: string;
  /** The push token registered for this session. */
  pushToken?: string;
}

/** The passenger identity of the order actions: the user key, else the phone, else "". */
export function passengerUserId(session: PassengerSession | null | undefined): string {
  return session?.userKey || session?.phone || '';
}
