import type { IncomingMessage, ServerResponse } from 'node:http';

import { handleGeoRequest } from '../geo';
import { ApiFailure } from '../http/apiFailure';
import { declaresJson, notJsonBody, readJsonBody } from '../http/body';
import { sendError, sendJson, sendText } from '../http/respond';
import { findRoute } from '../http/router';
import { sleep } from '../http/sleep';
import type { FaultRule } from '../state/faults';
import type { Answer, RequestContext, Route } from './context';

export type ContextBase = Omit<RequestContext, 'params' | 'body'>;

/** Plays an armed failure; true when it replaced the answer. */
async function playFault(fault: FaultRule, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  if (fault.delayMs > 0) await sleep(fault.delayMs);
  if (fault.drop) {
    req.socket.destroy();
    return true;
  }
  if (fault.nonJson) {
    sendText(
      res,
      fault.status ?? 502,
      'text/html; charset=utf-8',
      '<html><body><h1>502 Bad Gateway</h1></body></html>',
    );
    return true;
  }
  if (fault.answer !== undefined) {
    sendText(res, fault.status ?? 200, 'application/json; charset=utf-8', fault.answer);
    return true;
  }
  if (fault.status !== undefined) {
    const code = fault.error ?? 'simulated_failure';
    sendError(res, fault.status, code, fault.message ?? code);
    return true;
  }
  return false;
}

function answer(routes: readonly Route[], base: ContextBase, body: unknown, useGeo: boolean): Answer {
  const lookup = findRoute(routes, base.method, base.path);
  if (lookup.kind === 'found') return lookup.match.route.handle({ ...base, params: lookup.match.params, body });
  const geo = useGeo ? handleGeoRequest(base.method, base.path, base.query, body) : undefined;
  if (geo) return geo;
  if (lookup.kind === 'wrong_method') throw new ApiFailure(405, 'method_not_allowed', 'Метод не поддерживается');
  throw new ApiFailure(404, 'not_found', 'Нет такого адреса API');
}

/** How a call is run: armed failures, geography, strict JSON, and what makes its changes durable. */
export interface DispatchOptions {
  useFaults: boolean;
  useGeo: boolean;
  postsMustBeJson: boolean;
  /** Resolves once the call's changes are on the disk; no answer is sent before. */
  commit: () => Promise<void>;
}

/** The answer of a failed call; a refusal may have changed state too (a wrong code counts). */
function failureAnswer(error: unknown, base: ContextBase): (res: ServerResponse) => void {
  if (error instanceof ApiFailure) {
    return (res) => {
      if (error.status === 413) res.setHeader('Connection', 'close');
      sendError(res, error.status, error.code, error.message, error.details);
    };
  }
  base.log(
    `Internal error on ${base.method} ${base.path}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
  );
  return (res) => {
    if (!res.headersSent) sendError(res, 500, 'internal_error', 'Внутренняя ошибка симулятора');
    else res.destroy();
  };
}

/**
 * Runs one API or control call: armed failures first, then the body, then the handler. Every
 * failure becomes an error answer; nothing a client sends stops the server.
 */
export async function dispatch(
  req: IncomingMessage,
  res: ServerResponse,
  routes: readonly Route[],
  base: ContextBase,
  options: DispatchOptions,
): Promise<void> {
  const fault = options.useFaults ? base.world.faults.take(base.method, base.path) : undefined;
  let send: (res: ServerResponse) => void;
  try {
    if (fault && (await playFault(fault, req, res))) return;
    // An empty POST is a simple request that any page can send; where one changes state, it must be JSON too.
    if (options.postsMustBeJson && base.method === 'POST' && !declaresJson(req)) throw notJsonBody();
    const body = base.method === 'GET' || base.method === 'HEAD' ? undefined : await readJsonBody(req);
    const result = answer(routes, base, body, options.useGeo);
    send = (response) => sendJson(response, result.status, result.body);
  } catch (error) {
    send = failureAnswer(error, base);
  }
  await options.commit();
  // The call took effect; only its answer is lost on the way.
  if (fault?.dropAfter) req.socket.destroy();
  else send(res);
}
