import type { TariffRule } from '../data/tariffs';
import { DEMO_RIDE_COUNT, demoRides, type DemoHistory } from './demoHistory';
import type { LatLng } from './geometry';
import { isFinalStatus, stageAt, type Stage } from './orderTimeline';
import { untracked, type Touch } from './touch';

export interface OrderPoint extends LatLng {
  address: string;
  city?: string;
}

export interface OrderRecord {
  id: number;
  ownerKey: string;
  ownerPhone?: string;
  createdAtMs: number;
  preorder: boolean;
  /** The pre-order time exactly as the app sent it. */
  scheduledAtText?: string;
  scheduledMs?: number;
  pickup: OrderPoint;
  destinationPending: boolean;
  routePoints: OrderPoint[];
  distanceMeters: number | null;
  rule: TariffRule;
  basePrice: number;
  optionIds: number[];
  optionsTotal: number;
  promoCode: string;
  promoDiscount: number;
  pickupComment: string;
  paymentMethod: string;
  stages: Stage[];
  driverIndex: number;
  /** The driver's drive to the pickup and the ride, as road paths. */
  approachPath: LatLng[];
  ridePath: LatLng[];
  /** A position set through the control API; holds while the order stays in that status. */
  driverOverride?: LatLng & { status: string };
  readyToExit: boolean;
  rating?: { stars: number; comment: string } | 'skipped';
}

export interface SavedOrders {
  orders: OrderRecord[];
  demoHistories: DemoHistory[];
  nextId: number;
}

export const orderKey = (id: number) => `order/${id}`;
export const demoHistoryKey = (ownerKey: string) => `demo/${ownerKey}`;

/**
 * Orders by id, with each owner's ids for the history and the active order. A demo ride becomes
 * an order of its own only when it is asked for by id (it may then change, like any order).
 */
export class OrderBook {
  private readonly orders = new Map<number, OrderRecord>();
  private readonly idsByOwner = new Map<string, Set<number>>();
  private readonly demoHistories = new Map<string, DemoHistory>();
  private readonly demoOwnerById = new Map<number, string>();
  private nextId = 1001;

  constructor(private readonly touch: Touch = untracked) {}

  static restore(saved: SavedOrders, touch: Touch = untracked): OrderBook {
    const book = new OrderBook(touch);
    for (const order of saved.orders) book.add(order);
    for (const history of saved.demoHistories) book.addDemoHistory(history);
    book.nextId = saved.nextId;
    return book;
  }

  save(): SavedOrders {
    return { orders: [...this.orders.values()], demoHistories: [...this.demoHistories.values()], nextId: this.nextId };
  }

  /** The order with this id as held now, demo rides not made into orders left out. */
  saved(id: number): OrderRecord | undefined {
    return this.orders.get(id);
  }

  savedDemoHistory(ownerKey: string): DemoHistory | undefined {
    return this.demoHistories.get(ownerKey);
  }

  nextOrderId(): number {
    return this.nextId;
  }

  allocateId(): number {
    const id = this.nextId;
    this.nextId += 1;
    return id;
  }

  add(order: OrderRecord): void {
    this.touch(orderKey(order.id));
    this.orders.set(order.id, order);
    this.idsByOwner.set(order.ownerKey, (this.idsByOwner.get(order.ownerKey) ?? new Set()).add(order.id));
  }

  addDemoHistory(history: DemoHistory): void {
    this.touch(demoHistoryKey(history.ownerKey));
    this.demoHistories.set(history.ownerKey, history);
    for (let index = 0; index < DEMO_RIDE_COUNT; index += 1) {
      this.demoOwnerById.set(history.firstOrderId + index, history.ownerKey);
    }
  }

  get(id: number): OrderRecord | undefined {
    this.touch(orderKey(id));
    const order = this.orders.get(id);
    if (order) return order;
    const ride = this.unclaimedDemoRides(this.demoOwnerById.get(id)).find((candidate) => candidate.id === id);
    if (ride) this.add(ride);
    return ride;
  }

  /** The owner's orders, newest first. */
  ownedBy(ownerKey: string): OrderRecord[] {
    const ids = [...(this.idsByOwner.get(ownerKey) ?? [])];
    for (const id of ids) this.touch(orderKey(id));
    const own = ids.map((id) => this.orders.get(id)!);
    return [...own, ...this.unclaimedDemoRides(ownerKey)].sort((a, b) => b.id - a.id);
  }

  /** The owner's newest order that has not reached a final status. */
  activeFor(ownerKey: string, nowMs: number): OrderRecord | undefined {
    const ids = [...(this.idsByOwner.get(ownerKey) ?? [])].sort((a, b) => b - a);
    const active = ids
      .map((id) => this.orders.get(id)!)
      .find((order) => !isFinalStatus(stageAt(order.stages, nowMs).status));
    if (active) this.touch(orderKey(active.id));
    return active;
  }

  /** Every order, demo rides included. */
  all(): OrderRecord[] {
    for (const id of this.orders.keys()) this.touch(orderKey(id));
    const demo = [...this.demoHistories.keys()].flatMap((ownerKey) => this.unclaimedDemoRides(ownerKey));
    return [...this.orders.values(), ...demo];
  }

  /** A deleted account's orders stay for the partner's books, tied to nobody; its demo rides go with it. */
  detachOwner(ownerKey: string): void {
    for (const id of this.idsByOwner.get(ownerKey) ?? []) {
      const order = this.orders.get(id)!;
      this.touch(orderKey(id));
      order.ownerKey = `deleted:${order.id}`;
      order.ownerPhone = undefined;
      this.idsByOwner.set(order.ownerKey, new Set([id]));
    }
    this.idsByOwner.delete(ownerKey);
    const history = this.demoHistories.get(ownerKey);
    if (!history) return;
    this.touch(demoHistoryKey(ownerKey));
    this.demoHistories.delete(ownerKey);
    for (let index = 0; index < DEMO_RIDE_COUNT; index += 1) this.demoOwnerById.delete(history.firstOrderId + index);
  }

  /** The owner's demo rides that are not orders of their own yet. */
  private unclaimedDemoRides(ownerKey: string | undefined): OrderRecord[] {
    const history = ownerKey === undefined ? undefined : this.demoHistories.get(ownerKey);
    return history ? demoRides(history).filter((ride) => !this.orders.has(ride.id)) : [];
  }
}

export function currentStatus(order: OrderRecord, nowMs: number): string {
  return stageAt(order.stages, nowMs).status;
}
