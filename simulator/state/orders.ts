import type { TariffRule } from '../data/tariffs';
import type { LatLng } from './geometry';
import { isFinalStatus, stageAt, type Stage } from './orderTimeline';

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
  nextId: number;
}

export class OrderBook {
  private readonly orders = new Map<number, OrderRecord>();
  private nextId = 1001;

  static restore(saved: SavedOrders): OrderBook {
    const book = new OrderBook();
    for (const order of saved.orders) book.add(order);
    book.nextId = saved.nextId;
    return book;
  }

  save(): SavedOrders {
    return { orders: this.all(), nextId: this.nextId };
  }

  allocateId(): number {
    const id = this.nextId;
    this.nextId += 1;
    return id;
  }

  add(order: OrderRecord): void {
    this.orders.set(order.id, order);
  }

  get(id: number): OrderRecord | undefined {
    return this.orders.get(id);
  }

  /** The owner's orders, newest first. */
  ownedBy(ownerKey: string): OrderRecord[] {
    return [...this.orders.values()].filter((order) => order.ownerKey === ownerKey).sort((a, b) => b.id - a.id);
  }

  /** The owner's newest order that has not reached a final status. */
  activeFor(ownerKey: string, nowMs: number): OrderRecord | undefined {
    return this.ownedBy(ownerKey).find((order) => !isFinalStatus(stageAt(order.stages, nowMs).status));
  }

  all(): OrderRecord[] {
    return [...this.orders.values()];
  }

  /** A deleted account's orders stay for the partner's books, tied to nobody. */
  detachOwner(ownerKey: string): void {
    for (const order of this.ownedBy(ownerKey)) {
      order.ownerKey = `deleted:${order.id}`;
      order.ownerPhone = undefined;
    }
  }
}

export function currentStatus(order: OrderRecord, nowMs: number): string {
  return stageAt(order.stages, nowMs).status;
}
