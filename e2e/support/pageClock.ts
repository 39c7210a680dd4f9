// Stepping the page clock, and reading the carousels it drives.
import type { Page } from '@playwright/test';

/** Runs the paused page clock in small steps until `done` holds. */
export async function stepUntil(page: Page, done: () => Promise<boolean>, stepMs = 50): Promise<void> {
  for (let step = 0; step < 400; step++) {
    if (await done()) return;
    await page.clock.runFor(stepMs);
    await page.waitForTimeout(20);
  }
  throw new Error('the page never got there');
}

/** The item index of the carousel page nearest the carousel's centre. */
export function centredItem(page: Page, carousel: string): Promise<number> {
  return page.evaluate((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
    const centre = box.left + box.width / 2;
    let best = { item: -1, off: Infinity };
    for (const el of document.querySelectorAll<HTMLElement>(`[data-testid^="${id}-page-"]`)) {
      if (getComputedStyle(el).opacity === '0') continue;
      const r = el.getBoundingClientRect();
      const off = Math.abs(r.left + r.width / 2 - centre);
      if (off < best.off) best = { item: Number(el.dataset.testid!.slice(id.length + 6)), off };
    }
    return best.item;
  }, carousel);
}
