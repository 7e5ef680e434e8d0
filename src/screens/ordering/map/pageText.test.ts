import { escapeHtml } from './pageText';

describe('text in the page’s markup', () => {
  test.each([
    ['http://cdn.test/a?b=1&c=2', 'http://cdn.test/a?b=1&amp;c=2'],
    ['"><script>alert(1)</script>', '&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;'],
    ["' onload='x' `", '&#39; onload=&#39;x&#39; &#96;'],
  ])('%s is written as %s', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
  });
});
