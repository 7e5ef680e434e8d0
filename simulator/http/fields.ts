import { ApiFailure } from './apiFailure';

/** Readers of request fields: a wrong type is the client's fault, answered with 400. */

export type JsonObject = Record<string, unknown>;

function badField(name: string, expected: string): ApiFailure {
  return new ApiFailure(400, 'bad_request', `Поле "${name}" должно быть: ${expected}`);
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireObject(body: unknown): JsonObject {
  if (!isObject(body)) throw new ApiFailure(400, 'bad_request', 'Тело запроса должно быть JSON-объектом');
  return body;
}

/** A number sent as a JSON number or as a text holding a decimal number; null/absent/"" give undefined. */
export function optionalNumber(source: JsonObject, name: string): number | undefined {
  const value = source[name];
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  throw badField(name, 'число');
}

export function requireNumber(source: JsonObject, name: string): number {
  const value = optionalNumber(source, name);
  if (value === undefined) throw badField(name, 'число');
  return value;
}

export function optionalText(source: JsonObject, name: string): string | undefined {
  const value = source[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw badField(name, 'текст');
}

export function requireText(source: JsonObject, name: string): string {
  const value = optionalText(source, name)?.trim();
  if (!value) throw badField(name, 'непустой текст');
  return value;
}

export function optionalList(source: JsonObject, name: string): unknown[] | undefined {
  const value = source[name];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw badField(name, 'список');
  return value;
}

/** 1, "1" and true count as set; absent, 0, "0" and false as not set. */
export function readFlag(source: JsonObject, name: string): boolean {
  const value = source[name];
  if (value === undefined || value === null || value === false) return false;
  if (value === true) return true;
  return optionalNumber(source, name) === 1;
}

/** Query values through the same readers as body fields. */
export function queryObject(query: URLSearchParams): JsonObject {
  const result: JsonObject = {};
  for (const [name, value] of query) result[name] = value;
  return result;
}

export function requireOrderId(value: unknown, name = 'orderId'): number {
  const id = optionalNumber({ [name]: value }, name);
  if (id === undefined || !Number.isInteger(id) || id <= 0) throw badField(name, 'номер заказа');
  return id;
}
