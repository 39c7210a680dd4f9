// `npm run bench`: start-up and size against a blank react-native-web app built from
// the same dependencies in the same run, then every scenario in bench/scenarios/.
// Chromium at 400 × 888, CPU throttled 4× through CDP, medians over BENCH_RUNS (≥ 5).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { median, newThrottledPage, traceDrawnFrames, waitForHome } from './lib.mjs';
import { chromiumArgs, requireChromium } from '../scripts/chromium.mjs';
import { exportWeb } from '../scripts/export-web.mjs';
import { serveDist } from '../scripts/serve-dist.mjs';

const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
// BENCH_PORT and BENCH_DIST let two runs share a machine.
const storePort = Number(process.env.BENCH_PORT ?? 8190);
const appPort = storePort + 1;
const blankPort = storePort + 2;
const appDist = process.env.BENCH_DIST ?? 'bench/.app-dist';
const blankDist = 'bench/.blank-dist';
const only = process.argv[2];

const executablePath = requireChromium();

spawnSync('node', ['sample-store/generate.mjs'], { stdio: 'inherit' });
const { startStore } = await import('../sample-store/store.mjs');
const store = await startStore({ port: storePort });
const storeUrl = `http://127.0.0.1:${storePort}`;

// BENCH_SKIP_EXPORT=1 reuses the exports that are there (a fresh checkout has none)
const reuse = process.env.BENCH_SKIP_EXPORT === '1';
if (!reuse || !existsSync(join(appDist, 'index.html'))) await exportWeb({ out: appDist, storeUrl });
if (!reuse || !existsSync(join(blankDist, 'index.html'))) {
  const blank = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', '../.blank-dist', '--clear'],
    {
      cwd: 'bench/blank',
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (blank.status !== 0) throw new Error('blank export failed');
}

const servers = [
  await serveDist({ dir: appDist, port: appPort }),
  await serveDist({ dir: blankDist, port: blankPort }),
];
const browser = await chromium.launch({ executablePath, args: chromiumArgs });
const rows = [];

// Start-up yardsticks, both read from the page's own performance timeline (ms since
// navigation start): for the blank app its first contentful paint; for the app the
// first frame of the splash panel, which is the start time of the panel's colour cycle
// (its content fades in from opacity 0 after a second, which the browser does not count
// as a contentful paint). On a page that can show both, they agree (yardstick check).
const splashLabel = 'ORVA-2022, loading';

/** In the page, before any of its scripts: frame times, fonts finished, the panel's start. */
const startupRecorder = (label) => {
  const w = window;
  w.__frames = [];
  w.__fontsDone = {};
  const tick = (t) => {
    w.__frames.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  document.fonts.addEventListener('loadingdone', (event) => {
    for (const face of event.fontfaces) {
      const family = face.family.replace(/["']/g, '');
      w.__fontsDone[family] ??= performance.now();
    }
  });
  // the frame in which home is first in the page: the end of "before home shows"
  w.__homeAt = NaN;
  const home = (t) => {
    if (document.body?.innerText.includes('Submissions')) w.__homeAt = t;
    else requestAnimationFrame(home);
  };
  requestAnimationFrame(home);
  w.__splashStart = new Promise((done) => {
    const check = () => {
      const panel = document.querySelector(`[aria-label="${label}"]`);
      const start = panel?.getAnimations()[0]?.startTime;
      if (typeof start === 'number') done(start);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
};

const blankFirstPaint = () => {
  window.__firstPaint = new Promise((done) => {
    new PerformanceObserver((list) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (entry) done(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
  });
};

async function blankStartup(url) {
  const page = await newThrottledPage(browser);
  await page.addInitScript(blankFirstPaint);
  await page.goto(url, { waitUntil: 'commit' });
  const time = await page.evaluate(() => window.__firstPaint);
  await page.close();
  return { time };
}

/**
 * Waits in the page until the splash's three seconds are over. A plain timer: Playwright's
 * own waits (locators, waitForFunction) first load its helper script into the page, a
 * long task of the harness's own that would land among the splash's frames.
 */
const splashOver = (page, start) =>
  page.evaluate(
    (end) => new Promise((done) => setTimeout(done, Math.max(0, end - performance.now()))),
    start + 3_000,
  );

/** One start of the app: the splash's first frame, its fonts, its frames, and the load up to home. */
async function appStartup(url) {
  const page = await newThrottledPage(browser);
  await page.addInitScript(startupRecorder, splashLabel);
  const responses = [];
  let home = false;
  page.on('response', (response) => {
    if (!home) responses.push(response);
  });
  await page.goto(url, { waitUntil: 'commit' });
  const start = await page.evaluate(() => window.__splashStart);
  await splashOver(page, start);
  await waitForHome(page);
  home = true;
  const seen = await page.evaluate(() => ({
    homeAt: performance.timeOrigin + window.__homeAt,
    frames: window.__frames,
    fonts: window.__fontsDone,
    navigator: performance.getEntriesByName('splash-route-ready')[0]?.startTime ?? NaN,
  }));
  // what the page asked for before home was first in it (later responses are the idle
  // loads), each address once (a script hinted ahead is then taken from the browser's cache)
  const addresses = new Set();
  const before = responses.filter((response) => {
    const url = response.url();
    if (response.request().timing().startTime >= seen.homeAt || addresses.has(url)) return false;
    addresses.add(url);
    return true;
  });
  let bytes = 0;
  let gzip = 0;
  for (const response of before) {
    const body = await response.body().catch(() => null);
    if (!body) continue;
    bytes += body.length;
    gzip += gzipSync(body).length;
  }
  await page.close();
  // the splash's own frames: from its first frame to the move to home at 3 s (the first
  // frame is the panel's start, whether or not the page's frame loop ran in it)
  const stamps = [start, ...seen.frames.filter((t) => t > start && t <= start + 3_000)];
  const intervals = stamps.slice(1).map((t, i) => t - stamps[i]);
  return {
    start,
    raleway: seen.fonts.Raleway_700Bold ?? NaN,
    navigator: seen.navigator,
    longFrames: intervals.filter((d) => d > 33.4).length,
    longestFrame: intervals.length ? Math.max(...intervals) : NaN,
    requests: before.length,
    bytes,
    gzip,
  };
}

/**
 * One start of the app, traced: what the browser drew while the splash showed. Its
 * motion is played by the compositor, which goes on drawing while the page's script
 * is busy (the page's own frames above stop then). Runs of its own, since the trace
 * slows the page.
 */
async function appStartupDrawn(url) {
  const page = await newThrottledPage(browser);
  await page.addInitScript(startupRecorder, splashLabel);
  const drawn = await traceDrawnFrames(page);
  await page.goto(url, { waitUntil: 'commit' });
  const start = await page.evaluate(() => window.__splashStart);
  await splashOver(page, start);
  const frames = await drawn.stop({ from: start, to: start + 3_000 });
  await page.close();
  return frames;
}

/** A page that shows both yardsticks at its first frame: a text and a running animation. */
function writeYardstickPage(dir) {
  writeFileSync(
    join(dir, 'yardstick.html'),
    `<!doctype html><html><head><meta charset="utf-8"><style>` +
      `@keyframes cycle{from{background:#fff}to{background:#b2ebf2}}` +
      `#panel{animation:cycle 3s linear infinite;height:100vh;font:700 40px sans-serif}</style></head>` +
      `<body><div id="panel" aria-label="${splashLabel}">ORVA-2022</div></body></html>`,
  );
}

async function yardstickAgreement(url) {
  const page = await newThrottledPage(browser);
  await page.addInitScript(startupRecorder, splashLabel);
  await page.addInitScript(blankFirstPaint);
  await page.goto(url, { waitUntil: 'commit' });
  const [start, paint] = await page.evaluate(() => Promise.all([window.__splashStart, window.__firstPaint]));
  await page.close();
  return Math.abs(start - paint);
}

/** Bytes the service worker precaches: the files its manifest lists. */
function precacheBytes(dir) {
  const sw = readFileSync(join(dir, 'sw.js'), 'utf8');
  const urls = [...sw.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]);
  return urls.reduce((sum, url) => {
    try {
      return sum + statSync(join(dir, url.replace(/^\//, ''))).size;
    } catch {
      return sum;
    }
  }, 0);
}

/**
 * Which of the kinds of files the static server sends compressed: with a content
 * encoding, or a font in WOFF2 (a compressed format of its own, sent as it is).
 */
async function compressedKinds(baseURL, dir) {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const pick = (pattern) => pattern.exec(page)?.[1];
  const files = {
    script: pick(/src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/),
    style: pick(/href="(\/_expo\/static\/css\/[^"]+\.css)"/) ?? '/pdf-styles/TextLayer.css',
    font: pick(/href="([^"]+\.(?:woff2|ttf))"/),
  };
  const kinds = [];
  for (const [kind, path] of Object.entries(files)) {
    if (!path) continue;
    const response = await fetch(baseURL + path, { headers: { 'accept-encoding': 'br, gzip' } });
    await response.arrayBuffer();
    // fetch decodes the body; the header stays
    const encoded = /br|gzip/.test(response.headers.get('content-encoding') ?? '');
    if (encoded || path.endsWith('.woff2')) kinds.push(kind);
  }
  return { kinds, of: Object.values(files).filter(Boolean).length };
}

if (!only || only === 'startup') {
  const startupRuns = Math.max(10, runs);
  const app = [];
  const blank = [];
  for (let i = 0; i < startupRuns; i++) {
    blank.push(await blankStartup(`http://127.0.0.1:${blankPort}/`));
    app.push(await appStartup(`http://127.0.0.1:${appPort}/`));
  }
  const drawn = [];
  for (let i = 0; i < runs; i++) drawn.push(await appStartupDrawn(`http://127.0.0.1:${appPort}/`));
  writeYardstickPage(blankDist);
  const agreement = [];
  for (let i = 0; i < 5; i++)
    agreement.push(await yardstickAgreement(`http://127.0.0.1:${blankPort}/yardstick.html`));
  const of = (key) => median(app.map((r) => r[key]));
  const start = of('start');
  const blankTime = median(blank.map((r) => r.time));
  const fontLead = median(app.map((r) => r.start + 1_000 - r.raleway));
  const navigatorLead = median(app.map((r) => r.start + 3_000 - r.navigator));
  const compressed = await compressedKinds(`http://127.0.0.1:${appPort}`, appDist);
  rows.push(
    { figure: 'start-up: splash first frame (panel timeline start)', value: start, unit: 'ms' },
    { figure: 'start-up: blank app first contentful paint', value: blankTime, unit: 'ms' },
    { figure: 'start-up: ratio to blank', value: start / blankTime, unit: '×', target: '≤ 0.8' },
    {
      // a paint's time is when the frame was shown, an animation's start when it began:
      // the two agree within the frames between
      figure: 'start-up: yardsticks on one page, panel start against first paint (difference)',
      value: median(agreement),
      unit: 'ms',
      target: '≤ 33.4',
    },
    {
      figure: 'start-up: Raleway 700 ready ahead of the entrances',
      value: fontLead,
      unit: 'ms',
      target: '≥ 0',
    },
    {
      figure: 'start-up: navigator ready ahead of the move to home',
      value: navigatorLead,
      unit: 'ms',
      target: '≥ 0',
    },
    { figure: 'start-up: splash frames over 33.4 ms', value: of('longFrames'), unit: '', target: '0' },
    { figure: 'start-up: longest splash frame', value: of('longestFrame'), unit: 'ms' },
    {
      figure: 'start-up: splash frames drawn (compositor)',
      value: median(drawn.map((r) => r.drawnFrames)),
      unit: '',
    },
    {
      figure: 'start-up: splash drawn frames over 33.4 ms (compositor)',
      value: median(drawn.map((r) => r.drawnOver33)),
      unit: '',
      target: '0',
    },
    { figure: 'first load: requests before home', value: of('requests'), unit: '' },
    { figure: 'first load: bytes before home', value: of('bytes') / 1024 / 1024, unit: 'MB' },
    { figure: 'first load: gzip before home', value: of('gzip') / 1024 / 1024, unit: 'MB', target: '≤ 1.0' },
    {
      figure: 'first load: service worker precache',
      value: precacheBytes(appDist) / 1024 / 1024,
      unit: 'MB',
      target: '≤ 2.5',
    },
    {
      figure: `first load: compressed by the static server (${compressed.kinds.join(', ') || 'none'})`,
      value: compressed.kinds.length,
      unit: `of ${compressed.of}`,
      target: `${compressed.of}/${compressed.of}`,
    },
  );
}

const ctx = {
  baseURL: `http://127.0.0.1:${appPort}`,
  storeUrl,
  runs,
  browser,
  newPage: (options) => newThrottledPage(browser, options),
};

const scenarioDir = 'bench/scenarios';
let files = [];
try {
  files = readdirSync(scenarioDir)
    .filter((f) => f.endsWith('.mjs'))
    .sort();
} catch {
  // no scenarios yet
}
for (const file of files) {
  const scenario = await import(`./scenarios/${file}`);
  if (only && only !== scenario.name && only !== 'all') continue;
  try {
    const result = await scenario.run(ctx);
    rows.push(...result.rows.map((row) => ({ ...row, figure: `${scenario.name}: ${row.figure}` })));
  } catch (error) {
    rows.push({
      figure: `${scenario.name}: FAILED`,
      value: NaN,
      unit: String(error?.message ?? error).slice(0, 120),
    });
  }
}

await browser.close();
for (const server of servers) server.close();
await store.close();

const format = (v) => (typeof v === 'number' ? (Number.isInteger(v) ? String(v) : v.toFixed(2)) : String(v));
const width = Math.max(...rows.map((r) => r.figure.length));
console.log(`\nBenchmarks (Chromium 400 × 888, CPU ×4, median of ${runs})`);
for (const row of rows) {
  console.log(
    `${row.figure.padEnd(width)}  ${format(row.value).padStart(10)} ${row.unit ?? ''}${row.target ? `   target ${row.target}` : ''}`,
  );
}

/** Whether a figure meets its target ('≤ 16.7', '< 467', '0', '5/5'), or '' without one. */
function verdict({ value, target }) {
  if (!target) return '';
  const bound = /^([≤<≥])\s*([\d.]+)$/.exec(target);
  if (bound) {
    const limit = Number(bound[2]);
    // as shown: a frame interval of 16.8 reads 16.800000000000182 after a subtraction
    const shown = typeof value === 'number' ? Number(format(value)) : value;
    const met = bound[1] === '≤' ? shown <= limit : bound[1] === '≥' ? shown >= limit : shown < limit;
    return met ? 'yes' : 'no';
  }
  const count = /^(\d+)\/\d+$/.exec(target);
  if (count) {
    // the value is a count or 'a/b' of its own
    const got = typeof value === 'number' ? value : Number(/^(\d+)/.exec(String(value))?.[1]);
    return got >= Number(count[1]) ? 'yes' : 'no';
  }
  return Number(target) === value ? 'yes' : 'no';
}

const cores = os.cpus().length;
const markdown = [
  `Chromium at 400 × 888, CPU throttled 4× through CDP, median of ${runs} runs, ${cores} cores.`,
  '',
  '| Figure | Value | Target | Met |',
  '|---|---:|---|---|',
  ...rows.map(
    (row) =>
      `| ${row.figure} | ${format(row.value)} ${row.unit ?? ''} | ${row.target ?? ''} | ${verdict(row)} |`,
  ),
  '',
].join('\n');
mkdirSync('bench/results', { recursive: true });
writeFileSync(join('bench/results', 'latest.json'), JSON.stringify({ runs, cores, rows }, null, 2));
writeFileSync(join('bench/results', 'latest.md'), markdown);
console.log('\nMarkdown table: bench/results/latest.md');
