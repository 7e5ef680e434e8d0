import { createHash } from 'node:crypto';

import { transformSync } from 'esbuild';

/** The map page script minified for the page: still ES5 and plain ASCII. */
export function minifiedMapPageScript(source: string): string {
  return transformSync(source, { loader: 'js', minify: true, target: 'es5', charset: 'ascii' }).code.trim();
}

/** SHA-256 in base64, as a content security policy names an inline script. */
export function scriptSha256(script: string): string {
  return createHash('sha256').update(script, 'utf8').digest('base64');
}
