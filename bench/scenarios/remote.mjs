// Remote content: a photograph of about 2 MB opened full screen (from the tap to the
// image drawn), its second opening (drawn from the loader's memory, with no request),
// and the 24-page brochure in the document viewer (first page drawn after the screen's
// transition, JS heap after scrolling to its end).
//
// The full-screen image view opens the registration screen's QR code; for this run its
// address answers with the store's 1.9 MB bench photograph, and its first answer (the
// thumbnail on the registration screen) fails, so the image view downloads it itself.
import { median, timeToDrawn, waitForHome } from '../lib.mjs';

export const name = 'remote';

const photographDrawn = `() => {
  const image = document.querySelector('img[alt="QR Code"]');
  return Boolean(image && image.complete && image.naturalWidth >= 3000 && image.getBoundingClientRect().width > 0);
}`;

async function openRegistration(page, baseURL) {
  await page.goto(baseURL);
  await waitForHome(page);
  await page.getByLabel('Open menu').click();
  await page.getByRole('menuitem', { name: 'Registration', exact: true }).click();
  await page.getByText('Registration Steps').waitFor();
  await page.waitForTimeout(1_200); // the reveal is over
}

async function photographRun(ctx) {
  const page = await ctx.newPage();
  const qrCode = `${ctx.storeUrl}/store/Registration/qr_code.jpg`;
  const large = `${ctx.storeUrl}/store/bench/large.jpg`;
  let asked = 0;
  await page.route(qrCode, (route) => {
    asked += 1;
    return asked === 1 ? route.abort('connectionrefused') : route.continue({ url: large });
  });
  await openRegistration(page, ctx.baseURL);

  const first = timeToDrawn(page, photographDrawn);
  await page.getByRole('button', { name: 'QR Code' }).click();
  const firstMs = await first;
  await page.getByLabel('Back').last().click();
  await page.waitForTimeout(800);

  const askedBefore = asked;
  const second = timeToDrawn(page, photographDrawn);
  await page.getByRole('button', { name: 'QR Code' }).click();
  const secondMs = await second;
  const secondRequests = asked - askedBefore;
  await page.close();
  return { firstMs, secondMs, secondRequests };
}

const firstPageDrawn = `() => {
  const canvas = document.querySelector('[aria-label="Page 1"] canvas');
  return Boolean(canvas && canvas.width > 0 && canvas.getBoundingClientRect().height > 0);
}`;

/** In the page: the frame at which the viewer's title stopped moving (its transition ended). */
function transitionEnd(page) {
  return page.evaluate(
    () =>
      new Promise((done) => {
        let tapAt = null;
        let last = null;
        let stillSince = null;
        document.addEventListener('click', (event) => (tapAt = event.timeStamp), {
          capture: true,
          once: true,
        });
        const check = (now) => {
          const title = [...document.querySelectorAll('[role="heading"]')].find(
            (el) => el.textContent === 'Conference Brochure',
          );
          if (tapAt !== null && title) {
            const rect = title.getBoundingClientRect();
            const key = `${rect.x.toFixed(1)},${rect.y.toFixed(1)},${rect.width.toFixed(1)}`;
            if (key === last) {
              stillSince ??= now;
              // Still for 100 ms: the transition ended when it first stood still.
              if (now - stillSince >= 100) return done(stillSince - tapAt);
            } else {
              last = key;
              stillSince = null;
            }
          }
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

async function brochureRun(ctx) {
  const page = await ctx.newPage();
  const cdp = await page.context().newCDPSession(page);
  await page.goto(ctx.baseURL);
  await waitForHome(page);
  await page.getByRole('tab', { name: 'Downloads', exact: true }).click();
  await page.waitForTimeout(600);
  const before = await heap(cdp);

  const drawn = timeToDrawn(page, firstPageDrawn);
  const settled = transitionEnd(page);
  await page.getByTestId('document-card').filter({ hasText: 'Conference Brochure' }).click();
  const [drawnMs, transitionMs] = await Promise.all([drawn, settled]);

  // Page by page to the end, each drawn before the next.
  for (let n = 2; n <= 24; n++) {
    const slot = page.getByLabel(`Page ${n}`, { exact: true });
    await slot.scrollIntoViewIfNeeded();
    await slot.locator('canvas').waitFor({ timeout: 20_000 });
  }
  await page.waitForTimeout(500);
  const atEnd = await heap(cdp);
  const canvases = await page.locator('.react-pdf__Page canvas').count();
  await page.close();
  return { afterTransitionMs: Math.max(0, drawnMs - transitionMs), transitionMs, before, atEnd, canvases };
}

export async function run(ctx) {
  const photographs = [];
  const brochures = [];
  for (let i = 0; i < ctx.runs; i++) {
    photographs.push(await photographRun(ctx));
    brochures.push(await brochureRun(ctx));
  }
  const of = (list, key) => median(list.map((entry) => entry[key]));
  return {
    rows: [
      {
        figure: '1.9 MB photograph full screen: tap to drawn',
        value: of(photographs, 'firstMs'),
        unit: 'ms',
      },
      { figure: 'second opening: tap to drawn', value: of(photographs, 'secondMs'), unit: 'ms' },
      {
        figure: 'second opening: requests to the store',
        value: Math.max(...photographs.map((p) => p.secondRequests)),
        unit: '',
        target: '0',
      },
      { figure: 'brochure: viewer transition', value: of(brochures, 'transitionMs'), unit: 'ms' },
      {
        figure: 'brochure: first page drawn after the transition',
        value: of(brochures, 'afterTransitionMs'),
        unit: 'ms',
        target: '≤ 1000',
      },
      { figure: 'brochure: JS heap on the Downloads tab', value: of(brochures, 'before'), unit: 'MB' },
      { figure: 'brochure: JS heap after scrolling to its end', value: of(brochures, 'atEnd'), unit: 'MB' },
      { figure: 'brochure: pages drawn at its end (of 24)', value: of(brochures, 'canvases'), unit: '' },
    ],
  };
}
