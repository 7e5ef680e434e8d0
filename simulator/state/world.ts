import { PROMO_CODES } from '../data/promoCodes';
import { FaultBook } from './faults';
import { LegalDocuments } from './legalDocuments';
import { OrderChats } from './orderChat';
import { OrderBook } from './orders';
import { PassengerBook } from './passengers';
import { SignInCodes } from './signInCodes';
import { SimClock } from './clock';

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

export function createWorld(settings: WorldSettings): World {
  return {
    settings: { ...settings },
    clock: new SimClock(),
    passengers: new PassengerBook(),
    codes: new SignInCodes(settings.signInCode),
    legal: new LegalDocuments(),
    orders: new OrderBook(),
    chats: new OrderChats(),
    faults: new FaultBook(),
    promoUsesLeft: new Map(PROMO_CODES.map((promo) => [promo.code, promo.usesLeft])),
  };
}
