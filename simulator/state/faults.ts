/** Failures that the control API arms for the next calls of an endpoint. */
export interface FaultRule {
  /** API path below "/platform", e.g. "/create-order"; a trailing "*" matches every path with that start. */
  path: string;
  /** Only calls with this method; every method when absent. */
  method?: string;
  /** How many more calls this rule applies to. */
  remaining: number;
  /** Wait this long before answering (or failing). */
  delayMs: number;
  /** Close the connection without an answer, before the call is handled. */
  drop: boolean;
  /** Handle the call (its change is made), then close the connection without an answer. */
  dropAfter: boolean;
  /** Answer with an HTML page instead of JSON. */
  nonJson: boolean;
  /** Answer with this status and the error body below instead of the real answer. */
  status?: number;
  error?: string;
  message?: string;
  /** Answer with this JSON text (status `status` or 200) instead of the real answer. */
  answer?: string;
}

function matches(rule: FaultRule, method: string, path: string): boolean {
  if (rule.method !== undefined && rule.method !== method) return false;
  if (rule.path.endsWith('*')) return path.startsWith(rule.path.slice(0, -1));
  return rule.path === path;
}

export class FaultBook {
  private rules: FaultRule[] = [];

  arm(rule: FaultRule): void {
    this.rules.push(rule);
  }

  /** The first armed rule for this call, used up by one. */
  take(method: string, path: string): FaultRule | undefined {
    const rule = this.rules.find((candidate) => matches(candidate, method, path));
    if (!rule) return undefined;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((candidate) => candidate !== rule);
    return { ...rule };
  }

  list(): FaultRule[] {
    return this.rules.map((rule) => ({ ...rule }));
  }

  clear(): void {
    this.rules = [];
  }
}
