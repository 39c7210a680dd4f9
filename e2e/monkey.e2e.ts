// A monkey on the phone: two minutes of random taps, drags, pinches, double taps and
// back actions, seeded so that a failing walk can be replayed (MONKEY_SEED=<seed>).
// The app must throw nothing (the link-opening failures it leaves unhandled on
// purpose aside) and still answer at the end.
import { expect, test, type CDPSession, type Page } from '@playwright/test';

import { closeDrawer, openHome, screenLeft } from './support/app';
import { PageErrors, topScreen } from './support/faults';
import { makeRng } from '../sample-store/lib/rng.mjs';

const walkMs = 120_000;
const width = 400;
const height = 888;

/** The sample store's seeded generator: the same walk for the same seed. */
function generator(seed: number) {
  const rng = makeRng(seed);
  return {
    next: rng.next,
    between: rng.float,
    index: (length: number) => Math.floor(rng.next() * length),
  };
}

type Point = { x: number; y: number };

/** Fingers on the screen through the browser's touch input (several at once). */
class Hand {
  constructor(
    private readonly cdp: CDPSession,
    private readonly page: Page,
  ) {}

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((point, id) => ({ x: point.x, y: point.y, id })),
    });
  }

  async tap(at: Point) {
    await this.send('touchStart', [at]);
    await this.send('touchEnd', []);
  }

  async doubleTap(at: Point) {
    await this.tap(at);
    await this.page.waitForTimeout(60);
    await this.tap(at);
  }

  async drag(from: Point, to: Point, steps: number, stepMs: number) {
    await this.send('touchStart', [from]);
    for (let step = 1; step <= steps; step++) {
      const f = step / steps;
      await this.send('touchMove', [{ x: from.x + (to.x - from.x) * f, y: from.y + (to.y - from.y) * f }]);
      await this.page.waitForTimeout(stepMs);
    }
    await this.send('touchEnd', []);
  }

  async pinch(centre: Point, fromGap: number, toGap: number, steps: number) {
    const at = (gap: number): Point[] => [
      { x: centre.x - gap / 2, y: centre.y },
      { x: centre.x + gap / 2, y: centre.y },
    ];
    await this.send('touchStart', at(fromGap));
    for (let step = 1; step <= steps; step++) {
      await this.send('touchMove', at(fromGap + ((toGap - fromGap) * step) / steps));
      await this.page.waitForTimeout(16);
    }
    await this.send('touchEnd', []);
  }
}

/** Centres of the controls a person can reach on the top screen, in document order. */
function reachableControls(page: Page): Promise<Point[]> {
  return page.evaluate(
    ({ width, height }) =>
      [
        ...document.querySelectorAll(
          '[role="button"], [role="tab"], [role="menuitem"], [role="link"], button, a, [tabindex="0"]',
        ),
      ]
        .filter((el) => el.closest('[aria-hidden="true"], [inert]') === null)
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.width > 0 && r.height > 0)
        .map((r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 }))
        .filter((p) => p.x > 0 && p.x < width && p.y > 0 && p.y < height),
    { width, height },
  );
}

/** The top screen's back control, if it has one. */
async function backControl(page: Page): Promise<Point | null> {
  const back = page.getByRole('button', { name: 'Back', exact: true });
  if ((await back.count()) === 0) return null;
  const box = await back.last().boundingBox();
  return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
}

test('two minutes of random touches: nothing throws and the app still answers', async ({ page }) => {
  test.setTimeout(walkMs + 90_000);
  const seed = process.env.MONKEY_SEED
    ? Number(process.env.MONKEY_SEED)
    : Math.floor(Math.random() * 2 ** 32);
  console.log(`\nMonkey seed: ${seed} (replay with MONKEY_SEED=${seed})`);
  test.info().annotations.push({ type: 'monkey seed', description: String(seed) });
  const random = generator(seed);

  // Links go to a browser that opens them (recorded, so no window opens).
  await page.addInitScript(() => {
    window.open = (() => null) as typeof window.open;
  });
  const errors = PageErrors.on(page);
  let crashed = false;
  page.on('crash', () => (crashed = true));
  await openHome(page);
  const hand = new Hand(await page.context().newCDPSession(page), page);
  const anywhere = (): Point => ({ x: random.between(5, width - 5), y: random.between(5, height - 5) });

  const done: Record<string, number> = {};
  /** the screen on top after each action */
  const seen: Record<string, number> = {};
  const recent: string[] = [];
  const started = Date.now();
  while (Date.now() - started < walkMs && !crashed) {
    const roll = random.next();
    let action: string;
    if (roll < 0.3) {
      const controls = await reachableControls(page);
      const at = controls.length > 0 ? controls[random.index(controls.length)] : anywhere();
      action = `tap control ${Math.round(at.x)},${Math.round(at.y)}`;
      await hand.tap(at);
    } else if (roll < 0.42) {
      const at = anywhere();
      action = `tap ${Math.round(at.x)},${Math.round(at.y)}`;
      await hand.tap(at);
    } else if (roll < 0.62) {
      const from = anywhere();
      // mostly along one axis, as people swipe: drawer and carousels across, lists up and down
      const across = random.next() < 0.5;
      const distance = random.between(-300, 300);
      const to = {
        x: Math.min(width - 1, Math.max(1, from.x + (across ? distance : random.between(-30, 30)))),
        y: Math.min(height - 1, Math.max(1, from.y + (across ? random.between(-30, 30) : distance))),
      };
      const steps = 2 + random.index(12);
      const stepMs = random.index(30);
      action = `drag ${Math.round(from.x)},${Math.round(from.y)} to ${Math.round(to.x)},${Math.round(to.y)} in ${steps}`;
      await hand.drag(from, to, steps, stepMs);
    } else if (roll < 0.72) {
      const centre = { x: random.between(80, width - 80), y: random.between(120, height - 120) };
      const [fromGap, toGap] =
        random.next() < 0.5 ? [60, random.between(150, 320)] : [random.between(150, 320), 40];
      action = `pinch ${Math.round(centre.x)},${Math.round(centre.y)} ${Math.round(fromGap)} to ${Math.round(toGap)}`;
      await hand.pinch(centre, fromGap, toGap, 4 + random.index(10));
    } else if (roll < 0.82) {
      const at = anywhere();
      action = `double tap ${Math.round(at.x)},${Math.round(at.y)}`;
      await hand.doubleTap(at);
    } else if (roll < 0.94) {
      // the back action: the top screen's back control, or, at home, the keyboard's
      const back = await backControl(page);
      action = back ? 'back' : 'escape';
      if (back) await hand.tap(back);
      else await page.keyboard.press('Escape');
    } else {
      const ms = random.between(100, 1_000);
      action = `rest ${Math.round(ms)} ms`;
      await page.waitForTimeout(ms);
    }
    const kind = action.split(' ')[0];
    done[kind] = (done[kind] ?? 0) + 1;
    const on = await topScreen(page);
    if (on) seen[on] = (seen[on] ?? 0) + 1;
    recent.push(action);
    if (recent.length > 25) recent.shift();
    await page.waitForTimeout(random.between(20, 250));
  }
  const walked = Date.now() - started;
  console.log(
    `Monkey: ${Object.values(done).reduce((a, b) => a + b, 0)} actions in ${(walked / 1000).toFixed(1)} s ` +
      `${JSON.stringify(done)}\nscreens on top after an action: ${JSON.stringify(seen)}\nlast actions: ${recent.join(' | ')}\n`,
  );

  // Still answering: back to home (a double tap on a card may have stacked many screens),
  // the drawer closed, then a tab tap selects that tab and the menu button opens the drawer.
  // (A covered home screen still counts as visible, so the walk goes by the back
  // controls: the last one in the page is the top screen's.)
  expect(crashed, `the page crashed with seed ${seed}`).toBe(false);
  // a pinch zooms a photograph, never the app as a whole
  expect(await page.evaluate(() => window.visualViewport?.scale ?? 1), `page zoom with seed ${seed}`).toBe(1);
  const backControls = page.getByRole('button', { name: 'Back', exact: true });
  let backs = 0;
  for (; backs < 100 && (await backControls.count()) > 0; backs++) {
    await backControls.last().click({ timeout: 10_000 });
    await page.waitForTimeout(300);
  }
  console.log(`back to home in ${backs} back action(s)`);
  const menuButton = page.getByTestId('home-menu-button');
  await expect(menuButton).toBeVisible();
  await closeDrawer(page);
  const selected = await page.getByRole('tab', { selected: true }).getAttribute('aria-label');
  const other = selected === 'Schedule' ? 'Downloads' : 'Schedule';
  await page.getByRole('tab', { name: other, exact: true }).click();
  await expect(page.getByRole('tab', { name: other, exact: true })).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('home-menu-button').click();
  await expect.poll(() => screenLeft(page)).toBeGreaterThan(300);

  expect(errors.uncaught, `uncaught with seed ${seed}`).toEqual([]);
});
