import { expect, test } from '@playwright/test';

import { menuButton } from './support/app';

// The phone's clock set anew while the app runs (a network time update, the user
// correcting it): what the app times in real time keeps its real length.

/**
 * Installed before the page's scripts: the wall clock (Date) moves by `shiftMs` at the
 * moment the navigator is ready to leave the splash, and the page notes, by its own
 * steady clock, when the home screen's menu button first appears.
 */
function clockSetAnewAtNavigatorReady(shiftMs: number) {
  const RealDate = Date;
  let offset = 0;
  class SetDate extends RealDate {
    constructor(...args: ConstructorParameters<typeof Date> | []) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...(args as ConstructorParameters<typeof Date>));
    }
    static override now() {
      return RealDate.now() + offset;
    }
  }
  globalThis.Date = SetDate as DateConstructor;
  const mark = performance.mark.bind(performance);
  performance.mark = ((name: string, options?: PerformanceMarkOptions) => {
    if (name === 'splash-route-ready') offset = shiftMs;
    return mark(name, options);
  }) as typeof performance.mark;
  const watch = () => {
    if (document.querySelector('[data-testid="home-menu-button"]')) {
      (window as unknown as { homeAt: number }).homeAt = performance.now();
    } else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

const hour = 3_600_000;

for (const { how, shiftMs } of [
  { how: 'put back an hour', shiftMs: -hour },
  { how: 'put forward an hour', shiftMs: hour },
]) {
  test(`the clock ${how} under the splash: home still comes three seconds after its first frame`, async ({
    page,
  }) => {
    await page.addInitScript(clockSetAnewAtNavigatorReady, shiftMs);
    await page.goto('/');
    await expect(menuButton(page)).toBeVisible({ timeout: 15_000 });
    const { homeAt, firstFrame } = await page.evaluate(() => ({
      homeAt: (window as unknown as { homeAt: number }).homeAt,
      firstFrame: performance.getEntriesByName('first-paint')[0]?.startTime ?? 0,
    }));
    expect(homeAt - firstFrame).toBeGreaterThanOrEqual(2_900);
  });
}
