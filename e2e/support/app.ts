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

/** Opens the app with the page clock installed and moves past the splash screen to home. */
export async function openHome(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByLabel('ORVA-2022, loading')).toBeVisible();
  await page.clock.runFor(3_000);
  await expect(page.getByLabel('ORVA-2022, loading')).toHaveCount(0, { timeout: 10_000 });
}
