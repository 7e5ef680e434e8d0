import { ApiFailure } from '../http/apiFailure';
import { optionalList, requireObject } from '../http/fields';
import { ok, type RequestContext, type Route } from './context';
import { passengerFromBearer } from './identity';
import { checkPartnerId } from './partner';

function checkPathPartner(context: RequestContext): void {
  const id = /^\d+$/.test(context.params.partnerId) ? Number(context.params.partnerId) : Number.NaN;
  checkPartnerId(Number.isNaN(id) ? -1 : id);
}

function documents(context: RequestContext) {
  checkPathPartner(context);
  const audience = context.query.get('audience') ?? 'passenger';
  if (audience !== 'passenger') return ok({ success: true, documents: [] });
  return ok({ success: true, documents: context.world.legal.list() });
}

function acceptanceStatus(context: RequestContext) {
  checkPathPartner(context);
  const passenger = passengerFromBearer(context);
  return ok({ success: true, ...context.world.legal.status(passenger.acceptedDocumentIds) });
}

function documentIds(body: Record<string, unknown>): number[] {
  const given = optionalList(body, 'document_ids') ?? [];
  const ids = given.filter((id): id is number => typeof id === 'number' && Number.isInteger(id) && id > 0);
  if (ids.length !== given.length) {
    throw new ApiFailure(400, 'bad_request', 'Поле "document_ids" должно быть списком номеров документов');
  }
  return ids;
}

function accept(context: RequestContext) {
  checkPathPartner(context);
  const passenger = passengerFromBearer(context);
  const ids = documentIds(requireObject(context.body));
  context.world.legal.accept(passenger.acceptedDocumentIds, ids);
  return ok({ success: true, ...context.world.legal.status(passenger.acceptedDocumentIds) });
}

const ACCEPTANCE = '/api/partner/legal-public/partner/:partnerId/acceptance/passenger';

export const legalRoutes: Route[] = [
  { method: 'GET', pattern: '/api/partner/legal-public/partner/:partnerId', handle: documents },
  { method: 'GET', pattern: ACCEPTANCE, handle: acceptanceStatus },
  { method: 'POST', pattern: ACCEPTANCE, handle: accept },
];
