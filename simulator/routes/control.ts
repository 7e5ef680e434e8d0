import { ApiFailure } from '../http/apiFailure';
import { optionalNumber, optionalText, readFlag, requireNumber, requireObject, requireText } from '../http/fields';
import type { OrderRecord } from '../state/orders';
import { ok, type RequestContext, type Route } from './context';
import { viewOf } from './ownedOrder';

/** The control API over HTTP: each route reads its input and calls the same `SimulatorControl`. */

function orderId(context: RequestContext): number {
  const id = Number(context.params.orderId);
  if (!Number.isInteger(id) || id <= 0) throw new ApiFailure(404, 'order_not_found', 'Заказ не найден');
  return id;
}

function orderAnswer(context: RequestContext, order: OrderRecord) {
  return ok({ success: true, order: viewOf(context, order) });
}

function optionalFlag(body: Record<string, unknown>, name: string): boolean | undefined {
  return body[name] === undefined ? undefined : readFlag(body, name);
}

const state = (context: RequestContext) =>
  ok({
    mode: context.world.settings.mode,
    paceSeconds: context.control.paceSeconds(),
    now: new Date(context.control.now()).toISOString(),
  });

function lastCode(context: RequestContext) {
  const sent = context.control.lastCode(context.query.get('phone') ?? '');
  if (!sent) throw new ApiFailure(404, 'code_not_found', 'Этому номеру код не отправлялся');
  return ok(sent);
}

const listOrders = (context: RequestContext) => ok({ orders: context.control.orders() });

const setStatus = (context: RequestContext) =>
  orderAnswer(
    context,
    context.control.setOrderStatus(orderId(context), requireText(requireObject(context.body), 'status')),
  );

const advance = (context: RequestContext) => orderAnswer(context, context.control.advanceOrder(orderId(context)));

function moveDriver(context: RequestContext) {
  const body = requireObject(context.body);
  return orderAnswer(
    context,
    context.control.moveDriver(orderId(context), requireNumber(body, 'lat'), requireNumber(body, 'lng')),
  );
}

function setPace(context: RequestContext) {
  context.control.setPace(requireNumber(requireObject(context.body), 'seconds'));
  return ok({ success: true, paceSeconds: context.control.paceSeconds() });
}

function advanceClock(context: RequestContext) {
  context.control.advanceClock(requireNumber(requireObject(context.body), 'seconds'));
  return ok({ success: true, now: new Date(context.control.now()).toISOString() });
}

function armFault(context: RequestContext) {
  const body = requireObject(context.body);
  const fault = context.control.failNext(requireText(body, 'path'), {
    method: optionalText(body, 'method'),
    count: optionalNumber(body, 'count'),
    status: optionalNumber(body, 'status'),
    error: optionalText(body, 'error'),
    message: optionalText(body, 'message'),
    delayMs: optionalNumber(body, 'delayMs'),
    nonJson: optionalFlag(body, 'nonJson'),
    drop: optionalFlag(body, 'drop'),
    dropAfter: optionalFlag(body, 'dropAfter'),
    body: body.body,
  });
  return ok({ success: true, fault });
}

const listFaults = (context: RequestContext) => ok({ faults: context.control.faults() });

function clearFaults(context: RequestContext) {
  context.control.clearFaults();
  return ok({ success: true });
}

function publishLegal(context: RequestContext) {
  const body = requireObject(context.body);
  const document = context.control.publishLegalDocument(requireText(body, 'type'), {
    title: optionalText(body, 'title'),
    url: optionalText(body, 'url'),
    required: optionalFlag(body, 'required'),
  });
  return ok({ success: true, document });
}

function revokeTokens(context: RequestContext) {
  const body = requireObject(context.body);
  const token = optionalText(body, 'token');
  if (token !== undefined) return ok({ success: true, revoked: context.control.revokeToken(token) ? 1 : 0 });
  const phone = optionalText(body, 'phone');
  if (phone === undefined) throw new ApiFailure(400, 'bad_request', 'Нужен "token" или "phone"');
  return ok({ success: true, revoked: context.control.revokeTokensOfPhone(phone) });
}

function reset(context: RequestContext) {
  context.control.reset();
  return ok({ success: true });
}

export const controlRoutes: Route[] = [
  { method: 'GET', pattern: '/state', handle: state },
  { method: 'GET', pattern: '/codes/last', handle: lastCode },
  { method: 'GET', pattern: '/orders', handle: listOrders },
  { method: 'POST', pattern: '/orders/:orderId/status', handle: setStatus },
  { method: 'POST', pattern: '/orders/:orderId/advance', handle: advance },
  { method: 'POST', pattern: '/orders/:orderId/driver', handle: moveDriver },
  { method: 'POST', pattern: '/pace', handle: setPace },
  { method: 'POST', pattern: '/clock', handle: advanceClock },
  { method: 'GET', pattern: '/faults', handle: listFaults },
  { method: 'POST', pattern: '/faults', handle: armFault },
  { method: 'DELETE', pattern: '/faults', handle: clearFaults },
  { method: 'POST', pattern: '/legal/publish', handle: publishLegal },
  { method: 'POST', pattern: '/tokens/revoke', handle: revokeTokens },
  { method: 'POST', pattern: '/reset', handle: reset },
];
