import type { ShareOutcome } from '../types';

/** The parts of the browser's navigator that sharing uses. */
export interface SharingNavigator {
  share?: (data: { text: string }) => Promise<void>;
  canShare?: (data: { text: string }) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

/**
 * The browser's share sheet where it has one; a passenger who closes it has chosen not to share.
 * Without one, or when the browser refuses it (no user gesture, a desktop without targets), the
 * text goes to the clipboard instead; a clipboard that refuses too fails the share.
 */
export async function shareThroughBrowser(browser: SharingNavigator, text: string): Promise<ShareOutcome> {
  const data = { text };
  if (typeof browser.share === 'function' && (browser.canShare?.(data) ?? true)) {
    try {
      await browser.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
    }
  }
  if (!browser.clipboard) throw new Error('clipboard_unavailable');
  await browser.clipboard.writeText(text);
  return 'copied';
}
