import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { SCREENSHOT_DIR } from './app';

/** The small and the common phone. */
export const PHONE_SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
] as const;

/**
 * Saves `{name}-{width}x{height}.png` at each phone size, with `inView` scrolled into view when
 * given, and leaves the page at the last size.
 */
export async function screenshotsAtPhoneSizes(page: Page, name: string, inView?: Locator): Promise<void> {
  for (const size of PHONE_SIZES) {
    await page.setViewportSize(size);
    await inView?.scrollIntoViewIfNeeded();
    // Lets the layout follow the new size.
    await page.waitForTimeout(150);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, `${name}-${size.width}x${size.height}.png`) });
  }
}
