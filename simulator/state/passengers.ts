import { randomBytes } from 'node:crypto';

export type AuthProvider = 'sms' | 'call' | 'google' | 'yandex';

export interface Passenger {
  userKey: string;
  provider: AuthProvider;
  phone?: string;
  name?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  acceptedDocumentIds: Set<number>;
  /** When each order was cancelled by the passenger, for the cancellation limit. */
  cancellationsMs: number[];
  pushTokens: Set<string>;
}

export type PassengerProfile = Omit<Passenger, 'acceptedDocumentIds' | 'cancellationsMs' | 'pushTokens'>;

/** Passengers by user key and the sign-in tokens issued to them. */
export class PassengerBook {
  private readonly passengers = new Map<string, Passenger>();
  private readonly tokens = new Map<string, string>();

  find(userKey: string): Passenger | undefined {
    return this.passengers.get(userKey);
  }

  /** The passenger with this key, created from the profile on the first sign-in. */
  findOrCreate(profile: PassengerProfile): { passenger: Passenger; created: boolean } {
    const known = this.passengers.get(profile.userKey);
    if (known) return { passenger: known, created: false };
    const passenger: Passenger = {
      ...profile,
      acceptedDocumentIds: new Set(),
      cancellationsMs: [],
      pushTokens: new Set(),
    };
    this.passengers.set(profile.userKey, passenger);
    return { passenger, created: true };
  }

  issueToken(passenger: Passenger): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, passenger.userKey);
    return token;
  }

  passengerForToken(token: string | undefined): Passenger | undefined {
    if (!token) return undefined;
    const userKey = this.tokens.get(token);
    return userKey === undefined ? undefined : this.passengers.get(userKey);
  }

  revokeToken(token: string): boolean {
    return this.tokens.delete(token);
  }

  revokeTokensOf(userKey: string): number {
    let count = 0;
    for (const [token, owner] of this.tokens) {
      if (owner === userKey) {
        this.tokens.delete(token);
        count += 1;
      }
    }
    return count;
  }

  remove(userKey: string): void {
    this.revokeTokensOf(userKey);
    this.passengers.delete(userKey);
  }

  findByPhone(phone: string): Passenger[] {
    return [...this.passengers.values()].filter((passenger) => passenger.phone === phone);
  }
}
