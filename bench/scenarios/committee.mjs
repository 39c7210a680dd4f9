// The Committee screen (192 entries, sections built as they scroll near): time from
// the tap on "Committee" in the drawer menu to the first section's names drawn,
// frames while flinging from the top to the bottom, and the JS heap after reaching
// the end and after five more open-and-close cycles.
import { frameRows, leaveScreen, median, timeToDrawn, topScroller, waitForHome } from '../lib.mjs';

export const name = 'committee';

/**
 * In the page: the entries on the first screen are laid out, every one with its texts
 * drawn. (Entries are rows of their own; in earlier builds they sat in one box per
 * section, whose entries were all laid out together.)
 */
function firstSectionDrawn() {
  let entries = [...document.querySelectorAll('[data-testid="committee-entry"]')];
  if (entries.length === 0) {
    const section = document.querySelector('[data-testid="section-entries"]');
    entries = section ? [...section.children] : [];
  }
  const onScreen = entries.filter((entry) => entry.getBoundingClientRect().top < window.innerHeight);
  if (onScreen.length === 0) return false;
  return onScreen.every((entry) => {
    const texts = [...entry.querySelectorAll('div[dir], span, div')].filter(
      (el) => el.childElementCount === 0 && el.textContent.trim() !== '',
    );
    return texts.length > 0 && texts.every((el) => el.getBoundingClientRect().height > 0);
  });
}

/** In the page: how many portrait circles lie within two screens of the top of the list. */
function portraitsWithinTwoScreens() {
  const lists = [...document.querySelectorAll('div')].filter(
    (el) => getComputedStyle(el).overflowY === 'auto',
  );
  const list = lists[lists.length - 1];
  const top = list.getBoundingClientRect().top - list.scrollTop;
  return [...list.querySelectorAll('[data-testid="portrait"]')].filter(
    (circle) => circle.getBoundingClientRect().top - top < 2 * list.clientHeight,
  ).length;
}

/** Taps "Committee" in the open drawer menu; resolves with ms from the tap to the first section drawn. */
async function openCommittee(page) {
  const timing = timeToDrawn(page, firstSectionDrawn.toString());
  // a failed tap must fail this scenario, not leave the timing's promise rejecting unheard
  timing.catch(() => {});
  // the menu's entry, not any "Committee" text (the screen's name said to a reader is one too)
  await page.getByRole('menuitem', { name: 'Committee', exact: true }).click();
  const ms = await timing;
  await page.waitForTimeout(1_200); // the reveal is over
  return ms;
}

async function atEnd(page) {
  return page.evaluate(
    `(() => { const el = ${topScroller}; return el.scrollTop + el.clientHeight >= el.scrollHeight - 2; })()`,
  );
}

/** Touch flings from top to bottom until the list's end, recording frame intervals. */
async function flingToEnd(page, cdp) {
  await page.evaluate(() => {
    window.__benchFrames = [];
    window.__benchRecording = true;
    const tick = (t) => {
      if (!window.__benchRecording) return;
      window.__benchFrames.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  let flings = 0;
  for (; flings < 120 && !(await atEnd(page)); flings++) {
    // a quick upward swipe of 400 px, released while moving: the list flings on
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 700 }] });
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: 200, y: 700 - step * 40 }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(250);
  }
  await page.waitForTimeout(500);
  const stamps = await page.evaluate(() => {
    window.__benchRecording = false;
    return window.__benchFrames;
  });
  if (!(await atEnd(page))) throw new Error(`the list did not reach its end after ${flings} flings`);
  const intervals = stamps.slice(1).map((t, i) => t - stamps[i]);
  const sorted = [...intervals].sort((a, b) => a - b);
  return {
    frames: intervals.length,
    median: median(intervals),
    p95: sorted[Math.min(sorted.length - 1, Math.ceil(0.95 * sorted.length) - 1)],
    max: sorted[sorted.length - 1],
    over16: intervals.filter((d) => d > 16.7).length,
    over33: intervals.filter((d) => d > 33.4).length,
  };
}

async function heapMB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

async function closeCommittee(page) {
  await leaveScreen(page);
}

export async function run(ctx) {
  const firstDrawn = [];
  const arrivalRequests = [];
  const arrivalBeyond = [];
  const flings = [];
  const heapAtEnd = [];
  const heapAfterCycles = [];
  for (let i = 0; i < ctx.runs; i++) {
    const page = await ctx.newPage();
    const cdp = await page.context().newCDPSession(page);
    await page.goto(ctx.baseURL);
    await waitForHome(page);
    await page.waitForTimeout(2_500);
    await page.getByLabel('Open menu').click();
    await page.waitForTimeout(800);

    const portraitRequests = new Set();
    const countPortrait = (request) => {
      const url = request.url();
      if (url.startsWith(ctx.storeUrl) && /\.(png|jpe?g)(\?|$)/i.test(url)) portraitRequests.add(url);
    };
    page.on('request', countPortrait);
    firstDrawn.push(await openCommittee(page));
    // wait for the first portraits, so the fling measures scrolling, not the first downloads
    await page.waitForTimeout(1_500);
    page.off('request', countPortrait);
    arrivalRequests.push(portraitRequests.size);
    // In builds whose circles carry no test id, every request counts as beyond.
    const within = await page.evaluate(portraitsWithinTwoScreens);
    arrivalBeyond.push(Math.max(0, portraitRequests.size - within));
    await page.mouse.move(200, 600);
    flings.push(await flingToEnd(page, cdp));
    heapAtEnd.push(await heapMB(cdp));

    for (let cycle = 0; cycle < 5; cycle++) {
      await closeCommittee(page);
      await openCommittee(page);
      await page.evaluate(`(() => { const el = ${topScroller}; el.scrollTop = el.scrollHeight; })()`);
      await page.waitForTimeout(800);
    }
    await closeCommittee(page);
    heapAfterCycles.push(await heapMB(cdp));
    await page.close();
  }
  const stats = Object.fromEntries(
    ['frames', 'median', 'p95', 'max', 'over16', 'over33'].map((key) => [
      key,
      median(flings.map((s) => s[key])),
    ]),
  );
  const atEndMB = median(heapAtEnd);
  const afterMB = median(heapAfterCycles);
  return {
    rows: [
      { figure: 'tap to first names drawn', value: median(firstDrawn), unit: 'ms', target: '≤ 300' },
      { figure: 'portraits requested on arrival', value: median(arrivalRequests), unit: '' },
      {
        figure: 'of them beyond two screens of the top',
        value: Math.max(...arrivalBeyond),
        unit: '',
        target: '0',
      },
      ...frameRows('fling top to bottom', stats),
      { figure: 'JS heap at the end of the page', value: atEndMB, unit: 'MB' },
      { figure: 'JS heap after 5 more open-and-close cycles', value: afterMB, unit: 'MB' },
      { figure: 'JS heap growth over the 5 cycles', value: afterMB - atEndMB, unit: 'MB', target: '≤ 2' },
    ],
  };
}
