import type { IncomingHttpHeaders } from 'node:http';

import type { Routable } from '../http/router';
import type { SimulatorControl } from '../state/simulatorControl';
import type { World } from '../state/world';

/** What a handler gets: the request, already parsed, and the simulator's state. */
export interface RequestContext {
  method: string;
  /** Path below the mount point, e.g. "/create-order" under "/platform". */
  path: string;
  params: Readonly<Record<string, string>>;
  query: URLSearchParams;
  body: unknown;
  headers: IncomingHttpHeaders;
  /** The address the connection came from; never a header, which a client could forge. */
  clientAddress: string;
  world: World;
  /** The simulator's own origin as the client reached it, ending with "/". */
  publicOrigin: string;
  log: (line: string) => void;
  control: SimulatorControl;
}

export interface Answer {
  status: number;
  body: unknown;
}

export interface Route extends Routable {
  method: 'GET' | 'POST' | 'DELETE';
  handle: (context: RequestContext) => Answer;
}

export function ok(body: unknown): Answer {
  return { status: 200, body };
}
