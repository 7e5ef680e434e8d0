import type { AppSession } from './app';

/** Console errors other than the browser's own line for each request that failed or was refused. */
export function pageErrors(app: AppSession): string[] {
  return app.errors.filter((error) => !error.startsWith('Failed to load resource'));
}
