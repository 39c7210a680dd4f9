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

const engineLoaded = (page: Page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').some((entry) => entry.name.includes('/pdfPages-')),
  );

for (const { when, installLate } of [
  { when: 'the worker took over first', installLate: false },
  // a slow network: the document engine came in before the worker was even fetched
  { when: 'the engine came in first', installLate: true },
]) {
  test(`after one first visit, an offline start asks the network for none of the app’s own files (${when})`, async ({
    page,
    context,
  }) => {
    if (installLate) {
      await context.route('**/sw.js', async (route) => {
        await expect.poll(() => engineLoaded(page), { timeout: 15_000 }).toBe(true);
        await route.continue();
      });
    }
    await openHome(page);
    await expect.poll(() => engineLoaded(page), { timeout: 15_000 }).toBe(true);
    if (installLate) expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    await waitForServiceWorker(page);
    // the first worker takes this page over and keeps the engine's files
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            const kept = await caches.open('document-engine').then((cache) => cache.keys());
            return kept
              .map((request) => new URL(request.url).pathname.replace(/-[0-9a-f]+\.js$/, '.js'))
              .sort();
          }),
        { timeout: 10_000 },
      )
      .toEqual([
        '/_expo/static/js/web/pdfPages.js',
        '/pdf-styles/AnnotationLayer.css',
        '/pdf-styles/TextLayer.css',
      ]);

    const ownFailed: string[] = [];
    const pageOrigin = new URL(page.url()).origin;
    context.on('requestfailed', (request) => {
      // (the worker's own refreshes of what it serves from its cache fail too, unseen by the page)
      if (request.serviceWorker() === null && new URL(request.url()).origin === pageOrigin) {
        ownFailed.push(request.url());
      }
    });
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Downloads' })).toBeVisible({ timeout: 15_000 });
    await page.getByRole('tab', { name: 'Downloads' }).click();
    await expect.poll(() => engineLoaded(page)).toBe(true);
    // the document layers' style sheets are in force
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelectorAll<HTMLLinkElement>('link[href^="/pdf-styles/"]')].map(
            (link) => (link.sheet?.cssRules.length ?? 0) > 0,
          ),
        ),
      )
      .toEqual([true, true]);
    expect(ownFailed).toEqual([]);
  });
}
