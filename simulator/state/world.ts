import { PROMO_CODES } from '../data/promoCodes';
import { FaultBook } from './faults';
import { LegalDocuments } from './legalDocuments';
import { OrderChats } from './orderChat';
import { OrderBook } from './orders';
import { PassengerBook } from './passengers';
import { SignInCodes } from './signInCodes';
import { SimClock } from './clock';
import { untracked, type Touch } from './touch';

export type SimulatorMode = 'normal' | 'demo' | 'test';

export interface WorldSettings {
  mode: SimulatorMode;
  paceMs: number;
  signInCode?: string;
}

/** Everything the simulator knows; the control API's reset replaces it with a fresh one. */
export interface World {
  settings: WorldSettings;
  clock: SimClock;
  passengers: PassengerBook;
  codes: SignInCodes;
  legal: LegalDocuments;
  orders: OrderBook;
  chats: OrderChats;
  faults: FaultBook;
  /** Promo code uses left, by code. */
  promoUsesLeft: Map<string, number>;
}

/** A world from the seed data; `touch` hears of every record a call hands out or changes. */
export function createWorld(settings: WorldSettings, touch: Touch = untracked): World {
  return {
    settings: { ...settings },
    clock: new SimClock(),
    passengers: new PassengerBook(touch),
    codes: new SignInCodes(settings.signInCode, touch),
    legal: new LegalDocuments(),
    orders: new OrderBook(touch),
    chats: new OrderChats(touch),
    faults: new FaultBook(),
    promoUsesLeft: new Map(PROMO_CODES.map((promo) => [promo.code, promo.usesLeft])),
  };
}
