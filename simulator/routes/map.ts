import { queryObject } from '../http/fields';
import { ok, type RequestContext, type Route } from './context';
import { checkPartnerField } from './partner';

/** The map is drawn from the simulator's own tiles, so it works with no outside tile server. */
function mapConfig(context: RequestContext) {
  checkPartnerField(queryObject(context.query));
  return ok({
    success: true,
    provider: 'osm',
    requested_provider: 'osm',
    fallback_active: false,
    fallback_reason: null,
    tile_url_template: `${context.publicOrigin}tiles/{z}/{x}/{y}.svg`,
    attribution: '© Зорвина, учебная карта',
    max_zoom: 18,
  });
}

export const mapRoutes: Route[] = [{ method: 'GET', pattern: '/api/map-config', handle: mapConfig }];
