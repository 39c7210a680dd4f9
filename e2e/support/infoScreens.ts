import { expect, type Page } from '@playwright/test';

/** The sample store the export under test was built against. */
export const storeUrl = `http://127.0.0.1:${process.env.SAMPLE_STORE_PORT ?? '8090'}`;

/** Opens the app at home (the splash hands over after 3 s of real time). */
export async function openHomeRealTime(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByLabel('Open menu')).toBeVisible({ timeout: 20_000 });
}

/** From a fresh page: home, then the drawer menu's entry `title`. */
export async function openFromMenu(page: Page, title: string): Promise<void> {
  await openHomeRealTime(page);
  await page.getByLabel('Open menu').click();
  await page.getByText(title, { exact: true }).click();
}

/** Replaces window.open before the app starts; returns a reader of every address handed to it. */
export async function recordHandOvers(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.slice());
}

/** Takes the sample store down for this page: every request to it fails. */
export async function storeDown(page: Page): Promise<void> {
  await page.route(`${storeUrl}/**`, (route) => route.abort('connectionrefused'));
}
