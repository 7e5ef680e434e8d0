import type { Page } from 'playwright-core';

/** The least box of a control on the web, where touch areas beyond the box do not exist. */
export const LEAST_TAP_BOX = 44;

/**
 * Every visible control whose own box is smaller than 44 × 44 px, as "role "name" width×height".
 * A control inside a larger pressable is measured by itself too: it takes the taps that land on it.
 */
export async function smallTapTargets(page: Page): Promise<string[]> {
  return page.evaluate((least) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="tab"], [role="switch"], [role="slider"]',
    );
    const small: string[] = [];
    for (const control of Array.from(controls)) {
      const box = control.getBoundingClientRect();
      const style = getComputedStyle(control);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      if (control.closest('[aria-hidden="true"]')) continue;
      // Half a pixel of slack for the layout's rounding.
      if (box.width + 0.5 >= least && box.height + 0.5 >= least) continue;
      const name = control.getAttribute('aria-label') ?? control.getAttribute('placeholder') ?? control.innerText;
      const role = control.getAttribute('role') ?? control.tagName.toLowerCase();
      small.push(`${role} "${name.trim().slice(0, 40)}" ${Math.round(box.width)}×${Math.round(box.height)}`);
    }
    return small;
  }, LEAST_TAP_BOX);
}
