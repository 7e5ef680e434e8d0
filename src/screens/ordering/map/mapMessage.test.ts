import { readMapMessage, type MapMessage } from './mapMessage';

describe('messages from the map page', () => {
  test.each<[string, unknown, MapMessage | null]>([
    [
      'a pick',
      '{"type":"map_pick","lat":53.2,"lng":45.01,"zoom":15.5}',
      { type: 'map_pick', lat: 53.2, lng: 45.01, zoom: 15.5 },
    ],
    [
      'a pick whose zoom is text',
      '{"type":"map_pick","lat":53.2,"lng":45.01,"zoom":"15"}',
      { type: 'map_pick', lat: 53.2, lng: 45.01 },
    ],
    ['a pick without zoom', '{"type":"map_pick","lat":53.2,"lng":45.01}', { type: 'map_pick', lat: 53.2, lng: 45.01 }],
    [
      'a pick with an overflowing zoom',
      '{"type":"map_pick","lat":53.2,"lng":45.01,"zoom":1e999}',
      { type: 'map_pick', lat: 53.2, lng: 45.01 },
    ],
    ['a touch', '{"type":"map_interaction","extra":1}', { type: 'map_interaction' }],
    ['the tile fallback', '{"type":"map_provider_fallback"}', { type: 'map_provider_fallback' }],
    ['a pick with a text latitude', '{"type":"map_pick","lat":"53.2","lng":45}', null],
    ['a pick with an infinite latitude', '{"type":"map_pick","lat":1e999,"lng":45}', null],
    ['a pick without a longitude', '{"type":"map_pick","lat":53.2}', null],
    ['a pick off the globe', '{"type":"map_pick","lat":91,"lng":45}', null],
    ['a pick with null coordinates', '{"type":"map_pick","lat":null,"lng":null}', null],
    ['an unknown type', '{"type":"open_url","url":"intent://x"}', null],
    ['a type that is not text', '{"type":["map_pick"],"lat":1,"lng":1}', null],
    ['no type', '{"lat":53.2,"lng":45}', null],
    ['not JSON', 'map_pick 53.2 45', null],
    ['JSON that is not an object', '["map_pick",53.2,45]', null],
    ['JSON null', 'null', null],
    ['a message that is not text', { type: 'map_interaction' }, null],
    ['an empty text', '', null],
    ['a huge message', JSON.stringify({ type: 'map_interaction', pad: 'x'.repeat(5000) }), null],
    ['a prototype trick', '{"type":"__proto__","__proto__":{"type":"map_pick"}}', null],
  ])('%s', (_name, text, message) => {
    expect(readMapMessage(text)).toEqual(message);
  });
});
