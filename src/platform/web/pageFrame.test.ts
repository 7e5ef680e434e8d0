import { readFrameMessage, withPageBridge } from './pageFrame';

const TOKEN = 'a1b2';
const BRIDGE = withPageBridge('', TOKEN);

describe('the page bridge', () => {
  test.each([
    ['a plain head', '<html><head><title>К</title></head></html>', '<html><head>', '<title>'],
    [
      'a head with attributes',
      '<!DOCTYPE html><HTML><HEAD data-x="1"><script>go()</script>',
      '<HEAD data-x="1">',
      '<script>go()',
    ],
    ['a header element but no head', '<body><header>Пенза</header></body>', '', '<body><header>'],
    ['no head at all', '<div id="map"></div>', '', '<div id="map">'],
  ])('goes first in %s', (_case, html, before, after) => {
    const page = withPageBridge(html, TOKEN);
    expect(page.indexOf(BRIDGE)).toBe(html.indexOf(before) + before.length);
    expect(page.indexOf(after)).toBeGreaterThan(page.indexOf(BRIDGE));
    expect(page.replace(BRIDGE, '')).toBe(html);
  });

  test('carries the frame’s token as a JSON text', () => {
    expect(withPageBridge('', '"</script>')).toContain(JSON.stringify('"</script>'));
  });
});

describe('messages from the frame', () => {
  test.each([
    [{ pageViewHost: TOKEN }, { kind: 'hostReady' }],
    [{ pageViewHost: 'other' }, { kind: 'other' }],
    [{ pageViewHostAlive: TOKEN }, { kind: 'hostAlive' }],
    [{ pageViewAlive: true, pageViewToken: TOKEN }, { kind: 'pageAlive' }],
    [{ pageViewAlive: true, pageViewToken: 'guessed' }, { kind: 'other' }],
    [{ pageViewLoaded: true, pageViewToken: TOKEN }, { kind: 'pageLoaded' }],
    [{ pageViewLoaded: true }, { kind: 'other' }],
    [
      { pageViewMessage: '{"type":"map_pick"}', pageViewToken: TOKEN },
      { kind: 'pageMessage', text: '{"type":"map_pick"}' },
    ],
    [
      { pageViewMessage: '', pageViewToken: TOKEN },
      { kind: 'pageMessage', text: '' },
    ],
    [{ pageViewMessage: '{"type":"map_pick"}', pageViewToken: 'guessed' }, { kind: 'other' }],
    [{ pageViewMessage: '{"type":"map_pick"}' }, { kind: 'other' }],
    [{ pageViewMessage: 42, pageViewToken: TOKEN }, { kind: 'other' }],
    ['{"type":"map_pick"}', { kind: 'other' }],
    [null, { kind: 'other' }],
  ])('%j reads as %j', (data, message) => {
    expect(readFrameMessage(data, TOKEN)).toEqual(message);
  });
});
