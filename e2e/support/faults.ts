// What the fault matrix, the long-use and the monkey tests share: a gate between the
// page and the sample store (per-request faults, a store that is down, a store that
// goes down with answers in flight), a snapshot of what the top screen shows, the
// page's errors, and the walk over every screen with remote content.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { join } from 'node:path';

import { expect, type Page, type Request } from '@playwright/test';

import { openFromMenu, selectTab, storeUrl } from './app';

const storePort = Number(new URL(storeUrl).port);

/** The material "broken image" glyph that every image failure view draws. */
export const brokenImageGlyph = '\ue3ad';

export type AddressKind = 'image' | 'glyph' | 'pdf' | 'other';

export function kindOf(address: string): AddressKind {
  const path = new URL(address).pathname;
  if (path.startsWith('/glyphs/')) return 'glyph';
  if (/\.pdf$/i.test(path)) return 'pdf';
  if (/\.(png|jpe?g|jfif)$/i.test(path)) return 'image';
  return 'other';
}

/** Adds one of the store's per-request faults ("status&code=404", "cutoff&at=0.5" …) to an address. */
function withFault(address: string, fault: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}__fault=${fault}`;
}

/**
 * A stand-in for the store's network link, in the test process: a TCP relay in front
 * of the sample store. `down()` resets every connection at once, answers in the middle
 * of their bodies included, and refuses new ones until `up()`; the shared store itself
 * stays up for the other tests of the run.
 */
export class StoreLink {
  private readonly sockets = new Set<net.Socket>();
  private isDown = false;

  private constructor(
    private readonly server: net.Server,
    readonly url: string,
  ) {}

  static async open(): Promise<StoreLink> {
    let link: StoreLink | undefined;
    const server = net.createServer((client) => link!.accept(client));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as net.AddressInfo;
    link = new StoreLink(server, `http://127.0.0.1:${port}`);
    return link;
  }

  private accept(client: net.Socket) {
    if (this.isDown) {
      client.resetAndDestroy();
      return;
    }
    const upstream = net.connect(storePort, '127.0.0.1');
    for (const socket of [client, upstream]) {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
      socket.on('error', () => {
        client.destroy();
        upstream.destroy();
      });
    }
    client.pipe(upstream);
    upstream.pipe(client);
  }

  down() {
    this.isDown = true;
    for (const socket of this.sockets) socket.resetAndDestroy();
  }

  up() {
    this.isDown = false;
  }

  close(): Promise<void> {
    this.down();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

export type GateMode =
  | { kind: 'healthy' }
  | { kind: 'down' }
  | { kind: 'fault'; fault: string }
  | { kind: 'link'; link: StoreLink; fault?: string };

/**
 * Stands between the page and the sample store: every store request of the page is
 * recorded, and answered through the current mode. Routing also keeps the browser's
 * HTTP cache out of the way, so only the app's own caches answer.
 */
export class StoreGate {
  mode: GateMode = { kind: 'healthy' };
  /** store addresses asked for, in order, with the time asked */
  readonly asked: { url: string; at: number }[] = [];
  private readonly inFlight = new Set<Request>();
  private lastChange = Date.now();

  private constructor(private readonly page: Page) {}

  static async on(page: Page): Promise<StoreGate> {
    const gate = new StoreGate(page);
    const ours = (request: Request) => request.url().startsWith(`${storeUrl}/`);
    page.on('request', (request) => {
      if (!ours(request)) return;
      gate.inFlight.add(request);
      // a redirect's next hop is the same request, not another address asked for
      if (!request.redirectedFrom()) gate.asked.push({ url: request.url(), at: Date.now() });
      gate.lastChange = Date.now();
    });
    const ended = (request: Request) => {
      if (gate.inFlight.delete(request)) gate.lastChange = Date.now();
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    await page.route(`${storeUrl}/**`, (route) => {
      const url = route.request().url();
      const mode = gate.mode;
      if (mode.kind === 'down') return route.abort('connectionrefused');
      if (mode.kind === 'fault') return route.continue({ url: withFault(url, mode.fault) });
      if (mode.kind === 'link') {
        const relayed = url.replace(storeUrl, mode.link.url);
        return route.continue({ url: mode.fault ? withFault(relayed, mode.fault) : relayed });
      }
      return route.continue();
    });
    return gate;
  }

  /** answers of the store in flight now */
  get streaming(): number {
    return this.inFlight.size;
  }

  /** Distinct addresses asked for since `since` (a Date.now() value). */
  askedSince(since: number): string[] {
    return [...new Set(this.asked.filter((entry) => entry.at >= since).map((entry) => entry.url))];
  }

  /**
   * Waits until no store request has been in flight for `quietMs`, counted from
   * `notBefore` at the earliest (a page that has not asked yet may still ask).
   */
  async quiet(quietMs = 400, timeoutMs = 30_000, notBefore = 0): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (Date.now() < deadline) {
      const since = Math.max(this.lastChange, notBefore);
      if (this.inFlight.size === 0 && Date.now() - since >= quietMs) return;
      await this.page.waitForTimeout(50);
    }
    throw new Error(`store requests still in flight: ${[...this.inFlight].map((r) => r.url()).join(', ')}`);
  }
}

/** The page's uncaught errors, unhandled rejections, and "FAIL" lines. */
export class PageErrors {
  /** uncaught exceptions and unhandled rejections other than the link-opening failures */
  readonly uncaught: string[] = [];
  /** link-opening failures, which the app leaves unhandled on purpose */
  readonly linkFailures: string[] = [];
  private fails = 0;

  static on(page: Page): PageErrors {
    const errors = new PageErrors();
    page.on('pageerror', (error) => errors.uncaught.push(`${error.name}: ${error.message}`));
    page.on('console', (message) => {
      const text = message.text();
      if (message.type() === 'log' && text === 'FAIL') errors.fails += 1;
      const rejection = /^Unhandled promise rejection: (.*)$/s.exec(text);
      if (!rejection) return;
      if (rejection[1].startsWith('Could not launch ')) errors.linkFailures.push(rejection[1]);
      else errors.uncaught.push(text);
    });
    return errors;
  }

  get failLines(): number {
    return this.fails;
  }
}

/** What the top screen (the one route not hidden from assistive technology) shows now. */
export interface ScreenSnapshot {
  texts: string[];
  /** progress rings, with their value (null: spinning without one) */
  rings: (number | null)[];
  /** broken-image glyphs (the failure views) */
  failureViews: number;
  /** photographs drawn from the store (object URLs or plain store addresses) */
  drawn: number;
  /** image elements of the store that finished without a picture (the browser's broken image) */
  brokenElements: number;
  /** store images still loading as plain image elements */
  pendingElements: number;
  /** pages of a document drawn */
  pdfPages: number;
  /** the document viewer's failure view */
  pdfFailed: boolean;
}

export function snapshot(page: Page): Promise<ScreenSnapshot> {
  return page.evaluate(
    ({ store, glyph }) => {
      const shown = (el: Element) => el.closest('[aria-hidden="true"]') === null;
      // icon fonts draw from the private use areas
      const iconOnly = /^[\ue000-\uf8ff\u{f0000}-\u{10ffff}\s]+$/u;
      const texts = new Set<string>();
      let failureViews = 0;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent || !shown(parent)) continue;
        const text = (node.textContent ?? '').trim();
        if (text === glyph) failureViews += 1;
        if (text === '' || iconOnly.test(text)) continue;
        // a document's own text layer, the typing title and the name a screen has just
        // said to a screen reader are not the screen's texts
        if (parent.closest('.react-pdf__Page, [aria-label="ORVA-2022"], [data-testid="screen-announcer"]'))
          continue;
        texts.add(text);
      }
      const rings = [...document.querySelectorAll('[role="progressbar"]')]
        .filter(shown)
        .map((el) => (el.hasAttribute('aria-valuenow') ? Number(el.getAttribute('aria-valuenow')) : null));
      const images = [...document.querySelectorAll('img')].filter(
        (img) => shown(img) && (img.src.startsWith('blob:') || img.src.startsWith(store)),
      );
      return {
        texts: [...texts].sort(),
        rings,
        failureViews,
        drawn: images.filter((img) => img.complete && img.naturalWidth > 0).length,
        brokenElements: images.filter((img) => img.complete && img.naturalWidth === 0).length,
        pendingElements: images.filter((img) => !img.complete).length,
        pdfPages: [...document.querySelectorAll('.react-pdf__Page canvas')].filter(shown).length,
        pdfFailed:
          [...document.querySelectorAll('[aria-label="The document could not be loaded"]')].filter(shown)
            .length > 0,
      };
    },
    { store: storeUrl, glyph: brokenImageGlyph },
  );
}

/** Waits until the top screen shows a text node that reads exactly `text`. */
export async function waitForTopText(page: Page, text: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if ((node.textContent ?? '').trim() !== wanted) continue;
        const parent = node.parentElement;
        if (parent && parent.closest('[aria-hidden="true"]') === null) return true;
      }
      return false;
    },
    text,
    { timeout },
  );
}

export type ScreenKind = 'tab' | 'info' | 'viewer' | 'image';

export interface Screen {
  name: string;
  kind: ScreenKind;
  /** a text the screen shows as soon as it is built */
  ready: string;
}

export { infoScreens, tabs } from './screenNames.mjs';

/** The PDF the walk opens (the smaller of the two), and the image view it opens. */
export const viewerCard = 'Call for Paper';
const imageViewTitle = 'QR Code';

export const screens: Screen[] = [
  { name: 'Home', kind: 'tab', ready: '2nd International conference on Dunmere Computing (ORVA)' },
  { name: 'Submissions', kind: 'tab', ready: 'Visit Submission Link' },
  { name: 'Schedule', kind: 'tab', ready: 'CONFERENCE SCHEDULE' },
  { name: 'Downloads', kind: 'tab', ready: 'Privacy Policy' },
  { name: 'Viewer', kind: 'viewer', ready: viewerCard },
  { name: 'About', kind: 'info', ready: 'About ORVA-2022' },
  { name: 'ORVA History', kind: 'info', ready: 'ORVA History' },
  { name: 'Gallery', kind: 'info', ready: 'Recent Events' },
  { name: 'Sponsors', kind: 'info', ready: 'Call For Sponsorships' },
  { name: 'Committee', kind: 'info', ready: 'International Advisory Committee' },
  { name: 'Registration', kind: 'info', ready: 'Registration Steps' },
  { name: 'Image view', kind: 'image', ready: imageViewTitle },
  { name: 'Contact Us', kind: 'info', ready: 'Connect With Us' },
  { name: 'Developers', kind: 'info', ready: 'Tanmay Gokhale' },
];

export const screenNamed = (name: string) => screens.find((screen) => screen.name === name)!;

/** Registration's QR code, which opens the image view. */
export const qrCodeBox = (page: Page) => page.getByLabel(/QR code/i).first();

/** The screen on top now, known by its ready text (null: none of them, e.g. mid-way). */
export function topScreen(page: Page): Promise<string | null> {
  const known = screens.map((screen) => ({
    name: screen.name,
    ready: screen.ready,
    // screens over others first: the image view and the viewer, then information screens, then tabs
    rank: { image: 3, viewer: 2, info: 1, tab: 0 }[screen.kind],
  }));
  return page.evaluate((known) => {
    const shown = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent && parent.closest('[aria-hidden="true"], [data-testid="screen-announcer"]') === null)
        shown.add((node.textContent ?? '').trim());
    }
    return [...known].sort((a, b) => b.rank - a.rank).find((screen) => shown.has(screen.ready))?.name ?? null;
  }, known);
}

const backControl = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

/**
 * Walks `screen` from where the previous one of the list left the app: tabs from
 * home, the viewer from Downloads, information screens from the drawer menu (back
 * to home after), the image view from Registration (back to it after).
 */
export async function enter(page: Page, screen: Screen): Promise<void> {
  if (screen.kind === 'tab') await selectTab(page, screen.name);
  else if (screen.kind === 'viewer') {
    await page.getByTestId('document-card').filter({ hasText: viewerCard }).click();
  } else if (screen.kind === 'info') await openFromMenu(page, screen.name);
  else await qrCodeBox(page).click();
  await waitForTopText(page, screen.ready);
}

export async function leave(page: Page, screen: Screen): Promise<void> {
  if (screen.kind === 'tab') return;
  await backControl(page).click();
  // the screen below is the top one again
  const below =
    screen.kind === 'viewer'
      ? screenNamed('Downloads').ready
      : screen.kind === 'image'
        ? screenNamed('Registration').ready
        : null;
  if (below) await waitForTopText(page, below);
  else await expect(page.getByTestId('home-menu-button')).toBeVisible();
}

// ---------------------------------------------------------------------------------
// Output: plain text tables.

export function table(headers: string[], rows: string[][]): string {
  const widths = headers.map((header, column) =>
    Math.max(header.length, ...rows.map((row) => (row[column] ?? '').length)),
  );
  const line = (cells: string[]) => `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  return [line(headers), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)].join('\n');
}

/**
 * Each fault test leaves its column here; the one that completes the set prints the
 * whole matrix (the folder is the run's output folder, emptied at each run).
 */
export function shareColumn(
  folder: string,
  expected: readonly string[],
  column: { mode: string; cells: Record<string, string> },
): string | null {
  const dir = join(folder, 'fault-matrix');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${expected.indexOf(column.mode)}.json`), JSON.stringify(column));
  const columns = readdirSync(dir)
    .filter((file) => file.endsWith('.json'))
    .map((file) => JSON.parse(readFileSync(join(dir, file), 'utf8')) as typeof column)
    .sort((a, b) => expected.indexOf(a.mode) - expected.indexOf(b.mode));
  if (columns.length < expected.length) return null;
  try {
    // only one test prints it
    writeFileSync(join(dir, 'printed'), '', { flag: 'wx' });
  } catch {
    return null;
  }
  return table(
    ['screen', ...columns.map((c) => c.mode)],
    screens.map((screen) => [screen.name, ...columns.map((c) => c.cells[screen.name] ?? '-')]),
  );
}

// ---------------------------------------------------------------------------------
// Responsiveness: from an input event to the first frame that shows the app's answer.

export type Answer = { kind: 'tab selected'; title: string } | { kind: 'home page moved'; from: number };

/**
 * Milliseconds from the page's first `input` event after arming to the first animation
 * frame in which `answer` holds (-1: no answer within 5 s). `act` sends the input.
 */
export async function answerTime(
  page: Page,
  input: 'touchend' | 'touchmove',
  answer: Answer,
  act: () => Promise<void>,
): Promise<number> {
  await page.evaluate(
    ({ input, answer }) => {
      const holds = () => {
        if (answer.kind === 'tab selected') {
          const tab = document.querySelector(`[role="tab"][aria-label="${answer.title}"]`);
          return tab?.getAttribute('aria-selected') === 'true';
        }
        const screen = document.querySelector('[data-testid="side-drawer-screen"]')!;
        return Math.abs(screen.getBoundingClientRect().left - answer.from) > 1;
      };
      (window as unknown as { __answer: Promise<number> }).__answer = new Promise((resolve) => {
        let inputAt: number | null = null;
        const onInput = (event: Event) => {
          inputAt ??= event.timeStamp;
        };
        window.addEventListener(input, onInput, { capture: true, passive: true });
        const armedAt = performance.now();
        const frame = () => {
          const now = performance.now();
          if (inputAt !== null && holds()) {
            window.removeEventListener(input, onInput, { capture: true });
            resolve(now - inputAt);
          } else if (now - armedAt > 5_000) resolve(-1);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
    { input, answer },
  );
  await act();
  return page.evaluate(() => (window as unknown as { __answer: Promise<number> }).__answer);
}
