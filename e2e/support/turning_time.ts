import type { Page } from '@playwright/test';

/**
 * The time a time-left element shows to the eye: each turning column reads the digit its strip has
 * moved under the column's window; a time standing still is its text.
 */
export function shownTime(page: Page, selector: string): Promise<{ shown: string; turning: boolean }> {
  return page.evaluate((hostSelector) => {
    const host = document.querySelector(hostSelector);
    if (!host) return { shown: '', turning: false };
    const columns = [...host.querySelectorAll('.rolling-clock__column')];
    if (columns.length === 0) return { shown: host.textContent ?? '', turning: false };
    const shown = columns
      .map((column) => {
        const strip = column.querySelector('.rolling-clock__strip');
        if (!strip) return column.textContent;
        const { m42 } = new DOMMatrix(getComputedStyle(strip).transform);
        return String(Math.round(-m42 / column.getBoundingClientRect().height));
      })
      .join('');
    return { shown, turning: true };
  }, selector);
}
