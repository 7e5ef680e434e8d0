import { TARIFF_RULES } from '../data/tariffs';
import { SimClock } from '../state/clock';
import { FaultBook } from '../state/faults';
import { LegalDocuments, type SavedLegalDocuments } from '../state/legalDocuments';
import { chatKey, OrderChats, type SavedChat } from '../state/orderChat';
import { approachPathOf, ridePathOf } from '../state/orderFactory';
import { demoHistoryKey, OrderBook, orderKey, type OrderRecord } from '../state/orders';
import { PassengerBook, passengerKey, tokenKey } from '../state/passengers';
import { SignInCodes } from '../state/signInCodes';
import type { Touch } from '../state/touch';
import type { World, WorldSettings } from '../state/world';
import { DecodeError, str, type Decoder } from './decode';
import * as decoders from './decodeSavedWorld';

/**
 * An order as saved: its tariff by id, so the rule's terms come from the tariff data, and without
 * its road paths, which follow from its points and are made again at start (most of an order's size).
 */
export type SavedOrder = Omit<OrderRecord, 'rule' | 'approachPath' | 'ridePath'> & { ruleId: number };

/** The small state of the whole world, looked at after every call. */
export interface SavedMeta {
  clockOffsetMs: number;
  nextOrderId: number;
  nextMessageId: number;
  promoUsesLeft: [string, number][];
}

/**
 * The saved world is a set of entries, one per record, each under a key of its kind. Sign-in
 * codes and armed failures are left out: both are meant to last seconds, and a code is a secret.
 * The settings are those of each start.
 */
export const META_KEY = 'meta';
export const LEGAL_KEY = 'legal';
/** Entries without a touch of their own: small, and looked at after every call. */
export const ALWAYS_LOOKED_AT = [META_KEY, LEGAL_KEY];

function savedOrder({ rule, approachPath: _approach, ridePath: _ride, ...order }: OrderRecord): SavedOrder {
  return { ...order, ruleId: rule.id };
}

function kindOf(key: string): [kind: string, id: string] {
  const slash = key.indexOf('/');
  return slash < 0 ? [key, ''] : [key.slice(0, slash), key.slice(slash + 1)];
}

/** The value under a key now; undefined when the record is gone. */
export function entryOf(world: World, key: string): unknown {
  const [kind, id] = kindOf(key);
  const nowMs = world.clock.now();
  switch (kind) {
    case META_KEY:
      return {
        clockOffsetMs: world.clock.offset(),
        nextOrderId: world.orders.nextOrderId(),
        nextMessageId: world.chats.nextMessageId(),
        promoUsesLeft: [...world.promoUsesLeft],
      } satisfies SavedMeta;
    case LEGAL_KEY:
      return world.legal.save();
    case 'passenger':
      return world.passengers.saved(id);
    case 'token':
      return world.passengers.tokenOwner(id);
    case 'order': {
      const order = world.orders.saved(Number(id));
      return order && savedOrder(order);
    }
    case 'demo':
      return world.orders.savedDemoHistory(id);
    case 'chat':
      return world.chats.saved(Number(id));
    case 'phone':
      return world.codes.savedPhone(id, nowMs);
    case 'address':
      return world.codes.savedAddress(id, nowMs);
    default:
      return undefined;
  }
}

/** The key of every record the world holds. */
export function allKeys(world: World): string[] {
  const passengers = world.passengers.save();
  const orders = world.orders.save();
  return [
    ...ALWAYS_LOOKED_AT,
    ...passengers.passengers.map((passenger) => passengerKey(passenger.userKey)),
    ...passengers.tokenHashes.map(([hash]) => tokenKey(hash)),
    ...orders.orders.map((order) => orderKey(order.id)),
    ...orders.demoHistories.map((history) => demoHistoryKey(history.ownerKey)),
    ...world.chats.save().map((chat) => chatKey(chat.orderId)),
    ...world.codes.keys(),
  ];
}

const DECODERS: Record<string, Decoder<unknown>> = {
  [META_KEY]: decoders.meta,
  [LEGAL_KEY]: decoders.legal,
  passenger: decoders.passenger,
  token: str,
  order: decoders.order,
  demo: decoders.demoHistory,
  chat: decoders.chat,
  phone: decoders.phoneLimits,
  address: decoders.addressLimits,
};

/** Each entry checked against its kind; an unknown kind or a mismatch makes the saved state unusable. */
function decodedByKind(entries: ReadonlyMap<string, unknown>): Map<string, [string, unknown][]> {
  const byKind = new Map<string, [string, unknown][]>();
  for (const [key, value] of entries) {
    const [kind, id] = kindOf(key);
    const decoder = DECODERS[kind];
    if (!decoder) throw new DecodeError(`${key}: not a kind of record`);
    byKind.set(kind, [...(byKind.get(kind) ?? []), [id, decoder(value, key)]]);
  }
  return byKind;
}

/** The tariff of a saved order; the state is unusable when the tariff no longer exists. */
function savedRule(orderId: number, ruleId: number): OrderRecord['rule'] {
  const rule = TARIFF_RULES.find((candidate) => candidate.id === ruleId);
  if (!rule) throw new DecodeError(`order ${orderId}: its tariff no longer exists`);
  return rule;
}

export function restoreWorld(settings: WorldSettings, entries: ReadonlyMap<string, unknown>, touch: Touch): World {
  const byKind = decodedByKind(entries);
  const values = <T>(kind: string) => (byKind.get(kind) ?? []).map(([, value]) => value as T);
  const [meta] = values<SavedMeta>(META_KEY);
  const [legal] = values<SavedLegalDocuments>(LEGAL_KEY);
  if (!meta || !legal) throw new DecodeError(`${meta ? LEGAL_KEY : META_KEY}: missing`);
  const orders = values<SavedOrder>('order').map(({ ruleId, ...order }) => ({
    ...order,
    rule: savedRule(order.id, ruleId),
    approachPath: approachPathOf(order.id, order.pickup),
    ridePath: ridePathOf(order.id, order.pickup, order.routePoints),
  }));
  const codes = new SignInCodes(settings.signInCode, touch);
  codes.restore(values('phone'), values('address'));
  return {
    settings: { ...settings },
    clock: new SimClock(meta.clockOffsetMs),
    passengers: PassengerBook.restore(
      {
        passengers: values('passenger'),
        tokenHashes: (byKind.get('token') ?? []).map(([hash, userKey]) => [hash, userKey as string]),
      },
      touch,
    ),
    codes,
    legal: LegalDocuments.restore(legal),
    orders: OrderBook.restore({ orders, demoHistories: values('demo'), nextId: meta.nextOrderId }, touch),
    chats: OrderChats.restore(values<SavedChat>('chat'), meta.nextMessageId, touch),
    faults: new FaultBook(),
    promoUsesLeft: new Map(meta.promoUsesLeft),
  };
}
