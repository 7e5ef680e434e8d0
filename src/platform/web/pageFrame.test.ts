import { pageMessageText, withPageBridge } from './pageFrame';

const BRIDGE = withPageBridge('');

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
    const page = withPageBridge(html);
    expect(page.indexOf(BRIDGE)).toBe(html.indexOf(before) + before.length);
    expect(page.indexOf(after)).toBeGreaterThan(page.indexOf(BRIDGE));
    expect(page.replace(BRIDGE, '')).toBe(html);
  });
});

describe('messages from the page', () => {
  test.each([
    [{ pageViewMessage: '{"type":"map_pick"}' }, '{"type":"map_pick"}'],
    [{ pageViewMessage: '' }, ''],
    [{ pageViewMessage: 42 }, null],
    [{ other: 'x' }, null],
    ['{"type":"map_pick"}', null],
    [null, null],
  ])('%j reads as %j', (data, text) => {
    expect(pageMessageText(data)).toBe(text);
  });
});
