/**
 * The host names the simulator answers to. A page of another site can point its own name at
 * 127.0.0.1 (DNS rebinding) and then reach the simulator as "same origin"; its requests still
 * carry that foreign name in Host, so they are refused before anything is read or changed.
 */

/** This machine's loopback names, and 10.0.2.2, under which the Android emulator reaches them. */
const LOCAL_NAMES = ['localhost', '127.0.0.1', '[::1]', '10.0.2.2'];
const HOST_NAME = /^(\[[0-9a-f:.]+\]|[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*)$/;
const WILDCARD_ADDRESSES = new Set(['0.0.0.0', '::', '[::]']);

/** A listen address or configured name as it appears in a Host header ("::1" → "[::1]"). */
function hostForm(name: string): string {
  const lower = name.trim().toLowerCase();
  return lower.includes(':') && !lower.startsWith('[') ? `[${lower}]` : lower;
}

/** The names served: the local ones, the listen address unless it is a wildcard, and the configured ones. */
export function servedHosts(listenHost: string, configured: readonly string[] = []): ReadonlySet<string> {
  const names = new Set(LOCAL_NAMES);
  const listening = hostForm(listenHost);
  if (!WILDCARD_ADDRESSES.has(listening)) names.add(listening);
  for (const name of configured) {
    const form = hostForm(name);
    if (!HOST_NAME.test(form)) throw new Error(`hosts (SIM_HOSTS) must be host names without a port, got "${name}"`);
    names.add(form);
  }
  return names;
}

/** The name of a Host header without its port, lower-cased; undefined when there is none. */
export function hostNameOf(hostHeader: string | undefined): string | undefined {
  const match = /^(\[[^\]]*\]|[^:]*)(:\d{1,5})?$/.exec(hostHeader?.trim().toLowerCase() ?? '');
  return match && match[1] !== '' ? match[1] : undefined;
}

export function isServedHost(hostHeader: string | undefined, served: ReadonlySet<string>): boolean {
  const name = hostNameOf(hostHeader);
  return name !== undefined && served.has(name);
}
