/** Matches "/orders/:orderId"-style patterns against a path, segment by segment. */
export interface RouteMatch<T> {
  route: T;
  params: Record<string, string>;
}

export interface Routable {
  method: string;
  pattern: string;
}

function matchPattern(pattern: string, path: string): Record<string, string> | undefined {
  const wanted = pattern.split('/');
  const given = path.split('/');
  if (wanted.length !== given.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < wanted.length; i += 1) {
    if (wanted[i].startsWith(':')) {
      if (given[i] === '') return undefined;
      params[wanted[i].slice(1)] = given[i];
    } else if (wanted[i] !== given[i]) {
      return undefined;
    }
  }
  return params;
}

export type RouteLookup<T> = { kind: 'found'; match: RouteMatch<T> } | { kind: 'wrong_method' } | { kind: 'missing' };

export function findRoute<T extends Routable>(routes: readonly T[], method: string, path: string): RouteLookup<T> {
  let pathKnown = false;
  for (const route of routes) {
    const params = matchPattern(route.pattern, path);
    if (!params) continue;
    if (route.method === method) return { kind: 'found', match: { route, params } };
    pathKnown = true;
  }
  return pathKnown ? { kind: 'wrong_method' } : { kind: 'missing' };
}
