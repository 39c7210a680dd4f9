// When home is shown and still: the splash gone, the menu button there and the
// splash-to-home route arrived (the page at its place in the drawer, in a window of any size). Plain JavaScript, so that the benchmarks (run by
// Node itself) wait for the same moment as the browser tests.

/** @param {import('@playwright/test').Page} page */
export async function waitForHome(page, { timeout = 20_000 } = {}) {
  await page.getByTestId('home-menu-button').waitFor({ state: 'visible', timeout });
  await page.getByLabel('ORVA-2022, loading').waitFor({ state: 'detached', timeout });
  await page.waitForFunction(
    () => {
      const drawer = document.querySelector('[data-testid="side-drawer"]');
      const screen = document.querySelector('[data-testid="side-drawer-screen"]');
      if (drawer === null || screen === null) return false;
      return Math.abs(screen.getBoundingClientRect().left - drawer.getBoundingClientRect().left) < 0.5;
    },
    null,
    { timeout },
  );
}
