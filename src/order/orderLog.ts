import type { RoutePoint } from '../point/routePoint';
import { asList, asRecord, isRecord, readFiniteNumber, readNumber, readText } from '../api/readers';

export const ORDER_LOG_KIND = 'orders';
export const ORDER_LOG_LIMIT = 50;

/** A place of a logged order; the position is absent when it was not known. */
export interface LoggedPoint {
  title: string;
  address?: string;
  subtitle?: string;
  city?: string;
  lat?: number;
  lng?: number;
}

export interface LoggedOption {
  id: number;
  name: string;
  price: number;
}

/** What the device remembers of an order it placed, to order it again and to explain its price. */
export interface OrderLogRecord {
  orderId: string;
  /** ISO 8601, the device clock when the order was placed. */
  placedAt: string;
  pickup: LoggedPoint;
  destinations: LoggedPoint[];
  destinationPending: boolean;
  tariff: { id: string; title: string; ruleId?: number; price: number };
  options: LoggedOption[];
  promoDiscount: number;
  entrance: string;
  comment: string;
  paymentMethod: string;
  /** ISO 8601, when the device saw the order end; absent until then. */
  finishedAt?: string;
}

function finite(value: number | undefined): value is number {
  return value !== undefined && Number.isFinite(value);
}

/** The point as the log keeps it: its texts and, when both are real numbers, its position. */
export function loggedPoint(point: RoutePoint): LoggedPoint {
  const located = finite(point.lat) && finite(point.lng);
  return {
    title: point.title,
    ...(point.address ? { address: point.address } : {}),
    ...(point.subtitle ? { subtitle: point.subtitle } : {}),
    ...(point.city ? { city: point.city } : {}),
    ...(located ? { lat: point.lat, lng: point.lng } : {}),
  };
}

/** The record first; an older record of the same order goes; the newest `ORDER_LOG_LIMIT` stay. */
export function addOrderLogRecord(log: readonly OrderLogRecord[], record: OrderLogRecord): OrderLogRecord[] {
  return [record, ...log.filter((kept) => kept.orderId !== record.orderId)].slice(0, ORDER_LOG_LIMIT);
}

export function findOrderLogRecord(log: readonly OrderLogRecord[], orderId: string | number): OrderLogRecord | null {
  const id = String(orderId);
  return log.find((record) => record.orderId === id) ?? null;
}

/** Marks when the order ended, once; the log is unchanged for an order it does not hold. */
export function markOrderFinished(
  log: readonly OrderLogRecord[],
  orderId: string,
  finishedAt: string,
): OrderLogRecord[] {
  return log.map((record) => (record.orderId === orderId && !record.finishedAt ? { ...record, finishedAt } : record));
}

function readLoggedPoint(value: unknown): LoggedPoint | null {
  const item = asRecord(value);
  const title = readText(item.title).trim();
  const address = readText(item.address).trim();
  if (title === '' && address === '') return null;
  const lat = readFiniteNumber(item.lat);
  const lng = readFiniteNumber(item.lng);
  const text = (field: string) => {
    const found = readText(item[field]).trim();
    return found ? { [field]: found } : {};
  };
  return {
    title: title || address,
    ...text('address'),
    ...text('subtitle'),
    ...text('city'),
    ...(finite(lat) && finite(lng) ? { lat, lng } : {}),
  };
}

function readOption(value: unknown): LoggedOption | null {
  const item = asRecord(value);
  const id = readFiniteNumber(item.id);
  return id === undefined ? null : { id, name: readText(item.name), price: readNumber(item.price, 0) };
}

function present<T>(value: T | null): value is T {
  return value !== null;
}

function readRecord(value: unknown): OrderLogRecord | null {
  if (!isRecord(value)) return null;
  const orderId = readText(value.orderId).trim();
  const pickup = readLoggedPoint(value.pickup);
  if (!orderId || !pickup) return null;
  const tariff = asRecord(value.tariff);
  const ruleId = readFiniteNumber(tariff.ruleId);
  const finishedAt = readText(value.finishedAt);
  return {
    orderId,
    placedAt: readText(value.placedAt),
    pickup,
    destinations: asList(value.destinations).map(readLoggedPoint).filter(present),
    destinationPending: value.destinationPending === true,
    tariff: {
      id: readText(tariff.id),
      title: readText(tariff.title),
      ...(ruleId !== undefined ? { ruleId } : {}),
      price: readNumber(tariff.price, 0),
    },
    options: asList(value.options).map(readOption).filter(present),
    promoDiscount: readNumber(value.promoDiscount, 0),
    entrance: readText(value.entrance).replace(/\D/g, '').slice(0, 2),
    comment: readText(value.comment),
    paymentMethod: readText(value.paymentMethod),
    ...(finishedAt ? { finishedAt } : {}),
  };
}

/** The log as stored, read leniently: records that cannot be read are left out; never a failure. */
export function readOrderLog(text: string | null): OrderLogRecord[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  const records = asList(asRecord(parsed).records).map(readRecord).filter(present);
  return records.slice(0, ORDER_LOG_LIMIT);
}

export function writeOrderLog(log: readonly OrderLogRecord[]): string {
  return JSON.stringify({ version: 1, records: log.slice(0, ORDER_LOG_LIMIT) });
}
