import path from 'node:path';

import { PAGE_FRAME_HOST_PATH } from '../../src/platform/web/pageFrame';

/**
 * Headers of the web export's files. A page's own policy (the meta tag the build writes) cannot
 * say who may frame it, so the header repeats that policy with `frame-ancestors`: the app's pages
 * may be framed by no one (no other site can overlay them to steer taps), the map frame's host
 * page only by the app itself.
 */

/** Sent with every file of the export. */
export const FILE_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

const META_POLICY = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

/** The policy a page carries in its meta tag, or undefined when it carries none. */
export function metaPolicyOf(html: string): string | undefined {
  const match = META_POLICY.exec(html);
  return match ? match[1].replace(/&quot;/g, '"').replace(/&amp;/g, '&') : undefined;
}

export function isHtml(filePath: string): boolean {
  return path.extname(filePath).toLowerCase() === '.html';
}

/** Headers of a page; `root` is the export's folder, `html` the page's text. */
export function pageHeaders(root: string, filePath: string, html: string): Record<string, string> {
  const isFrameHost = path.relative(root, filePath) === PAGE_FRAME_HOST_PATH.slice(1);
  const ancestors = isFrameHost ? "frame-ancestors 'self'" : "frame-ancestors 'none'";
  const policy = metaPolicyOf(html);
  return {
    ...FILE_HEADERS,
    'Content-Security-Policy': policy ? `${policy}; ${ancestors}` : ancestors,
    'X-Frame-Options': isFrameHost ? 'SAMEORIGIN' : 'DENY',
  };
}
