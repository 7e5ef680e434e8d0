import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The scripts a web export's page loads before anything else: the ones its index.html names. */
export function startupScripts(webDir: string): string[] {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => path.join(webDir, match[1]));
}

/** Every script of a web export: the startup scripts and the chunks loaded later. */
export function exportScripts(webDir: string): string[] {
  const scriptDir = path.join(webDir, '_expo', 'static', 'js', 'web');
  const chunks = readdirSync(scriptDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(scriptDir, name));
  return [...new Set([...startupScripts(webDir), ...chunks])];
}

/**
 * Chromium compiles every function of a script that opens with this comment while the script
 * streams in, off the main thread, instead of one by one on the main thread as they are first
 * called. Nearly all of the startup script runs before the first screen, and the signed-in chunk
 * runs most of its code between the sign-in and the drawn map, where lazy compiles under a slow
 * phone's CPU cost more than the background compile of the functions that never run.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

export function markScriptsForEagerCompile(webDir: string): void {
  for (const file of exportScripts(webDir)) {
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(EAGER_COMPILE_HINT)) writeFileSync(file, EAGER_COMPILE_HINT + code);
  }
}
