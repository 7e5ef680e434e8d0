import { ApiFailure } from '../http/apiFailure';
import type { LegalDocumentSeed } from '../data/legalDocuments';
import type { FaultRule } from './faults';
import type { LegalDocumentRecord } from './legalDocuments';
import type { OrderRecord } from './orders';
import { canEnter, nextStatus, replanFrom, stageAt } from './orderTimeline';
import { normalizeRussianPhone } from './phone';
import type { SentCode } from './signInCodes';
import type { World } from './world';

export interface FaultOptions {
  /** Only calls with this method; every method when absent. */
  method?: string;
  /** How many calls fail; 1 when absent. */
  count?: number;
  /** Answer with this status (and `error`, `message`) instead of the real answer. */
  status?: number;
  error?: string;
  message?: string;
  /** Wait before answering; alone it only slows the call down. */
  delayMs?: number;
  /** Answer with an HTML page, status `status` or 502. */
  nonJson?: boolean;
  /** Close the connection without an answer, before the call is handled. */
  drop?: boolean;
  /** Handle the call (an order is really created), then close the connection without an answer. */
  dropAfter?: boolean;
  /** Answer with this JSON value (status `status` or 200) instead of the real answer. */
  body?: unknown;
}

const MAX_PACE_SECONDS = 3600;
const MAX_DELAY_MS = 120000;

/**
 * What tests and demos may do to the simulator. Used in-process by tests that start it, and over
 * HTTP under "/__sim" (routes/control.ts).
 */
export class SimulatorControl {
  constructor(
    private readonly world: () => World,
    private readonly resetWorld: () => void,
  ) {}

  lastCode(phone: string): SentCode | undefined {
    const normalized = normalizeRussianPhone(phone);
    if (!normalized) throw new ApiFailure(400, 'bad_phone');
    return this.world().codes.lastSentTo(normalized);
  }

  /** Makes the next `count` calls of an API path (below "/platform"; a trailing "*" for a prefix) fail. */
  failNext(path: string, options: FaultOptions = {}): FaultRule {
    const { status, count = 1, delayMs = 0 } = options;
    if (!path.startsWith('/')) throw new ApiFailure(400, 'bad_path', 'Путь API начинается с "/"');
    if (status !== undefined && (!Number.isInteger(status) || status < 100 || status > 599)) {
      throw new ApiFailure(400, 'bad_status', 'Статус HTTP: от 100 до 599');
    }
    if (!(count >= 1) || !(delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
      throw new ApiFailure(400, 'bad_request', 'count от 1, delayMs от 0 до 120000');
    }
    const rule: FaultRule = {
      path,
      method: options.method?.toUpperCase(),
      remaining: Math.floor(count),
      delayMs,
      drop: options.drop ?? false,
      dropAfter: options.dropAfter ?? false,
      nonJson: options.nonJson ?? false,
      status,
      error: options.error,
      message: options.message,
      answer: options.body === undefined ? undefined : JSON.stringify(options.body),
    };
    this.world().faults.arm(rule);
    return { ...rule };
  }

  faults(): FaultRule[] {
    return this.world().faults.list();
  }

  clearFaults(): void {
    this.world().faults.clear();
  }

  orders(): { id: number; userKey: string; stat: string }[] {
    const world = this.world();
    const nowMs = world.clock.now();
    return world.orders.all().map((order) => ({
      id: order.id,
      userKey: order.ownerKey,
      stat: stageAt(order.stages, nowMs).status,
    }));
  }

  order(orderId: number): OrderRecord {
    const order = this.world().orders.get(orderId);
    if (!order) throw new ApiFailure(404, 'order_not_found', 'Заказ не найден');
    return order;
  }

  /** Puts the order into a status now; the later stages follow at the pace. */
  setOrderStatus(orderId: number, status: string): OrderRecord {
    const order = this.order(orderId);
    if (!canEnter(order.preorder, status))
      throw new ApiFailure(400, 'bad_status', `Заказ не может перейти в "${status}"`);
    const world = this.world();
    const nowMs = world.clock.now();
    order.stages = replanFrom(order.stages, order.preorder, status, nowMs, world.settings.paceMs, order.scheduledMs);
    world.chats.sync(order.id, order.stages, nowMs);
    return order;
  }

  advanceOrder(orderId: number): OrderRecord {
    const order = this.order(orderId);
    const next = nextStatus(order.preorder, stageAt(order.stages, this.world().clock.now()).status);
    if (!next) throw new ApiFailure(409, 'order_finished', 'Заказ уже завершен');
    return this.setOrderStatus(orderId, next);
  }

  /** Holds the driver at a position while the order stays in its current status. */
  moveDriver(orderId: number, lat: number, lng: number): OrderRecord {
    const order = this.order(orderId);
    if (Math.abs(lat) > 90 || Math.abs(lng) > 180) throw new ApiFailure(400, 'bad_coordinates', 'Неверные координаты');
    order.driverOverride = { lat, lng, status: stageAt(order.stages, this.world().clock.now()).status };
    return order;
  }

  /** New orders take the pace; running ones start their current stage over at it. */
  setPace(seconds: number): void {
    if (!(seconds > 0 && seconds <= MAX_PACE_SECONDS)) {
      throw new ApiFailure(400, 'bad_pace', 'Темп: больше 0 и до 3600 секунд на этап');
    }
    const world = this.world();
    world.settings.paceMs = Math.max(1, Math.round(seconds * 1000));
    const nowMs = world.clock.now();
    for (const order of world.orders.all()) {
      const { status } = stageAt(order.stages, nowMs);
      if (nextStatus(order.preorder, status) !== undefined) {
        order.stages = replanFrom(
          order.stages,
          order.preorder,
          status,
          nowMs,
          world.settings.paceMs,
          order.scheduledMs,
        );
      }
    }
  }

  paceSeconds(): number {
    return this.world().settings.paceMs / 1000;
  }

  /** Moves the simulator's clock forward: codes expire, stages pass, cars drive on. */
  advanceClock(seconds: number): void {
    if (!(seconds >= 0)) throw new ApiFailure(400, 'bad_request', 'Часы идут только вперед');
    this.world().clock.advance(seconds * 1000);
  }

  now(): number {
    return this.world().clock.now();
  }

  publishLegalDocument(type: string, changes: Partial<LegalDocumentSeed> = {}): LegalDocumentRecord {
    if (changes.url !== undefined && !changes.url.startsWith('https://')) {
      throw new ApiFailure(400, 'bad_url', 'Ссылка должна начинаться с https://');
    }
    return this.world().legal.publish(type, changes);
  }

  revokeToken(token: string): boolean {
    return this.world().passengers.revokeToken(token);
  }

  /** Voids every session of the passengers with this phone; yields how many tokens were revoked. */
  revokeTokensOfPhone(phone: string): number {
    const normalized = normalizeRussianPhone(phone);
    if (!normalized) throw new ApiFailure(400, 'bad_phone');
    const { passengers } = this.world();
    return passengers.findByPhone(normalized).reduce((sum, found) => sum + passengers.revokeTokensOf(found.userKey), 0);
  }

  /** Forgets every passenger, code, order and failure; settings return to those of the start. */
  reset(): void {
    this.resetWorld();
  }
}
