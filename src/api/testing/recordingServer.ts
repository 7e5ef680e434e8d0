/**
 * A small HTTP server for tests of code that calls the platform's API. It records every request
 * and answers what each test tells it, so that tests run the real request layer over real HTTP.
 *
 *   const server = withRecordingServer();           // in a describe block: starts, points the
 *                                                  // client at it, resets after each test
 *   server.on('POST', '/create-order', { body: { id: 7 } });
 *   await createOrder(input);
 *   expect(server.last().body).toMatchObject({ stat: 'new' });
 *
 * Without `withRecordingServer`: `const server = new RecordingServer(); await server.start();`
 * then `setApiBaseUrl(server.url)` and `await server.close()` at the end.
 *
 * Paths are recorded and matched relative to the server's base URL, which has a path of its
 * own ("/platform/") so that the client's URL building is exercised as in production.
 */
import { afterAll, afterEach, beforeAll } from '@jest/globals';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setApiBaseUrl } from '../request';

const BASE_PATH = '/platform/';

export interface RecordedRequest {
  method: string;
  /** The path relative to the base, with a leading "/": "/api/native/active-order". */
  path: string;
  /** The raw query text without "?" ("" when none), to check order and encoding. */
  search: string;
  /** The decoded query parameters. */
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  rawBody: string;
  /** The body parsed as JSON; undefined when there is none or it is not JSON. */
  body: unknown;
}

export interface ServerReply {
  /** Default 200. */
  status?: number;
  /** Sent as JSON text. Ignored when `text` is given. */
  body?: unknown;
  /** Sent exactly as it stands (non-JSON answers, empty bodies). */
  text?: string;
  headers?: Record<string, string>;
  /** Wait before sending the status and headers. */
  headersDelayMs?: number;
  /** Wait, after the headers went out, before sending the body. */
  bodyDelayMs?: number;
}

export type ReplyHandler = (request: RecordedRequest) => ServerReply | Promise<ServerReply>;

const NO_ROUTE: ServerReply = { status: 404, body: { error: 'no_test_route' } };

function readAll(incoming: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    incoming.on('error', reject);
  });
}

function parseJson(text: string): unknown {
  try {
    return text === '' ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  private readonly routes = new Map<string, ReplyHandler>();
  private fallback: ReplyHandler = () => NO_ROUTE;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private server?: Server;
  private baseUrl = '';

  /** The base URL to hand to `setApiBaseUrl`; ends with "/". */
  get url(): string {
    if (this.baseUrl === '') {
      throw new Error('RecordingServer is not started');
    }
    return this.baseUrl;
  }

  /** Starts on a free port of 127.0.0.1. */
  async start(): Promise<void> {
    const server = createServer((incoming, outgoing) => void this.serve(incoming, outgoing));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    this.server = server;
    this.baseUrl = `http://127.0.0.1:${port}${BASE_PATH}`;
  }

  /** Answers requests of one method and path; a later route for the same pair replaces it. */
  on(method: string, path: string, reply: ServerReply | ReplyHandler): this {
    this.routes.set(`${method.toUpperCase()} ${path}`, typeof reply === 'function' ? reply : () => reply);
    return this;
  }

  /** Answers every request that no route of `on` takes. */
  handle(reply: ServerReply | ReplyHandler): this {
    this.fallback = typeof reply === 'function' ? reply : () => reply;
    return this;
  }

  /** The last recorded request; fails the test when there was none. */
  last(): RecordedRequest {
    const request = this.requests[this.requests.length - 1];
    if (!request) {
      throw new Error('RecordingServer received no request');
    }
    return request;
  }

  /** The recorded requests to one path, in order of arrival. */
  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  /** Forgets the recorded requests and the routes. */
  reset(): void {
    this.requests.length = 0;
    this.routes.clear();
    this.fallback = () => NO_ROUTE;
  }

  async close(): Promise<void> {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    const server = this.server;
    this.server = undefined;
    if (server) {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  }

  private wait(ms: number | undefined): Promise<void> {
    if (!ms) {
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  private async serve(incoming: IncomingMessage, outgoing: ServerResponse): Promise<void> {
    const rawBody = await readAll(incoming);
    const target = new URL(incoming.url ?? '/', 'http://recording.test');
    const path = target.pathname.startsWith(BASE_PATH)
      ? `/${target.pathname.slice(BASE_PATH.length)}`
      : target.pathname;
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(incoming.headers)) {
      headers[name] = Array.isArray(value) ? value.join(', ') : (value ?? '');
    }
    const recorded: RecordedRequest = {
      method: incoming.method ?? 'GET',
      path,
      search: target.search.replace(/^\?/, ''),
      query: Object.fromEntries(target.searchParams),
      headers,
      rawBody,
      body: parseJson(rawBody),
    };
    this.requests.push(recorded);
    const handler = this.routes.get(`${recorded.method} ${path}`) ?? this.fallback;
    const reply = await handler(recorded);
    await this.wait(reply.headersDelayMs);
    if (outgoing.destroyed) {
      return;
    }
    const text = reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
    outgoing.writeHead(reply.status ?? 200, {
      'Content-Type': reply.text === undefined ? 'application/json' : 'text/plain; charset=utf-8',
      ...reply.headers,
    });
    outgoing.flushHeaders();
    await this.wait(reply.bodyDelayMs);
    if (!outgoing.destroyed) {
      outgoing.end(text);
    }
  }
}

/**
 * Starts a server for the enclosing describe block, points the API client at it, and clears
 * its records and routes after each test.
 */
export function withRecordingServer(): RecordingServer {
  const server = new RecordingServer();
  beforeAll(async () => {
    await server.start();
    setApiBaseUrl(server.url);
  });
  afterEach(() => server.reset());
  afterAll(() => server.close());
  return server;
}
