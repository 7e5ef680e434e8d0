import { PARTNER } from '../data/partner';
import { ApiFailure } from '../http/apiFailure';
import { optionalNumber, type JsonObject } from '../http/fields';

/** The simulator serves one partner; a call for another one finds nothing. */
export function checkPartnerId(value: number | undefined): void {
  if (value === undefined) throw new ApiFailure(400, 'partner_required');
  if (value !== PARTNER.partnerId) throw new ApiFailure(404, 'partner_not_found', 'Партнер не найден');
}

export function checkPartnerField(source: JsonObject): void {
  checkPartnerId(optionalNumber(source, 'partner_id'));
}
