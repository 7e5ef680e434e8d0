/**
 * Writes the minified map page script (`src/screens/ordering/map/mapPageScript.ts`) and its
 * SHA-256 from the readable source beside it. Run `npx tsx scripts/mapPageScript.ts` after a
 * change of the source; a test checks that the written form is the source's.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';

import { MAP_PAGE_SCRIPT_SOURCE } from '../src/screens/ordering/map/mapPageScriptSource';
import { minifiedMapPageScript, scriptSha256 } from './mapPageScriptMinify';

const TARGET = path.resolve(__dirname, '..', 'src', 'screens', 'ordering', 'map', 'mapPageScript.ts');

async function writeMinifiedScript(): Promise<void> {
  const script = minifiedMapPageScript(MAP_PAGE_SCRIPT_SOURCE);
  const text = [
    '// Written by scripts/mapPageScript.ts from mapPageScriptSource.ts; edit that one.',
    '',
    "/** The map page's own script, minified. */",
    `export const MAP_PAGE_SCRIPT = ${JSON.stringify(script)};`,
    '',
    "/** The script's SHA-256 (base64), by which the page's own policy lets exactly this inline script run. */",
    `export const MAP_PAGE_SCRIPT_SHA256 = '${scriptSha256(script)}';`,
    '',
  ].join('\n');
  const options = (await resolveConfig(TARGET)) ?? {};
  writeFileSync(TARGET, await format(text, { ...options, filepath: TARGET }));
}

writeMinifiedScript().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
