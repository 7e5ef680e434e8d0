import { mapScriptCall } from './mapScriptCall';
import { escapeHtml, scriptSafeJson } from './pageText';

const point = (title: string) => ({ lat: 53.2, lng: 45, title, subtitle: title, address: title, label: title });

describe('script calls into the map page', () => {
  test('a call runs the function only when the page has it, with JSON arguments', () => {
    expect(mapScriptCall({ name: 'setPickupLabelVisible', args: [true] })).toBe(
      'if(typeof window.setPickupLabelVisible==="function"){window.setPickupLabelVisible(true);}',
    );
    expect(mapScriptCall({ name: 'toggleMapTools', args: [] })).toBe(
      'if(typeof window.toggleMapTools==="function"){window.toggleMapTools();}',
    );
    expect(mapScriptCall({ name: 'updateDriverLocation', args: [null] })).toContain(
      'window.updateDriverLocation(null)',
    );
  });

  test.each([
    ['a closing script tag', '</script><img src=x onerror=alert(1)>'],
    ['an upper-case closing tag', '</SCRIPT ><script>alert(1)</script>'],
    ['a mixed-case closing tag', '</ScRiPt>'],
    ['quotes that would end a string', `"); alert(1); ("'`],
    ['backticks and a template', '`${alert(1)}`'],
    ['a comment opener', '<!--<script>'],
    ['line separators', 'ул.\u2028Ленина\u2029'],
    ['a backslash at the end', 'Лен\\'],
  ])('%s stays one JSON text and comes back unchanged', (_name, title) => {
    const script = mapScriptCall({ name: 'updatePickupLocation', args: [point(title), true, 14, 300] });
    expect(script).not.toMatch(/<\/script/i);
    expect(script).not.toContain('<!--');
    expect(script).not.toMatch(/[\u2028\u2029]/);
    const args =
      /^if\(typeof window\.updatePickupLocation==="function"\)\{window\.updatePickupLocation\((.*)\);\}$/s.exec(
        script,
      )?.[1];
    expect(JSON.parse(`[${args}]`)).toEqual([point(title), true, 14, 300]);
  });

  test('the script-safe JSON of a long title is that title', () => {
    const title = '</script>'.repeat(1200);
    expect(JSON.parse(scriptSafeJson({ title }))).toEqual({ title });
  });
});

describe('text in the page’s markup', () => {
  test.each([
    ['http://cdn.test/a?b=1&c=2', 'http://cdn.test/a?b=1&amp;c=2'],
    ['"><script>alert(1)</script>', '&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;'],
    ["' onload='x' `", '&#39; onload=&#39;x&#39; &#96;'],
  ])('%s is written as %s', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
  });
});
