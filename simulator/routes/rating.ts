import { ApiFailure } from '../http/apiFailure';
import { optionalText, readFlag, requireNumber, requireObject } from '../http/fields';
import { currentStatus } from '../state/orders';
import { isFinalStatus } from '../state/orderTimeline';
import { ok, type RequestContext, type Route } from './context';
import { passengerFromAuthHeader } from './identity';
import { ownedOrder } from './ownedOrder';
import { checkPartnerField } from './partner';

function rateOrder(context: RequestContext) {
  const passenger = passengerFromAuthHeader(context);
  const body = requireObject(context.body);
  checkPartnerField(body);
  const order = ownedOrder(context, passenger, body.orderId);
  if (!isFinalStatus(currentStatus(order, context.world.clock.now()))) {
    throw new ApiFailure(409, 'order_not_finished', 'Оценить можно только завершенный заказ');
  }
  if (order.rating !== undefined) throw new ApiFailure(409, 'already_rated', 'Заказ уже оценен');
  if (readFlag(body, 'skip')) {
    order.rating = 'skipped';
    return ok({ success: true });
  }
  const stars = requireNumber(body, 'rating');
  if (!Number.isInteger(stars) || stars < 1 || stars > 5) {
    throw new ApiFailure(400, 'bad_rating', 'Оценка должна быть от 1 до 5');
  }
  const comment = optionalText(body, 'comment') ?? '';
  if (comment.length > 2000) throw new ApiFailure(400, 'bad_request', 'Слишком длинный комментарий');
  order.rating = { stars, comment };
  return ok({ success: true });
}

export const ratingRoutes: Route[] = [{ method: 'POST', pattern: '/api/rate-order', handle: rateOrder }];
