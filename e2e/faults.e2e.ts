// A bad network never shows as a failure: every screen with remote content, walked
// against each way the store can misbehave. Each screen keeps all of its texts, each
// image ends in its failure view (no ring left turning once its answer has ended), a
// document that cannot be loaded logs "FAIL" once, nothing throws, and nothing broken
// stays in the image cache: after a reload with the store healthy every image shows.
import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { expectSettled, openHome, openLeft, selectTab } from './support/app';
import {
  answerTime,
  enter,
  kindOf,
  leave,
  PageErrors,
  screenNamed,
  screens,
  shareColumn,
  snapshot,
  StoreGate,
  StoreLink,
  table,
  type GateMode,
  type Screen,
  type ScreenSnapshot,
} from './support/faults';
import { Finger } from './support/fingers';

type Outcome = 'shown' | 'failed';

interface Visit {
  screen: Screen;
  outcome: Outcome;
  snap: ScreenSnapshot;
  /** distinct store addresses the visit asked for */
  asked: string[];
  fails: number;
}

/** What is wrong with one visit, as short notes (none: all is well). */
function problems({ screen, outcome, snap, asked, fails }: Visit): string[] {
  const notes: string[] = [];
  const images = asked.filter((url) => kindOf(url) === 'image').length;
  // the image view shows its one image whether or not it had to ask for it
  const expectedImages = screen.kind === 'image' ? Math.max(1, images) : images;
  if (snap.rings.length > 0) notes.push(`${snap.rings.length} ring(s) left`);
  if (snap.brokenElements > 0) notes.push(`${snap.brokenElements} broken <img>`);
  if (snap.pendingElements > 0) notes.push(`${snap.pendingElements} <img> pending`);
  if (outcome === 'failed') {
    if (snap.drawn > 0) notes.push(`${snap.drawn} drawn`);
    if (snap.failureViews < expectedImages)
      notes.push(`failure views ${snap.failureViews}/${expectedImages}`);
    if (screen.kind === 'viewer' && !snap.pdfFailed) notes.push('no document failure view');
    if (screen.kind === 'viewer' && fails !== 1) notes.push(`FAIL x${fails}`);
  } else {
    if (snap.failureViews > 0) notes.push(`${snap.failureViews} failure view(s)`);
    if (snap.drawn < expectedImages) notes.push(`drawn ${snap.drawn}/${expectedImages}`);
    if (screen.kind === 'viewer' && snap.pdfPages === 0) notes.push('no page drawn');
    if (fails !== 0) notes.push(`FAIL x${fails}`);
  }
  return notes;
}

/**
 * How long a screen may take, once its first texts show, to build the rest of itself
 * and so to ask for more images. A screen counts as shown once its entrance has ended;
 * every screen has asked for all it shows by then. One that asks later still shows up
 * in the second look of `settle`.
 */
const buildsWithinMs = 300;

/**
 * Screens that ask the store for nothing: no fault can reach them, so the walks pass
 * them by (Downloads only on the way to the viewer). A test below checks that they
 * still ask for nothing.
 */
const askNothing: ReadonlySet<string> = new Set(['Home', 'Downloads', 'Sponsors', 'Contact Us']);
const walked = screens.filter((screen) => !askNothing.has(screen.name));

/**
 * Waits until the screen has built itself, every answer of the store has ended and the
 * loading views have faded: two looks 300 ms apart that agree.
 */
async function settle(page: Page, gate: StoreGate, screen: Screen, shownAt: number): Promise<ScreenSnapshot> {
  let previous: { snap: ScreenSnapshot; asked: number } | null = null;
  for (let look = 0; look < 20; look++) {
    await gate.quiet(400, 60_000, shownAt + buildsWithinMs);
    if (screen.kind === 'viewer') {
      // the document is parsed and drawn after its download
      await expect
        .poll(async () => {
          const snap = await snapshot(page);
          return snap.pdfPages > 0 || snap.pdfFailed;
        })
        .toBe(true)
        .catch(() => {});
    }
    // An image that arrived fades in while its ring fades out (1 s); then no ring is left.
    const deadline = Date.now() + 2_500;
    let snap = await snapshot(page);
    while (snap.rings.length > 0 && Date.now() < deadline) {
      await page.waitForTimeout(100);
      snap = await snapshot(page);
    }
    const now = { snap, asked: gate.asked.length };
    if (
      previous &&
      previous.asked === now.asked &&
      previous.snap.texts.length === snap.texts.length &&
      previous.snap.rings.length === snap.rings.length
    ) {
      return snap;
    }
    previous = now;
    await page.waitForTimeout(300);
  }
  return previous!.snap;
}

interface WalkHooks {
  /** the outcome a screen must show */
  outcome: (screen: Screen) => Outcome;
  /** runs before the screen is entered */
  before?: (screen: Screen) => void;
  /** runs once the screen has been entered, before it settles */
  entered?: (screen: Screen) => Promise<void>;
}

/** Every screen with remote content in turn, from home, as a user reaches them. */
async function walk(page: Page, gate: StoreGate, errors: PageErrors, hooks: WalkHooks): Promise<Visit[]> {
  const visits: Visit[] = [];
  for (const [index, screen] of walked.entries()) {
    // The viewer opens from Downloads; information screens open over the Home tab.
    if (screen.kind === 'viewer') await selectTab(page, 'Downloads');
    if (screen.kind === 'info' && walked[index - 1]?.kind === 'viewer') await selectTab(page, 'Home');
    const since = Date.now();
    const failsBefore = errors.failLines;
    hooks.before?.(screen);
    await enter(page, screen);
    const shownAt = Date.now();
    await hooks.entered?.(screen);
    const snap = await settle(page, gate, screen, shownAt);
    // a "FAIL" written a moment late still counts for this screen
    if (screen.kind === 'viewer') await page.waitForTimeout(300);
    visits.push({
      screen,
      outcome: hooks.outcome(screen),
      snap,
      asked: gate.askedSince(since),
      fails: errors.failLines - failsBefore,
    });
    // The image view opens from Registration, which stays open under it.
    if (screen.name === 'Registration' && walked[index + 1]?.kind === 'image') continue;
    await leave(page, screen);
    if (screen.kind === 'image') await leave(page, screenNamed('Registration'));
  }
  return visits;
}

/** Texts a screen shows with the store healthy that it did not show under the fault. */
function missingTexts(faulted: Visit, healthy: Visit): string[] {
  const shown = new Set(faulted.snap.texts);
  return healthy.snap.texts.filter((text) => !shown.has(text));
}

const short = (text: string) => (text.length > 28 ? `${text.slice(0, 25)}...` : text);

/**
 * One column of the matrix: a fault's pass checked against the pass after a reload
 * with the store healthy, a cell per screen ("ok" or what went wrong), printed.
 * Returns the cells that are not ok.
 */
function column(
  testInfo: TestInfo,
  mode: string,
  faulted: Visit[],
  healthy: Visit[],
  extra: Record<string, string[]> = {},
): [string, string][] {
  const cells: Record<string, string> = {};
  const rows: string[][] = [];
  for (const [index, visit] of faulted.entries()) {
    const healed = healthy[index];
    const notes = [
      ...problems(visit),
      ...missingTexts(visit, healed).map((text) => `missing "${short(text)}"`),
      ...problems(healed).map((note) => `healed: ${note}`),
      ...(extra[visit.screen.name] ?? []),
    ];
    cells[visit.screen.name] = notes.length === 0 ? 'ok' : notes.join('; ');
    rows.push([
      visit.screen.name,
      visit.outcome,
      String(visit.snap.texts.length),
      `${visit.snap.failureViews}/${visit.snap.drawn}`,
      String(visit.asked.length),
      `${healed.snap.drawn}`,
      cells[visit.screen.name],
    ]);
  }
  console.log(
    `\nFault: ${mode}\n${table(
      ['screen', 'expected', 'texts', 'failed/drawn', 'asked', 'healed drawn', 'result'],
      rows,
    )}\n`,
  );
  const matrix = shareColumn(testInfo.project.outputDir, modeNames, {
    mode,
    cells: Object.fromEntries(
      Object.entries(cells).map(([screen, cell]) => [screen, cell === 'ok' ? 'ok' : 'FAULT']),
    ),
  });
  if (matrix) console.log(`\nNetwork fault matrix (every screen × every fault)\n${matrix}\n`);
  return Object.entries(cells).filter(([, cell]) => cell !== 'ok');
}

/** Nothing thrown on the page, and every cell of the test's columns ok. */
function expectAllWell(errors: PageErrors, faults: [string, string][]) {
  console.log(`uncaught: ${errors.uncaught.length === 0 ? 'none' : errors.uncaught.join(' | ')}`);
  expect(errors.uncaught).toEqual([]);
  expect(faults).toEqual([]);
}

interface FaultCase {
  name: string;
  gate: GateMode;
  outcome: Outcome;
}

const faultCases: FaultCase[] = [
  { name: 'down from start', gate: { kind: 'down' }, outcome: 'failed' },
  { name: '404', gate: { kind: 'fault', fault: 'status&code=404' }, outcome: 'failed' },
  { name: '500', gate: { kind: 'fault', fault: 'status&code=500' }, outcome: 'failed' },
  { name: 'HTML body', gate: { kind: 'fault', fault: 'wrongtype' }, outcome: 'failed' },
  { name: 'no length', gate: { kind: 'fault', fault: 'nolength' }, outcome: 'shown' },
  { name: 'length < body', gate: { kind: 'fault', fault: 'shortlength&ratio=0.5' }, outcome: 'failed' },
  { name: 'cut off', gate: { kind: 'fault', fault: 'cutoff&at=0.5' }, outcome: 'failed' },
  { name: 'cut off, no length', gate: { kind: 'fault', fault: 'cutoff,nolength&at=0.5' }, outcome: 'failed' },
  // hosts as real ones behave
  { name: 'brotli', gate: { kind: 'fault', fault: 'br' }, outcome: 'shown' },
  { name: 'HTTP/1.0 close-delimited', gate: { kind: 'fault', fault: 'close' }, outcome: 'shown' },
  { name: '308 redirect chain', gate: { kind: 'fault', fault: 'redirect&via=308&hops=3' }, outcome: 'shown' },
  { name: 'closed early', gate: { kind: 'fault', fault: 'early&at=0.5' }, outcome: 'failed' },
  { name: 'unasked 206', gate: { kind: 'fault', fault: 'partial&at=0.5' }, outcome: 'failed' },
  { name: 'redirect loop', gate: { kind: 'fault', fault: 'loop' }, outcome: 'failed' },
];

/** 20 KB/s per answer: the poster takes ten seconds, a portrait one */
const slowFault = 'slow&rate=20000';
const answerWithinMs = 100;

const modeNames = [...faultCases.map((c) => c.name), 'down mid-session', 'very slow'] as const;

async function healedPass(page: Page, gate: StoreGate, errors: PageErrors): Promise<Visit[]> {
  gate.mode = { kind: 'healthy' };
  await openHome(page);
  return walk(page, gate, errors, { outcome: () => 'shown' });
}

test.use({ actionTimeout: 15_000 });

test.describe('network fault matrix', () => {
  test.describe.configure({ timeout: 240_000 });

  // A fault the app shows as content: what it kept from the fault shows after the reload.
  for (const fault of faultCases.filter((c) => c.outcome === 'shown')) {
    test(`every screen under "${fault.name}"`, async ({ page }, testInfo) => {
      const gate = await StoreGate.on(page);
      const errors = PageErrors.on(page);
      gate.mode = fault.gate;
      await openHome(page);
      const faulted = await walk(page, gate, errors, { outcome: () => fault.outcome });
      const healthy = await healedPass(page, gate, errors);
      expectAllWell(errors, column(testInfo, fault.name, faulted, healthy));
    });
  }

  // Faults the app shows as failures keep nothing, so one page meets several in turn
  // (a reload before each, as a person trying again would), and one healthy pass at
  // the end shows that none of them left anything broken behind.
  const failing = faultCases.filter((c) => c.outcome === 'failed');
  for (const chain of [failing.slice(0, 5), failing.slice(5)]) {
    test(`every screen under ${chain.map((c) => `"${c.name}"`).join(', ')}`, async ({ page }, testInfo) => {
      test.setTimeout(600_000);
      const gate = await StoreGate.on(page);
      const errors = PageErrors.on(page);
      const passes: Visit[][] = [];
      for (const fault of chain) {
        gate.mode = fault.gate;
        await openHome(page);
        passes.push(await walk(page, gate, errors, { outcome: () => fault.outcome }));
      }
      const healthy = await healedPass(page, gate, errors);
      expectAllWell(
        errors,
        chain.flatMap((fault, index) => column(testInfo, fault.name, passes[index], healthy)),
      );
    });
  }

  test('the screens the walks pass by ask the store for nothing', async ({ page }) => {
    const gate = await StoreGate.on(page);
    await openHome(page);
    const asked: Record<string, string[]> = {};
    for (const screen of screens.filter((s) => askNothing.has(s.name))) {
      const since = Date.now();
      if (screen.kind === 'info') await selectTab(page, 'Home');
      await enter(page, screen);
      await gate.quiet(400, 30_000, Date.now() + buildsWithinMs);
      asked[screen.name] = gate.askedSince(since);
      await leave(page, screen);
    }
    expect(asked).toEqual(Object.fromEntries([...askNothing].map((name) => [name, []])));
  });

  test('every screen when the store goes down mid-session, answers in flight', async ({ page }, testInfo) => {
    const link = await StoreLink.open();
    try {
      const gate = await StoreGate.on(page);
      const errors = PageErrors.on(page);
      gate.mode = { kind: 'link', link };
      await openHome(page);
      // Up to the gallery the store answers; the gallery's fourteen photographs start
      // slowly and the store goes down while their bodies arrive.
      const goesDownAt = screens.findIndex((screen) => screen.name === 'Gallery');
      const faulted = await walk(page, gate, errors, {
        outcome: (screen) => (screens.indexOf(screen) < goesDownAt ? 'shown' : 'failed'),
        before: (screen) => {
          if (screens.indexOf(screen) === goesDownAt)
            gate.mode = { kind: 'link', link, fault: 'slow&rate=4000' };
        },
        entered: async (screen) => {
          if (screens.indexOf(screen) !== goesDownAt) return;
          await expect
            .poll(async () => (await snapshot(page)).rings.some((value) => value !== null && value > 0))
            .toBe(true);
          link.down();
        },
      });
      // The tabs seen before the store went down still show their photographs.
      await selectTab(page, 'Submissions');
      const seen = await settle(page, gate, screens[1], Date.now());
      const extra = { Submissions: seen.drawn >= 1 && seen.failureViews === 0 ? [] : ['seen photo lost'] };
      link.up();
      const healthy = await healedPass(page, gate, errors);
      expectAllWell(errors, column(testInfo, 'down mid-session', faulted, healthy, extra));
    } finally {
      await link.close();
    }
  });

  test('every screen from a very slow store', async ({ page }, testInfo) => {
    const gate = await StoreGate.on(page);
    const errors = PageErrors.on(page);
    gate.mode = { kind: 'fault', fault: slowFault };
    await openHome(page);
    const faulted = await walk(page, gate, errors, { outcome: () => 'shown' });
    const healthy = await healedPass(page, gate, errors);
    expectAllWell(errors, column(testInfo, 'very slow', faulted, healthy));
  });
});

test.describe('a very slow store', { tag: '@timing' }, () => {
  // Answer times: measured with nothing else running, and retried once more should a
  // stray system task still land on one of the three taps.
  test.describe.configure({ retries: 2 });

  test('rings advance, and taps and drags are answered within 100 ms', async ({ page }) => {
    const gate = await StoreGate.on(page);
    gate.mode = { kind: 'fault', fault: slowFault };
    await openHome(page);
    const finger = await Finger.on(page);

    // The poster (about 200 KB) takes ten seconds: its ring shows the fraction growing.
    await selectTab(page, 'Submissions');
    const fraction = async () => (await snapshot(page)).rings.find((value) => value !== null) ?? null;
    await expect.poll(fraction).toBeGreaterThan(0);
    const early = (await fraction())!;
    await page.waitForTimeout(1_000);
    const later = await fraction();
    expect(later).toBeGreaterThan(early);
    expect(later).toBeLessThan(100);

    // While the poster and the programme images stream: tab taps, a drawer drag, a tap
    // on the moved page, three rounds. Each kind is answered on screen within 100 ms of
    // its input (the median of its three, so one hiccup of a busy machine is no failure).
    const answers = new Map<string, { ms: number; streaming: number }[]>();
    const record = async (input: string, measure: () => Promise<number>) => {
      const streaming = gate.streaming;
      const ms = await measure();
      answers.set(input, [...(answers.get(input) ?? []), { ms, streaming }]);
    };
    const tapTab = (title: string) =>
      record(`tap tab ${title}`, async () => {
        const box = (await page.getByRole('tab', { name: title, exact: true }).boundingBox())!;
        return answerTime(page, 'touchend', { kind: 'tab selected', title }, async () => {
          await finger.down(box.x + box.width / 2, box.y + box.height / 2);
          await finger.up();
        });
      });
    for (let round = 0; round < 3; round++) {
      await tapTab('Schedule');
      await tapTab('Submissions');
      // the drag is recognised after 10 px; the next move must move the page
      await finger.down(40, 500);
      await finger.move(60, 500);
      await page.waitForTimeout(50);
      await record('drag drawer', () =>
        answerTime(page, 'touchmove', { kind: 'home page moved', from: 0 }, async () => {
          await finger.move(140, 500);
        }),
      );
      await finger.move(260, 500);
      await finger.up();
      await expectSettled(page, openLeft);
      await record('tap moved page', () =>
        answerTime(page, 'touchend', { kind: 'home page moved', from: openLeft }, async () => {
          await finger.down(360, 500);
          await finger.up();
        }),
      );
      await expectSettled(page, 0);
    }
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    console.log(
      `\nAnswers while the store streams slowly (ms from the input to the frame that shows it)\n${table(
        ['input', 'rounds', 'median', 'answers streaming'],
        [...answers].map(([input, list]) => [
          input,
          list.map(({ ms }) => ms.toFixed(1)).join(', '),
          median(list.map(({ ms }) => ms)).toFixed(1),
          list.map(({ streaming }) => streaming).join(', '),
        ]),
      )}\n`,
    );
    for (const [input, list] of answers) {
      expect(
        list.every(({ streaming }) => streaming > 0),
        `${input}: answers were streaming`,
      ).toBe(true);
      const ms = median(list.map((answer) => (answer.ms < 0 ? Infinity : answer.ms)));
      expect(ms, `${input}: ms to the answer (median of three)`).toBeLessThanOrEqual(answerWithinMs);
    }
  });
});
