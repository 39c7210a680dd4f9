// The browser's history and address bar: back and forward move through the app's
// stack as its back control does, a reload or a shared link on a screen's address
// starts the app (splash, then home) and shows that screen above home, and an
// address the app does not show itself leads home without a request.
import { expect, test, type Page } from '@playwright/test';

import {
  atRest,
  expectSettled,
  menuButton,
  openFromMenu,
  openHome,
  openLeft,
  outsideLoopback,
  recordRequests,
  screenLeft,
  splashPanel as splash,
  storeUrl,
} from './support/app';
import { qrCodeBox, screenNamed, tabs, topScreen, waitForTopText } from './support/faults';
import { Finger, Fingers } from './support/fingers';
import { phone } from './support/phone.mjs';
const backControl = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });
const path = (page: Page) => {
  const url = new URL(page.url());
  return url.protocol === 'about:' ? page.url() : url.pathname + url.search;
};

const tabNames: readonly string[] = tabs;

/**
 * Waits until `name` is the screen on top (known by its ready text). Home with its
 * drawer open hides its page from assistive technology: then the open menu shows it.
 */
async function expectTop(page: Page, name: string) {
  if (name === 'Home with the menu') {
    await expect(page.getByRole('menuitem', { name: 'Gallery', exact: true })).toBeVisible();
    // and nothing this test opens is left above it
    for (const above of ['Registration', 'Image view']) {
      await expect(page.getByText(screenNamed(above).ready, { exact: true })).toHaveCount(0);
    }
    return;
  }
  await waitForTopText(page, screenNamed(name).ready);
  // a tab's ready text may name a screen (Downloads lists the viewer's document)
  if (!tabNames.includes(name)) await expect.poll(() => topScreen(page)).toBe(name);
}

/** A fresh tab on `address`: waits until the splash has shown, then until `name` is on top. */
async function startOn(page: Page, address: string, name: string) {
  await page.goto(address);
  await expect(splash(page)).toBeVisible();
  await expectTop(page, name);
  await expect(splash(page)).toHaveCount(0);
}

const imageAddress = (url: string) => `/image?url=${encodeURIComponent(url)}`;
const qrCode = `${storeUrl}/store/Registration/qr_code.jpg`;

test.describe('history and addresses', () => {
  test('back and forward move through the stack as the back control does; back from home leaves', async ({
    page,
  }) => {
    await openHome(page);
    expect(path(page)).toBe('/home');
    const entries = await page.evaluate(() => history.length);

    await expect(page).toHaveTitle('ORVA-2022');
    await openFromMenu(page, 'Registration');
    await expectTop(page, 'Registration');
    expect(path(page)).toBe('/registration');
    // each entry of the history is named after its screen
    await expect(page).toHaveTitle('Registration · ORVA-2022');
    await qrCodeBox(page).click();
    await expectTop(page, 'Image view');
    expect(path(page)).toBe(imageAddress(qrCode));
    // the open drawer, registration, the image view
    expect(await page.evaluate(() => history.length)).toBe(entries + 3);

    // the browser's back pops the image view, then registration; home has its drawer still open
    await page.goBack();
    await expectTop(page, 'Registration');
    expect(path(page)).toBe('/registration');
    await page.goBack();
    await expectTop(page, 'Home with the menu');
    expect(path(page)).toBe('/home');
    await expectSettled(page, openLeft);

    // forward brings them back, in order
    await page.goForward();
    await expectTop(page, 'Registration');
    await page.goForward();
    await expectTop(page, 'Image view');
    expect(path(page)).toBe(imageAddress(qrCode));

    // the back control steps back through the same entries: forward undoes it
    await backControl(page).click();
    await expectTop(page, 'Registration');
    expect(path(page)).toBe('/registration');
    await page.goForward();
    await expectTop(page, 'Image view');
    await backControl(page).click();
    await expectTop(page, 'Registration');
    await backControl(page).click();
    await expectTop(page, 'Home with the menu');
    expect(path(page)).toBe('/home');

    // a tab names itself in the address without adding a step back
    await page.getByTestId('side-drawer-tap-layer').click();
    await expectSettled(page, 0);
    await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
    await expectTop(page, 'Schedule');
    expect(path(page)).toBe('/home/schedule');

    // back from home leaves the app: the page before it (a blank tab) shows
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('a reload on an information screen starts with the splash, then shows it above home', async ({
    page,
  }) => {
    await openHome(page);
    await openFromMenu(page, 'Gallery');
    await expectTop(page, 'Gallery');
    expect(path(page)).toBe('/gallery');

    await page.reload();
    await expect(splash(page)).toBeVisible();
    // during the splash the address stays where the app is going
    expect(path(page)).toBe('/gallery');
    await expectTop(page, 'Gallery');
    expect(path(page)).toBe('/gallery');

    // a fresh start: home with its drawer closed
    await page.goBack();
    await expectTop(page, 'Home');
    expect(path(page)).toBe('/home');
  });

  test('a shared link starts the app and shows its screen above home; back reaches home, then leaves', async ({
    page,
  }) => {
    await startOn(page, '/developers', 'Developers');
    expect(path(page)).toBe('/developers');
    await backControl(page).click();
    await expectTop(page, 'Home');
    expect(path(page)).toBe('/home');
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('a link to a tab opens home on that tab', async ({ page }) => {
    await startOn(page, '/home/downloads', 'Downloads');
    expect(path(page)).toBe('/home/downloads');
    await expect(page.getByRole('tab', { name: 'Downloads', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('an unknown path lands on home', async ({ page }) => {
    await startOn(page, '/nowhere/at/all', 'Home');
    expect(path(page)).toBe('/home');
  });

  test('the image view takes only an address the app itself shows, on its own store', async ({ page }) => {
    const requests = recordRequests(page);
    await startOn(page, imageAddress(qrCode), 'Image view');
    await expect.poll(() => requests.includes(qrCode)).toBe(true);
    await page.goBack();
    await expectTop(page, 'Home');

    // the same store under another name, a foreign site, a file the app never shows,
    // and a document the viewer does not open: each lands on home and fetches nothing
    const foreign = [
      qrCode.replace('127.0.0.1', 'localhost'),
      'https://images.example/qr_code.jpg',
      `${storeUrl}/store/Registration/secret.jpg`,
    ];
    for (const address of foreign) {
      await startOn(page, imageAddress(address), 'Home');
      expect(path(page)).toBe('/home');
      await expect(page.getByText('QR Code', { exact: true })).toHaveCount(0);
    }
    await startOn(page, `/document?url=${encodeURIComponent('https://docs.example/x.pdf')}`, 'Home');
    expect(path(page)).toBe('/home');

    const fetched = requests.filter((url) =>
      [...foreign, 'https://docs.example'].some((address) => url.startsWith(address)),
    );
    expect(fetched).toEqual([]);
    expect(outsideLoopback(requests)).toEqual([]);
  });
});

const entries = (page: Page) => page.evaluate(() => history.length);
const backdrops = (page: Page) => page.getByTestId('backdrop-box');

/**
 * Home as it is drawn: its page at rest in the drawer, moved aside or not, the menu
 * behind it reachable only while open, and the address home's own.
 */
async function expectDrawer(page: Page, open: boolean) {
  await expectSettled(page, open ? openLeft : 0);
  const entry = page.getByRole('menuitem', { name: 'Gallery', exact: true });
  if (open) await expect(entry).toBeVisible();
  else await expect(entry).toBeHidden();
  await expect(backdrops(page)).toHaveCount(0);
  expect(path(page)).toBe('/home');
}

/** Two backs as a person's quick double press: the second while the first one's motion runs. */
async function twoQuickBacks(page: Page) {
  await page.evaluate(() => {
    history.back();
    setTimeout(() => history.back(), 60);
  });
}

/** The browser's back left the app: the page before it (a blank tab) shows. */
async function expectLeft(page: Page) {
  await expect.poll(() => page.url()).toBe('about:blank');
}

/** From home with the drawer open: back closes the drawer, and the next back leaves the app. */
async function backClosesThenLeaves(page: Page) {
  await page.goBack();
  await expectDrawer(page, false);
  await page.goBack();
  await expectLeft(page);
}

/** From home: a screen over the open drawer, then two steps back at once; the landing and the steps around it. */
async function jumpTwoStepsBack(page: Page) {
  await openFromMenu(page, 'About');
  await page.evaluate(() => history.go(-2));
  await expectDrawer(page, false);
  // and one step forward is the open drawer again
  await page.goForward();
  await expectDrawer(page, true);
  await page.evaluate(() => history.go(-1));
  await expectDrawer(page, false);
  await page.goBack();
  await expectLeft(page);
}

/** A finger's tap where `box` is drawn (under the drawer's tap layer while it is open). */
async function tapOn(page: Page, box: { x: number; y: number; width: number; height: number } | null) {
  await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2);
}

const opening: Record<string, (page: Page) => Promise<void>> = {
  'the menu button': (page) => menuButton(page).click(),
  'a drag': async (page) => (await Finger.on(page)).drag(40, 200),
};

const closing: Record<string, (page: Page) => Promise<void>> = {
  "the browser's back": async (page) => {
    await page.goBack();
  },
  'a tap on the page': (page) => page.getByTestId('side-drawer-tap-layer').click(),
  'a tap on the cross': async (page) => tapOn(page, await menuButton(page).boundingBox()),
  // the one tab item the moved page still shows on screen, at its left end
  'a tap on a tab': async (page) => {
    const box = (await page.getByRole('tab', { name: 'Home', includeHidden: true }).boundingBox())!;
    await tapOn(page, { ...box, width: 40 });
  },
  Escape: (page) => page.keyboard.press('Escape'),
  'a drag': async (page) => (await Finger.on(page)).drag(370, -200),
};

test.describe("the browser's back with the drawer open on home", () => {
  test.beforeEach(async ({ page }) => {
    await openHome(page);
  });

  for (const [opened, closed] of [
    ['the menu button', "the browser's back"],
    ['a drag', "the browser's back"],
    ['the menu button', 'a tap on the page'],
    ['the menu button', 'a tap on the cross'],
    ['the menu button', 'a tap on a tab'],
    ['the menu button', 'Escape'],
    ['a drag', 'a drag'],
  ] as const) {
    test(`opened by ${opened}, closed by ${closed}: the app stays, and one back leaves`, async ({ page }) => {
      const before = await entries(page);
      await opening[opened](page);
      await expectDrawer(page, true);
      // the open drawer is one step back, at home's address
      expect(await entries(page)).toBe(before + 1);
      await closing[closed](page);
      await expectDrawer(page, false);
      // (a tap on the moved page reaches nothing under it)
      await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await page.goBack();
      await expectLeft(page);
    });
  }

  for (const [way, back] of [
    ["the browser's back", (page: Page) => page.goBack()],
    ['the back control', (page: Page) => backControl(page).click()],
  ] as const) {
    test(`from a screen opened in the drawer, ${way} shows home with the drawer open; back closes it; back leaves`, async ({
      page,
    }) => {
      const before = await entries(page);
      await openFromMenu(page, 'About');
      expect(path(page)).toBe('/about');
      expect(await entries(page)).toBe(before + 2);
      await back(page);
      await expectDrawer(page, true);
      await backClosesThenLeaves(page);
    });
  }

  test('forward after back shows what the step stands for: the drawer open again, then the screen', async ({
    page,
  }) => {
    await openFromMenu(page, 'About');
    await page.goBack();
    await expectDrawer(page, true);
    await page.goBack();
    await expectDrawer(page, false);

    await page.goForward();
    await expectDrawer(page, true);
    await page.goForward();
    await expectTop(page, 'About');
    expect(path(page)).toBe('/about');

    // and back through them again, as before
    await page.goBack();
    await expectDrawer(page, true);
    await backClosesThenLeaves(page);
  });

  test("a jump of two steps from the browser's list of pages: from a screen over the open drawer to home with it closed", async ({
    page,
  }) => {
    await jumpTwoStepsBack(page);
  });

  test('opened and closed by taps again and again, it leaves no step behind', async ({ page }) => {
    const before = await entries(page);
    for (let round = 0; round < 3; round++) {
      await menuButton(page).click();
      await expectDrawer(page, true);
      await page.getByTestId('side-drawer-tap-layer').click();
      await expectDrawer(page, false);
    }
    // reopened at once after a close: the drawer's step is there again, once
    await menuButton(page).click();
    await page.getByTestId('side-drawer-tap-layer').click();
    await menuButton(page).click();
    await expectDrawer(page, true);
    expect(await entries(page)).toBe(before + 1);
    await backClosesThenLeaves(page);
  });

  test('two quick backs: from a screen over the open drawer, home with it closed; from the open drawer, out', async ({
    page,
  }) => {
    await openFromMenu(page, 'About');
    await twoQuickBacks(page);
    await expectDrawer(page, false);
    await page.goBack();
    await expectLeft(page);

    await openHome(page);
    await menuButton(page).click();
    await expectDrawer(page, true);
    await twoQuickBacks(page);
    await expectLeft(page);
  });

  test('a reload with the drawer open starts the app as ever: splash, home, the drawer closed; one back leaves', async ({
    page,
  }) => {
    await menuButton(page).click();
    await expectDrawer(page, true);
    await page.reload();
    await expect(splash(page)).toBeVisible();
    await expect(splash(page)).toHaveCount(0, { timeout: 15_000 });
    await expectDrawer(page, false);
    await page.goBack();
    await expectLeft(page);
  });

  test('a reload on home after a screen opened in the drawer closed again: the same', async ({ page }) => {
    await openFromMenu(page, 'About');
    await backControl(page).click();
    await expectDrawer(page, true);
    await page.reload();
    await expect(splash(page)).toBeVisible();
    await expect(splash(page)).toHaveCount(0, { timeout: 15_000 });
    await expectDrawer(page, false);
    await page.goBack();
    await expectLeft(page);
  });
});

// Firefox, and Safari before 2025, do not tell the entries' positions (no
// `window.navigation`): the drawer's entry is still known as such.
test.describe("the drawer's entry in a browser without the navigation interface", () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(window, 'navigation', { value: undefined, configurable: true });
    });
    await openHome(page);
    expect(await page.evaluate(() => (window as { navigation?: unknown }).navigation)).toBeUndefined();
  });

  test('a jump of two steps back from a screen over the open drawer: home with it closed', async ({
    page,
  }) => {
    await jumpTwoStepsBack(page);
  });

  test('back from a screen, by its back control, then forward twice and back twice: each step shows its place', async ({
    page,
  }) => {
    await openFromMenu(page, 'About');
    await backControl(page).click();
    await expectDrawer(page, true);
    await page.goBack();
    await expectDrawer(page, false);
    await page.goForward();
    await expectDrawer(page, true);
    await page.goForward();
    await expectTop(page, 'About');
    await page.evaluate(() => history.go(-2));
    await expectDrawer(page, false);
    await page.goBack();
    await expectLeft(page);
  });
});

test.describe('a reload on a screen starts afresh: back shows home, and the next back leaves', () => {
  for (const [opened, open] of [
    ['from the drawer', (page: Page) => openHome(page).then(() => openFromMenu(page, 'Gallery'))],
    ['by a shared link', (page: Page) => startOn(page, '/gallery', 'Gallery')],
  ] as const) {
    test(`a screen opened ${opened}`, async ({ page }) => {
      await open(page);
      await page.reload();
      await expect(splash(page)).toBeVisible();
      await expectTop(page, 'Gallery');
      await page.goBack();
      await expectDrawer(page, false);
      // the entries the load before the reload left below home stand for nothing now
      await page.goBack();
      await expectLeft(page);
    });
  }
});

/** The moved page's left edge in the page itself, where the test can act on a frame. */
function inPageLeft(): number {
  const drawer = document.querySelector('[data-testid="side-drawer"]')!.getBoundingClientRect();
  const moved = document.querySelector('[data-testid="side-drawer-screen"]')!.getBoundingClientRect();
  return moved.left - drawer.left;
}

test.describe('back at an awkward moment ends on a sound screen, with the history matching it', () => {
  test('during the opening motion: the drawer turns back from where it was; one more back leaves', async ({
    page,
  }) => {
    await openHome(page);
    const before = await entries(page);
    // back on the first frame that shows the page on its way (watched from before the press)
    await page.evaluate(
      `window.__backAt = new Promise((resolve) => {
        const left = ${inPageLeft.toString()};
        const frame = () => {
          const now = left();
          if (now > 10) {
            history.back();
            resolve(now);
          } else requestAnimationFrame(frame);
        };
        frame();
      }), 'watching'`,
    );
    await menuButton(page).click();
    const at = await page.evaluate('window.__backAt');
    expect(at).toBeLessThan(openLeft - 10);
    await expectDrawer(page, false);
    expect(await entries(page)).toBe(before + 1);
    await page.goBack();
    await expectLeft(page);
  });

  for (const { name, distance, endsOpen } of [
    { name: 'released still open', distance: -60, endsOpen: true },
    { name: 'released past half-way', distance: -200, endsOpen: false },
  ]) {
    test(`during a drag of the open drawer, ${name}: the drawer ends as the release says, its step with it`, async ({
      page,
    }) => {
      await openHome(page);
      await menuButton(page).click();
      await expectDrawer(page, true);
      const finger = await Finger.on(page);
      await finger.drag(370, distance, { end: 'hold' });
      await page.goBack();
      // the finger moves on a little after the back (the page follows it again), then lifts
      await page.waitForTimeout(100);
      await finger.move(350 + distance - 2, 500);
      await finger.up();
      await expectDrawer(page, endsOpen);
      if (endsOpen) {
        await page.goBack();
        await expectDrawer(page, false);
      }
      await page.goBack();
      await expectLeft(page);
    });
  }

  test("during a screen's reveal: the screen goes, home shows the drawer open, and the steps back are as ever", async ({
    page,
  }) => {
    await openHome(page);
    await menuButton(page).click();
    await expectDrawer(page, true);
    await page.getByRole('menuitem', { name: 'About', exact: true }).click();
    await expect(backdrops(page)).toHaveCount(1);
    await page.waitForTimeout(300);
    await page.goBack();
    await expectDrawer(page, true);
    await backClosesThenLeaves(page);
  });

  test("during a screen's leaving by its back control: the browser's back closes the drawer under it", async ({
    page,
  }) => {
    await openHome(page);
    await openFromMenu(page, 'About');
    await backControl(page).click();
    await page.waitForTimeout(60);
    await backClosesThenLeaves(page);
  });

  // A busy browser carries out a history step late: the back control shows home at once,
  // and the browser lands on the drawer's entry a moment after the person's next tap.
  // Here the app's steps wait until the test lets them land (at most 900 ms: the
  // navigator waits a second for its own).
  for (const { closedBy, close } of [
    {
      closedBy: 'a tap on the page',
      // on the part of the moved page that is on screen
      close: async (page: Page) => {
        const box = (await page.getByTestId('side-drawer-tap-layer').boundingBox())!;
        await tapOn(page, { ...box, width: phone.viewport.width - box.x });
      },
    },
    { closedBy: 'Escape', close: (page: Page) => page.keyboard.press('Escape') },
  ]) {
    test(`after a screen's leaving by its back control, ${closedBy} before the browser has stepped back: the drawer stays closed; one back leaves`, async ({
      page,
    }) => {
      await page.addInitScript(() => {
        const go = history.go.bind(history);
        const held = window as { landStep?: () => void };
        history.go = (delta?: number) => {
          const land = () => {
            clearTimeout(latest);
            held.landStep = undefined;
            go(delta);
          };
          const latest = setTimeout(land, 900);
          held.landStep = land;
        };
      });
      await openHome(page);
      const before = await entries(page);
      await openFromMenu(page, 'Developers');
      await backControl(page).click();
      await expect(backdrops(page)).toHaveCount(0);
      // the browser is still on the screen's entry
      expect(path(page)).toBe('/developers');
      await close(page);
      await page.evaluate(() => (window as { landStep?: () => void }).landStep?.());
      await expect.poll(() => path(page)).toBe('/home');
      expect(await atRest(page, () => screenLeft(page))).toBeCloseTo(0, 0);
      await expectDrawer(page, false);
      // the drawer's entry is the step forward, as after any close
      expect(await entries(page)).toBe(before + 2);
      await page.goBack();
      await expectLeft(page);
    });
  }

  test('in the image view zoomed in: back shows the screen below; forward opens the photograph fitted again', async ({
    page,
  }) => {
    await openHome(page);
    await openFromMenu(page, 'Registration');
    await qrCodeBox(page).click();
    await expectTop(page, 'Image view');
    const photo = page.getByAltText('QR Code');
    await expect(photo).toBeVisible();
    const fitted = await atRest(page, async () => Math.round((await photo.boundingBox())!.width));
    await page.waitForTimeout(200);
    await (await Fingers.on(page)).doubleTap(200, 470);
    await expect.poll(async () => (await photo.boundingBox())!.width).toBeGreaterThan(fitted * 1.5);

    await page.goBack();
    await expectTop(page, 'Registration');
    expect(path(page)).toBe('/registration');
    await expect(page.getByAltText('QR Code')).toHaveCount(0);

    await page.goForward();
    await expectTop(page, 'Image view');
    expect(path(page)).toBe(imageAddress(qrCode));
    expect(await atRest(page, async () => Math.round((await photo.boundingBox())!.width))).toBe(fitted);
    await page.goBack();
    await expectTop(page, 'Registration');
    await page.goBack();
    await expectDrawer(page, true);
  });

  test('straight after the splash moved to home: back leaves, as from home at any time', async ({ page }) => {
    await page.goto('/');
    await expect(menuButton(page)).toBeVisible({ timeout: 15_000 });
    await page.goBack();
    await expectLeft(page);
  });

  test('on a shared link, while its screen comes in above home: back comes to home, then leaves', async ({
    page,
  }) => {
    await page.goto('/about');
    await expect(backdrops(page)).toHaveCount(1, { timeout: 15_000 });
    await backClosesThenLeaves(page);
  });
});
