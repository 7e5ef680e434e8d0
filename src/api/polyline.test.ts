import { decodePolyline } from './polyline';

describe('decodePolyline', () => {
  test('decodes the published example', () => {
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { lat: 38.5, lng: -120.2 },
      { lat: 40.7, lng: -120.95 },
      { lat: 43.252, lng: -126.453 },
    ]);
  });

  test('a longitude missing at the end keeps the previous one', () => {
    expect(decodePolyline('_p~iF~ps|U_ulL')).toEqual([
      { lat: 38.5, lng: -120.2 },
      { lat: 40.7, lng: -120.2 },
    ]);
  });

  test('a value cut off mid-way is read up to the end of the text', () => {
    // "_p~i" holds the continuation bit on its last character.
    expect(decodePolyline('_p~i')).toHaveLength(1);
    expect(decodePolyline('')).toEqual([]);
  });
});
