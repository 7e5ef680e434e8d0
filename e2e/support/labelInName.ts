import type { Page } from 'playwright-core';

/**
 * Controls whose accessible name leaves out a text they show, as "name ← missing text". Each text
 * element is compared by itself, in letters and digits only: the web build renders a control's
 * texts as blocks with no space between them, which a check of the joined text would misread.
 */
export async function namesMissingShownText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const words = (text: string) =>
      text
        .toLowerCase()
        .replace(/[^\p{L}\p{N}]+/gu, ' ')
        .trim();
    const missing: string[] = [];
    for (const control of Array.from(
      document.querySelectorAll<HTMLElement>(
        'button[aria-label], a[aria-label], [aria-label][role="button"], [aria-label][role="link"], [aria-label][role="checkbox"], [aria-label][role="radio"], [aria-label][role="tab"]',
      ),
    )) {
      if (control.getClientRects().length === 0 || control.closest('[aria-hidden="true"]')) continue;
      const name = ` ${words(control.getAttribute('aria-label') ?? '')} `;
      for (const element of Array.from(control.querySelectorAll<HTMLElement>('*'))) {
        if (element.closest('[aria-hidden="true"]')) continue;
        const own = Array.from(element.childNodes)
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('');
        const shown = words(own);
        if (shown !== '' && !name.includes(` ${shown} `)) missing.push(`${name.trim()} ← ${shown}`);
      }
    }
    return missing;
  });
}
