// The four tabs: frames while the Home tab types its title and brings its lines in
// (with the countdown ticking), while switching tabs, and while the Submissions
// list scrolls.
import { frameRows, frameStats, median, waitForHome } from '../lib.mjs';

export const name = 'tabs';

async function openHome(ctx) {
  const page = await ctx.newPage();
  await page.goto(ctx.baseURL);
  await waitForHome(page);
  // the splash-to-home move and the first entrances are over
  await page.waitForTimeout(2_500);
  return page;
}

function medianStats(list) {
  const keys = ['frames', 'median', 'p95', 'max', 'over16', 'over33'];
  if (list[0]?.drawnFrames !== undefined) keys.push('drawnFrames', 'droppedFrames', 'drawnOver33');
  return Object.fromEntries(keys.map((key) => [key, median(list.map((stats) => stats[key]))]));
}

export async function run(ctx) {
  const entrances = [];
  const switching = {};
  const scrolling = [];
  for (let i = 0; i < ctx.runs; i++) {
    const page = await openHome(ctx);
    const tab = (title) => page.getByRole('tab', { name: title, exact: true });

    // Away and back: Home is set up anew, its entrances and typing start over.
    await tab('Schedule').click();
    await page.waitForTimeout(1_000);
    entrances.push(
      await frameStats(page, async () => {
        await tab('Home').click();
        await page.waitForTimeout(3_000);
      }),
    );

    // (a pause between two recordings, so that the last one's frame loop has ended)
    await page.waitForTimeout(100);
    for (const title of ['Submissions', 'Schedule', 'Downloads', 'Home']) {
      const stats = await frameStats(page, async () => {
        await tab(title).click();
        await page.waitForTimeout(600);
      });
      (switching[title] ??= []).push(stats);
      await page.waitForTimeout(100);
    }

    await tab('Submissions').click();
    await page.waitForTimeout(1_500);
    await page.mouse.move(200, 450);
    scrolling.push(
      await frameStats(page, async () => {
        for (let step = 0; step < 30; step++) {
          await page.mouse.wheel(0, 120);
          await page.waitForTimeout(40);
        }
        await page.waitForTimeout(300);
      }),
    );
    await page.close();
  }
  return {
    rows: [
      ...frameRows('Home set-up (typing, entrances, countdown)', medianStats(entrances)),
      ...Object.entries(switching).flatMap(([title, list]) => {
        const stats = medianStats(list);
        return [
          {
            figure: `switch to ${title}: p95 frame interval`,
            value: stats.p95,
            unit: 'ms',
            target: '≤ 16.8',
          },
          { figure: `switch to ${title}: longest frame`, value: stats.max, unit: 'ms' },
          { figure: `switch to ${title}: frames over 33.4 ms`, value: stats.over33, unit: '', target: '0' },
          ...(stats.drawnOver33 === undefined
            ? []
            : [
                {
                  figure: `switch to ${title}: drawn frames over 33.4 ms`,
                  value: stats.drawnOver33,
                  unit: '',
                  target: '0',
                },
              ]),
        ];
      }),
      ...frameRows('Submissions list scroll', medianStats(scrolling)),
    ],
  };
}
