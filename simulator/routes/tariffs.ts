import { DEFAULT_CANCEL_TIMEOUT_MIN, TARIFF_RULES } from '../data/tariffs';
import { RIDE_OPTIONS } from '../data/options';
import { optionalNumber, optionalText, queryObject, readFlag, requireNumber, requireObject } from '../http/fields';
import { priceRoute } from '../state/pricing';
import { roadDistance } from '../state/roads';
import { checkPromo } from '../state/promo';
import { isOutOfTown, isServedCity, ruleById } from '../state/tariffRules';
import { ok, type RequestContext, type Route } from './context';
import { checkPartnerField } from './partner';

function rules(context: RequestContext) {
  const query = queryObject(context.query);
  checkPartnerField(query);
  const served = isServedCity(optionalText(query, 'city'));
  return ok({ success: true, cancel_timeout_min: DEFAULT_CANCEL_TIMEOUT_MIN, rules: served ? TARIFF_RULES : [] });
}

function options(context: RequestContext) {
  checkPartnerField(queryObject(context.query));
  return ok({ success: true, options: RIDE_OPTIONS });
}

function promocodeCheck(context: RequestContext) {
  const query = queryObject(context.query);
  checkPartnerField(query);
  const code = optionalText(query, 'code')?.trim() ?? '';
  const price = optionalNumber(query, 'price') ?? 0;
  const check = checkPromo(context.world, code, price);
  if (!check.valid) {
    return ok({ success: true, valid: false, code, reason: check.reason, error: check.reason, message: check.message });
  }
  return ok({
    success: true,
    valid: true,
    code: check.code,
    discount_amount: check.discount,
    final_price: check.finalPrice,
    message: `Скидка ${check.discount} ₽`,
  });
}

/** The route length: the client's when it gave one, else the simulator's own road route. */
function tripDistance(body: Record<string, unknown>, pending: boolean): number | null {
  const given = optionalNumber(body, 'distance');
  if (given !== undefined && given > 0) return given;
  if (pending) return null;
  const from = { lat: requireNumber(body, 'from_lat'), lng: requireNumber(body, 'from_lng') };
  const to = { lat: requireNumber(body, 'to_lat'), lng: requireNumber(body, 'to_lng') };
  return roadDistance([from, to]);
}

function calcPrice(context: RequestContext) {
  const body = requireObject(context.body);
  checkPartnerField(body);
  const rule = ruleById(optionalNumber(body, 'rule_id'));
  requireNumber(body, 'from_lat');
  requireNumber(body, 'from_lng');
  const pending = readFlag(body, 'destination_pending');
  const distance = tripDistance(body, pending);
  const outOfTown = isOutOfTown(optionalText(body, 'from_city'), pending ? undefined : optionalText(body, 'to_city'));
  const { price, label } = priceRoute(rule, distance, outOfTown);
  return ok({ success: true, price, price_breakdown: { label } });
}

export const tariffRoutes: Route[] = [
  { method: 'GET', pattern: '/webapp/rules', handle: rules },
  { method: 'GET', pattern: '/webapp/options', handle: options },
  { method: 'GET', pattern: '/webapp/promocode-check', handle: promocodeCheck },
  { method: 'POST', pattern: '/webapp/calc-price', handle: calcPrice },
];
