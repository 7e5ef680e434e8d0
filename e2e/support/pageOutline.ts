import type { Page } from 'playwright-core';

/** What is wrong with the page's outline: it needs exactly one main landmark and one title heading. */
export async function outlineProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = (selector: string) =>
      Array.from(document.querySelectorAll<HTMLElement>(selector)).filter(
        (element) => element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]'),
      );
    const mains = shown('main, [role="main"]').length;
    const titles = shown('h1:not([role]), [role="heading"][aria-level="1"]').map((title) => title.innerText.trim());
    const problems: string[] = [];
    if (mains !== 1) problems.push(`${mains} main landmarks`);
    if (titles.length !== 1) problems.push(`${titles.length} title headings: ${titles.join(' / ')}`);
    return problems;
  });
}
