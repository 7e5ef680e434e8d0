import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  /** Where each offending node is, as axe names it. */
  nodes: string[];
}

/**
 * Runs axe-core inside the page (the app's own document; the sandboxed map frame is checked by
 * the map's own tests) and yields every violation it finds.
 */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  // Evaluated through the browser's protocol, in the page's global scope, where the page's script
  // policy does not stand in its way.
  const protocol = await page.context().newCDPSession(page);
  await protocol.send('Runtime.evaluate', { expression: AXE_SOURCE });
  await protocol.detach();
  // Not an async function: the test's transpiler would rewrite it with helpers the page lacks.
  return page.evaluate(() => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    // The label-in-name rule joins a control's texts with no space where the web build renders them as
    // blocks, and so flags names that hold every word shown; labelInName checks the same text by text.
    const rules = { 'label-content-name-mismatch': { enabled: false } };
    return axe.run(document, { iframes: false, resultTypes: ['violations'], rules }).then((result) =>
      result.violations.map((violation) => ({
        rule: violation.id,
        impact: violation.impact ?? 'unknown',
        help: violation.help,
        nodes: violation.nodes.map((node) => `${node.target.join(' ')} ${node.html.slice(0, 160)}`),
      })),
    );
  });
}

/** The violations a passenger of assistive technology cannot get past. */
export function blocking(findings: AxeFinding[]): AxeFinding[] {
  return findings.filter((finding) => finding.impact === 'serious' || finding.impact === 'critical');
}
