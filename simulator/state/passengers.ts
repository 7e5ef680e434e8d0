import { createHash, randomBytes } from 'node:crypto';

import { untracked, type Touch } from './touch';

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
  /** Pairs of a token's SHA-256 (hex) and its owner's user key, oldest first. */
  tokenHashes: [string, string][];
}

/** Sessions kept per passenger: a new sign-in past this many ends the oldest one. */
export const SESSIONS_PER_PASSENGER = 20;

export const passengerKey = (userKey: string) => `passenger/${userKey}`;
export const tokenKey = (hash: string) => `token/${hash}`;

/** Tokens are kept only as hashes, so the saved state signs nobody in. */
function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Passengers by user key and the sign-in tokens issued to them. */
export class PassengerBook {
  private readonly passengers = new Map<string, Passenger>();
  /** Owner's user key by token hash. */
  private readonly tokens = new Map<string, string>();
  /** Each passenger's token hashes, oldest first. */
  private readonly sessions = new Map<string, string[]>();

  constructor(private readonly touch: Touch = untracked) {}

  static restore(saved: SavedPassengers, touch: Touch = untracked): PassengerBook {
    const book = new PassengerBook(touch);
    for (const passenger of saved.passengers) {
      book.passengers.set(passenger.userKey, {
        ...passenger,
        acceptedDocumentIds: new Set(passenger.acceptedDocumentIds),
        pushTokens: new Set(passenger.pushTokens),
      });
    }
    for (const [hash, userKey] of saved.tokenHashes) if (book.passengers.has(userKey)) book.addSession(hash, userKey);
    return book;
  }

  save(): SavedPassengers {
    return {
      passengers: [...this.passengers.keys()].map((userKey) => this.saved(userKey)!),
      tokenHashes: [...this.tokens],
    };
  }

  /** One passenger as saved, or undefined when there is none with this key. */
  saved(userKey: string): SavedPassenger | undefined {
    const passenger = this.passengers.get(userKey);
    return (
      passenger && {
        ...passenger,
        acceptedDocumentIds: [...passenger.acceptedDocumentIds],
        cancellationsMs: [...passenger.cancellationsMs],
        pushTokens: [...passenger.pushTokens],
      }
    );
  }

  /** The owner of a token hash, or undefined when the token is void. */
  tokenOwner(hash: string): string | undefined {
    return this.tokens.get(hash);
  }

  find(userKey: string): Passenger | undefined {
    this.touch(passengerKey(userKey));
    return this.passengers.get(userKey);
  }

  /** The passenger with this key, created from the profile on the first sign-in. */
  findOrCreate(profile: PassengerProfile): { passenger: Passenger; created: boolean } {
    const known = this.find(profile.userKey);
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
    this.addSession(hashToken(token), passenger.userKey);
    const sessions = () => this.sessions.get(passenger.userKey) ?? [];
    while (sessions().length > SESSIONS_PER_PASSENGER) this.dropSession(sessions()[0]);
    return token;
  }

  passengerForToken(token: string | undefined): Passenger | undefined {
    if (!token) return undefined;
    const userKey = this.tokens.get(hashToken(token));
    return userKey === undefined ? undefined : this.find(userKey);
  }

  revokeToken(token: string): boolean {
    return this.dropSession(hashToken(token));
  }

  revokeTokensOf(userKey: string): number {
    const hashes = [...(this.sessions.get(userKey) ?? [])];
    for (const hash of hashes) this.dropSession(hash);
    return hashes.length;
  }

  remove(userKey: string): void {
    this.revokeTokensOf(userKey);
    this.touch(passengerKey(userKey));
    this.passengers.delete(userKey);
  }

  findByPhone(phone: string): Passenger[] {
    const found = [...this.passengers.values()].filter((passenger) => passenger.phone === phone);
    for (const passenger of found) this.touch(passengerKey(passenger.userKey));
    return found;
  }

  private addSession(hash: string, userKey: string): void {
    this.touch(tokenKey(hash));
    this.tokens.set(hash, userKey);
    this.sessions.set(userKey, [...(this.sessions.get(userKey) ?? []), hash]);
  }

  private dropSession(hash: string): boolean {
    const userKey = this.tokens.get(hash);
    if (userKey === undefined) return false;
    this.touch(tokenKey(hash));
    this.tokens.delete(hash);
    const left = (this.sessions.get(userKey) ?? []).filter((candidate) => candidate !== hash);
    if (left.length) this.sessions.set(userKey, left);
    else this.sessions.delete(userKey);
    return true;
  }
}
