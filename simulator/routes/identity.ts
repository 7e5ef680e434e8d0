import type { IncomingHttpHeaders } from 'node:http';

import { ApiFailure } from '../http/apiFailure';
import type { Passenger } from '../state/passengers';
import type { RequestContext } from './context';

function header(headers: IncomingHttpHeaders, name: string): string {
  const value = headers[name];
  return (Array.isArray(value) ? value[0] : (value ?? '')).trim();
}

function unauthorized(): ApiFailure {
  return new ApiFailure(401, 'unauthorized', 'Сессия недействительна, войдите заново');
}

export function passengerForToken(context: RequestContext, token: string | undefined): Passenger {
  const passenger = context.world.passengers.passengerForToken(token);
  if (!passenger) throw unauthorized();
  return passenger;
}

/** The passenger whose sign-in token came as "X-Auth-Token". */
export function passengerFromAuthHeader(context: RequestContext): Passenger {
  return passengerForToken(context, header(context.headers, 'x-auth-token'));
}

/** The passenger of an "Authorization: Bearer …" header (the legal calls). */
export function passengerFromBearer(context: RequestContext): Passenger {
  const match = /^Bearer\s+(\S+)$/i.exec(header(context.headers, 'authorization'));
  return passengerForToken(context, match?.[1]);
}
