/*
 * Checks the dispatcher of the geography requests from outside, through its status codes. Fixed
 * cases cover foreign paths, wrong methods and the spelling of the method. Two property tests then
 * feed generated bodies and query strings to the handlers, where an escaping exception fails the
 * run just as an unexpected status does.
 */
import * as fc from 'fast-check';
import { handleGeoRequest } from './index';

const POST_PATHS = ['/dadata-suggest', '/dadata-geolocate', '/yandex-geocode', '/route-distance', '/route-polyline'];

describe('handleGeoRequest', () => {
  // "/suggest/extra" shows that paths are matched whole, not by prefix.
  test.each([['/drivers-nearby'], ['/create-order'], ['/suggest/extra'], ['/constructor'], ['/__proto__']])(
    '%s is not ours',
    (path) => {
      expect(handleGeoRequest('POST', path, new URLSearchParams(), {})).toBeUndefined();
    },
  );

  test.each([
    ['POST', '/suggest'],
    ['GET', '/yandex-geocode'],
    ['DELETE', '/route-distance'],
  ])('%s %s is refused with 405', (method, path) => {
    // The method is judged before the handler runs, so neither the query nor the empty body can
    // turn the 405 into a 400.
    expect(handleGeoRequest(method, path, new URLSearchParams({ text: 'ленина' }), {})?.status).toBe(405);
  });

  test('the method is read in any case', () => {
    expect(handleGeoRequest('get', '/suggest', new URLSearchParams({ text: 'ленина' }), undefined)?.status).toBe(200);
  });

  test('no body, however odd, makes a handler throw or answer other than 200, 400 or 404', () => {
    // Adds undefined to the JSON values, so a key can be present without a value as well as
    // missing.
    const field = fc.oneof(fc.jsonValue(), fc.constant(undefined));
    // Purely random JSON would seldom get past the first type checks. The second shape uses field
    // names the handlers know, and the third supplies a real list so that the checks on single
    // points are reached.
    const body = fc.oneof(
      fc.jsonValue(),
      fc.record(
        {
          query: field,
          text: field,
          uri: field,
          lat: field,
          lng: field,
          lon: field,
          count: field,
          reverse: field,
          points: field,
        },
        { requiredKeys: [] },
      ),
      fc.record({ points: fc.array(fc.record({ lat: field, lng: field }, { requiredKeys: [] })) }),
    );
    fc.assert(
      fc.property(fc.constantFrom(...POST_PATHS), body, (path, value) => {
        const answer = handleGeoRequest('POST', path, new URLSearchParams(), value);
        // An undefined answer fails here too, so this also proves that each path has a handler.
        expect([200, 400, 404]).toContain(answer?.status);
      }),
      { numRuns: 300 },
    );
  });

  test('no query string makes the suggest handler throw', () => {
    const params = fc.dictionary(fc.constantFrom('text', 'types', 'results', 'lat', 'lon', 'radius_m'), fc.string());
    fc.assert(
      fc.property(params, (entries) => {
        const answer = handleGeoRequest('GET', '/suggest', new URLSearchParams(entries), undefined);
        expect([200, 400]).toContain(answer?.status);
      }),
      { numRuns: 300 },
    );
  });
});
