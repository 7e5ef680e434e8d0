/** The path and query of a request target, read without resolving it against any host. */
export interface RequestTarget {
  pathname: string;
  query: URLSearchParams;
}

export function parseRequestTarget(rawUrl: string | undefined): RequestTarget {
  const raw = rawUrl ?? '/';
  const cut = raw.indexOf('?');
  const pathname = cut >= 0 ? raw.slice(0, cut) : raw;
  const query = new URLSearchParams(cut >= 0 ? raw.slice(cut + 1) : '');
  return { pathname: pathname.startsWith('/') ? pathname : `/${pathname}`, query };
}

/** Host names under which the simulator is reached on this machine (10.0.2.2: the Android emulator). */
const LOCAL_HOST = /^(localhost|127\.0\.0\.1|10\.0\.2\.2|\[::1\])(:\d{1,5})?$/;

/**
 * The origin to write into links the client follows (the tile template): the Host it used when
 * that is a local name, else the simulator's own address, so a forged Host never lands in a link.
 */
export function publicOriginFor(hostHeader: string | undefined, ownUrl: string): string {
  return hostHeader && LOCAL_HOST.test(hostHeader) ? `http://${hostHeader}/` : ownUrl;
}
