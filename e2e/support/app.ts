import { expect, type Page } from '@playwright/test';

/** Every address the page asked for, to check that nothing leaves this machine. */
export function recordRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  return urls;
}

export function outsideLoopback(urls: string[]): string[] {
  return urls.filter((url) => {
    if (url.startsWith('data:') || url.startsWith('blob:')) return false;
    const { hostname } = new URL(url);
    return !(hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]');
  });
}

/**
 * Opens the app on a paused page clock and steps it until the splash screen shows and
 * the app has taken over the panel the page drew, so that the splash's timers start at
 * a known instant of the test's clock (less the real time since the panel's first frame).
 */
export async function openSplash(page: Page, at = new Date('2022-02-01T09:00:00')): Promise<void> {
  await page.clock.install({ time: new Date(at.getTime() - 60_000) });
  await page.clock.pauseAt(at);
  await page.goto('/');
  const splash = page.getByLabel('ORVA-2022, loading');
  const adopted = page.locator('#splash-frame[data-owner="app"]');
  for (let step = 0; step < 2_000 && !((await splash.isVisible()) && (await adopted.count()) > 0); step++) {
    await page.clock.runFor(5);
  }
  await expect(splash).toBeVisible();
  await expect(adopted).toHaveCount(1);
}

/** Opens the app and moves past the splash screen to home (page clock installed and paused). */
export async function openHome(page: Page): Promise<void> {
  await openSplash(page);
  await page.clock.runFor(3_000);
  const splash = page.getByLabel('ORVA-2022, loading');
  for (let step = 0; step < 200 && (await splash.count()) > 0; step++) await page.clock.runFor(20);
  await expect(splash).toHaveCount(0);
}
