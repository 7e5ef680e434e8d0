import { pageFunctionScript } from './pageFunctionScript';
import { scriptSafeJson } from './scriptSafeJson';

const point = (title: string) => ({ lat: 53.2, lng: 45, title, subtitle: title, address: title, label: title });

describe('script calls into a generated page', () => {
  test('a call runs the function only when the page has it, with JSON arguments', () => {
    expect(pageFunctionScript('setPickupLabelVisible', [true])).toBe(
      'if(typeof window.setPickupLabelVisible==="function"){window.setPickupLabelVisible(true);}',
    );
    expect(pageFunctionScript('toggleMapTools', [])).toBe(
      'if(typeof window.toggleMapTools==="function"){window.toggleMapTools();}',
    );
    expect(pageFunctionScript('updateDriverLocation', [null])).toContain('window.updateDriverLocation(null)');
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
    const script = pageFunctionScript('updatePickupLocation', [point(title), true, 14, 300]);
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
