import { sendSmsCode, verifySmsCode } from '../../src/api/auth';
import { createOrder } from '../../src/api/orders/create';
import { buildActiveOrderFromCreateResponse } from '../../src/api/orders/createdOrder';
import type { ActiveOrder, CreateOrderInput } from '../../src/api/orders/model';
import { loadPartnerTariffs } from '../../src/api/tariffs';
import { getRouteDistance } from '../../src/api/route';
import { ApiError, setApiBaseUrl, setPassengerAuthToken } from '../../src/api/request';
import type { PassengerSession } from '../../src/api/session';
import { testOrderInput } from '../../src/api/testing/fixtures';
import type { RoutePoint } from '../../src/point/routePoint';
import { startSimulator, type RunningSimulator } from '../server';

/**
 * Order stages last a simulated minute, so nothing moves on its own while a test runs; tests move
 * the simulator's clock or an order's stage through the control API instead of waiting.
 */
export const CONTRACT_PACE_SECONDS = 60;

export interface ContractSimulator {
  /** The running simulator; valid inside tests, after `beforeAll`. */
  readonly sim: RunningSimulator;
}

/**
 * Starts one simulator for the test file, points the app's client at it, and gives every test a
 * fresh world without a signed-in passenger.
 */
export function startContractSimulator(): ContractSimulator {
  let running: RunningSimulator | undefined;
  beforeAll(async () => {
    running = await startSimulator({ port: 0, mode: 'test', paceSeconds: CONTRACT_PACE_SECONDS });
    setApiBaseUrl(running.apiBaseUrl);
  });
  afterAll(async () => {
    setPassengerAuthToken('');
    await running?.close();
  });
  beforeEach(() => {
    running?.control.reset();
    setPassengerAuthToken('');
  });
  return {
    get sim(): RunningSimulator {
      if (!running) throw new Error('The simulator is not running yet');
      return running;
    },
  };
}

/** The code that the simulator last sent to the phone, read as a tester reads the console. */
export function lastCodeSentTo(sim: RunningSimulator, phone: string): string {
  const sent = sim.control.lastCode(phone);
  if (!sent) throw new Error(`No code was sent to ${phone}`);
  return sent.code;
}

/** Makes the session the one whose token the client sends, as the app does after sign-in. */
export function actAs(session: PassengerSession): PassengerSession {
  setPassengerAuthToken(session.authToken);
  return session;
}

/** Signs a phone in through the app's SMS calls and makes it the current passenger. */
export async function signInPassenger(sim: RunningSimulator, phone: string): Promise<PassengerSession> {
  await sendSmsCode(phone);
  const answer = await verifySmsCode(phone, lastCodeSentTo(sim, phone));
  return actAs({
    userKey: answer.userKey ?? '',
    authToken: answer.authToken ?? '',
    partnerId: answer.partnerId ?? 0,
    phone: answer.phone ?? phone,
    name: answer.name ?? 'Пассажир',
    authProvider: 'sms',
  });
}

/** The `ApiError` that a call fails with; any other outcome fails the test. */
export async function apiErrorOf(call: Promise<unknown>): Promise<ApiError> {
  try {
    await call;
  } catch (error) {
    if (error instanceof ApiError) return error;
    throw error;
  }
  throw new Error('The call succeeded, an ApiError was expected');
}

/** Status and code of a failed call, the two things the app's error tables look at. */
export async function failureOf(call: Promise<unknown>): Promise<{ status: number; code?: string; message: string }> {
  const error = await apiErrorOf(call);
  return { status: error.status, code: error.code, message: error.message };
}

/** A point in Пенза as the app holds one after geocoding. */
export function pointAt(title: string, lat: number, lng: number): RoutePoint {
  return { title, address: `Пенза, ${title}`, city: 'Пенза', lat, lng, hasExactCoords: true };
}

/** Metres between two positions, for checking that positions lie where they should. */
export function metresBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const radians = Math.PI / 180;
  const dLat = (b.lat - a.lat) * radians;
  const dLng = (b.lng - a.lng) * radians;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * radians) * Math.cos(b.lat * radians) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

/** Near the start of улица Московская, the simulator's default pickup area. */
export const PICKUP = pointAt('улица Московская, 11', 53.1959, 45.0183);
export const DESTINATION = pointAt('проспект Победы, 75', 53.2181, 44.9883);

/** What the ride screen would hand over for a ride from `PICKUP` to `DESTINATION` now, in cash. */
export async function rideInput(
  session: PassengerSession,
  overrides: Partial<CreateOrderInput> = {},
): Promise<CreateOrderInput> {
  const [tariff] = await loadPartnerTariffs('Пенза');
  const destination = overrides.destination === undefined ? DESTINATION : overrides.destination;
  const distanceMeters = destination ? await getRouteDistance([PICKUP, destination]) : null;
  return testOrderInput({
    session,
    pickup: PICKUP,
    destination,
    destinationPending: destination === null,
    routePoints: destination ? [destination] : [],
    tariff,
    distanceMeters,
    price: tariff.price,
    ...overrides,
  });
}

/** Places an order through the app's own call and yields the provisional order the ride screen builds. */
export async function placeOrder(
  session: PassengerSession,
  overrides: Partial<CreateOrderInput> = {},
): Promise<ActiveOrder> {
  const input = await rideInput(session, overrides);
  return buildActiveOrderFromCreateResponse(await createOrder(input), input);
}
