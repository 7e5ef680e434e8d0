import type { Page } from 'playwright-core';

/**
 * The texts that the page shows cut off (ellipsised on one line or clamped to a few, or a placeholder wider than its field), each as the
 * automation id of it or its nearest marked parent, and its text. Elements matched by an allowed selector are skipped.
 */
export async function clippedTexts(page: Page, allowedSelectors: readonly string[]): Promise<string[]> {
  return page.evaluate((allowed) => {
    const clipped: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const style = getComputedStyle(element);
      const clamps = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      if (!clamps || element.getClientRects().length === 0) continue;
      const cut = element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1;
      if (!cut || allowed.some((selector) => element.closest(selector))) continue;
      const id = element.closest('[data-testid]')?.getAttribute('data-testid');
      clipped.push(`${id ?? 'no id'}: ${element.innerText.trim()}`);
    }
    // A placeholder is no element of its own: its width is measured in the field's font.
    const ruler = document.createElement('canvas').getContext('2d');
    for (const field of Array.from(document.querySelectorAll<HTMLInputElement>('input[placeholder]'))) {
      if (!ruler || field.value !== '' || field.getClientRects().length === 0) continue;
      const style = getComputedStyle(field);
      ruler.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (ruler.measureText(field.placeholder).width > room + 1) {
        clipped.push(`${field.getAttribute('data-testid') ?? 'no id'}: placeholder ${field.placeholder}`);
      }
    }
    return clipped;
  }, allowedSelectors);
}
