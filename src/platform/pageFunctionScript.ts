import { scriptSafeJson } from './scriptSafeJson';

/**
 * The script that makes a page run one of its global functions, for web views that take calls
 * only as scripts. Arguments go in only as script-safe JSON; a page that does not have the
 * function yet skips the call.
 */
export function pageFunctionScript(name: string, args: readonly unknown[]): string {
  const values = args.map((value) => scriptSafeJson(value)).join(',');
  return `if(typeof window.${name}==="function"){window.${name}(${values});}`;
}
