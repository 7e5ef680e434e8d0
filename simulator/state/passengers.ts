import { createHash, randomBytes } from 'node:crypto';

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

export interface SavedPassenger extends PassengerProfile {
  acceptedDocumentIds: number[];
  cancellationsMs: number[];
  pushTokens: string[];
}

export interface SavedPassengers {
  passengers: SavedPassenger[];
  /** Pairs of a token's SHA-256 (hex) and its owner's user key. */
  tokenHashes: [string, string][];
}

/** Tokens are kept only as hashes, so the saved state signs nobody in. */
function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Passengers by user key and the sign-in tokens issued to them. */
export class PassengerBook {
  private readonly passengers = new Map<string, Passenger>();
  /** Owner's user key by token hash. */
  private readonly tokens = new Map<string, string>();

  static restore(saved: SavedPassengers): PassengerBook {
    const book = new PassengerBook();
    for (const passenger of saved.passengers) {
      book.passengers.set(passenger.userKey, {
        ...passenger,
        acceptedDocumentIds: new Set(passenger.acceptedDocumentIds),
        pushTokens: new Set(passenger.pushTokens),
      });
    }
    for (const [hash, userKey] of saved.tokenHashes) if (book.passengers.has(userKey)) book.tokens.set(hash, userKey);
    return book;
  }

  save(): SavedPassengers {
    return {
      passengers: [...this.passengers.values()].map((passenger) => ({
        ...passenger,
        acceptedDocumentIds: [...passenger.acceptedDocumentIds],
        cancellationsMs: [...passenger.cancellationsMs],
        pushTokens: [...passenger.pushTokens],
      })),
      tokenHashes: [...this.tokens],
    };
  }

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
    this.tokens.set(hashToken(token), passenger.userKey);
    return token;
  }

  passengerForToken(token: string | undefined): Passenger | undefined {
    if (!token) return undefined;
    const userKey = this.tokens.get(hashToken(token));
    return userKey === undefined ? undefined : this.passengers.get(userKey);
  }

  revokeToken(token: string): boolean {
    return this.tokens.delete(hashToken(token));
  }

  revokeTokensOf(userKey: string): number {
    let count = 0;
    for (const [hash, owner] of this.tokens) {
      if (owner === userKey) {
        this.tokens.delete(hash);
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
