import type { BuildSettings } from '../config/buildSettings';

/**
 * The content security policies of the web build. The app's own page runs only its bundle, talks
 * only to the API and frames only our page host; the host of the generated map page gets what that
 * page needs (inline scripts, the map library, tiles and inline pictures) and no more: the app's
 * calls reach the page as data, so no script is ever made from text there. A frame loaded from our host keeps its own policy, apart from the app's.
 */

function directives(entries: Record<string, readonly string[]>): string {
  return Object.entries(entries)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');
}

function originOf(url: string): string {
  return new URL(url).origin;
}

/** Where the tile template points: its origin, with a "{s}" subdomain as "*.". */
function tileSource(template: string): string {
  const url = new URL(template.replace(/\{s\}\./, 'any-subdomain.').replace(/\{[a-z]\}/g, '0'));
  return url.origin.replace('//any-subdomain.', '//*.');
}

export function appPolicy(settings: BuildSettings): string {
  const api = originOf(settings.apiBaseUrl);
  return directives({
    'default-src': ["'none'"],
    'script-src': ["'self'"],
    // React Native Web writes its styles into the page.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', api],
    'font-src': ["'self'", 'data:'],
    'connect-src': [api],
    'frame-src': ["'self'"],
    'manifest-src': ["'self'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
    'object-src': ["'none'"],
  });
}

export function pageFramePolicy(settings: BuildSettings): string {
  const library = settings.leafletCdnOrigin;
  return directives({
    'default-src': ["'none'"],
    // The page is written inline.
    'script-src': ["'unsafe-inline'", library],
    'style-src': ["'unsafe-inline'", library],
    'img-src': ['data:', 'blob:', library, tileSource(settings.osmTileUrlTemplate), ...settings.mapTileOrigins],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
    'object-src': ["'none'"],
  });
}

/** The page with the policy as the first element of its head, before anything it governs. */
export function withPolicy(html: string, policy: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) throw new Error('The page has no <head> for its content security policy');
  const end = head.index + head[0].length;
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  return html.slice(0, end) + meta + html.slice(end);
}
