import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The scripts a web export's page loads before anything else: the ones its index.html names. */
export function startupScripts(webDir: string): string[] {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => path.join(webDir, match[1]));
}

/**
 * Chromium compiles every function of a script that opens with this comment while the script
 * streams in, off the main thread, instead of one by one on the main thread as they are first
 * called. Only the startup scripts carry it: nearly all of their code runs before the first
 * screen, while the later chunks' screens mostly wait.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

export function markStartupScriptsForEagerCompile(webDir: string): void {
  for (const file of startupScripts(webDir)) {
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(EAGER_COMPILE_HINT)) writeFileSync(file, EAGER_COMPILE_HINT + code);
  }
}
