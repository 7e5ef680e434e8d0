import { TARIFF_RULES } from '../data/tariffs';
import { SimClock } from '../state/clock';
import { FaultBook } from '../state/faults';
import { LegalDocuments, type SavedLegalDocuments } from '../state/legalDocuments';
import { OrderChats, type SavedChats } from '../state/orderChat';
import { OrderBook, type OrderRecord } from '../state/orders';
import { PassengerBook, type SavedPassengers } from '../state/passengers';
import { SignInCodes } from '../state/signInCodes';
import type { World, WorldSettings } from '../state/world';
import { DecodeError } from './decode';

/** An order as saved: its tariff by id, so the rule's terms come from the tariff data. */
export type SavedOrder = Omit<OrderRecord, 'rule'> & { ruleId: number };

/**
 * What outlives a restart. Sign-in codes and armed failures are left out: both are meant to last
 * seconds, and a code is a secret. The settings are those of each start.
 */
export interface SavedWorld {
  clockOffsetMs: number;
  passengers: SavedPassengers;
  legal: SavedLegalDocuments;
  orders: SavedOrder[];
  nextOrderId: number;
  chats: SavedChats;
  promoUsesLeft: [string, number][];
}

export function saveWorld(world: World): SavedWorld {
  const orders = world.orders.save();
  return {
    clockOffsetMs: world.clock.offset(),
    passengers: world.passengers.save(),
    legal: world.legal.save(),
    orders: orders.orders.map(({ rule, ...order }) => ({ ...order, ruleId: rule.id })),
    nextOrderId: orders.nextId,
    chats: world.chats.save(),
    promoUsesLeft: [...world.promoUsesLeft],
  };
}

/** The tariff of a saved order; the file is unusable when the tariff no longer exists. */
function savedRule(orderId: number, ruleId: number): OrderRecord['rule'] {
  const rule = TARIFF_RULES.find((candidate) => candidate.id === ruleId);
  if (!rule) throw new DecodeError(`order ${orderId}: its tariff no longer exists`);
  return rule;
}

export function restoreWorld(settings: WorldSettings, saved: SavedWorld): World {
  const orders = saved.orders.map(({ ruleId, ...order }) => ({ ...order, rule: savedRule(order.id, ruleId) }));
  return {
    settings: { ...settings },
    clock: new SimClock(saved.clockOffsetMs),
    passengers: PassengerBook.restore(saved.passengers),
    codes: new SignInCodes(settings.signInCode),
    legal: LegalDocuments.restore(saved.legal),
    orders: OrderBook.restore({ orders, nextId: saved.nextOrderId }),
    chats: OrderChats.restore(saved.chats),
    faults: new FaultBook(),
    promoUsesLeft: new Map(saved.promoUsesLeft),
  };
}
