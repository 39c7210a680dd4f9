import { expect, test, type Page } from '@playwright/test';

import { openHome } from './support/app';

// The installed web app opens without a network and shows its texts and the photographs it has seen.
test.use({ serviceWorkers: 'allow' });

async function waitForServiceWorker(page: Page) {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state;
  });
}

/** Photographs drawn on screen: decoded images with a size, whatever element shows them. */
function drawnImages(page: Page) {
  return page.evaluate(
    () =>
      [...document.querySelectorAll('img')].filter(
        (img) => img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 0,
      ).length,
  );
}

test('opens offline after a visit: texts and seen photographs show, nothing throws', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await openHome(page);
  await waitForServiceWorker(page);
  // the second start is served by the service worker
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Schedule' })).toBeVisible({ timeout: 15_000 });

  await page.getByRole('tab', { name: 'Schedule' }).click();
  await expect(page.getByText('CONFERENCE SCHEDULE')).toBeVisible();
  await expect.poll(() => drawnImages(page), { timeout: 15_000 }).toBeGreaterThanOrEqual(1);
  const seenOnline = await drawnImages(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Schedule' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Schedule' }).click();
  await expect(page.getByText('CONFERENCE SCHEDULE')).toBeVisible();
  await expect(page.getByText('PROGRAM AT A GLANCE')).toBeVisible();
  await expect.poll(() => drawnImages(page), { timeout: 15_000 }).toBeGreaterThanOrEqual(seenOnline);

  // a screen not seen before still shows every text
  await page.getByRole('tab', { name: 'Submissions' }).click();
  await expect(page.getByText('Visit Submission Link')).toBeVisible();

  expect(errors).toEqual([]);
});
