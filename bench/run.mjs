// `npm run bench`: start-up and size against a blank react-native-web app built from
// the same dependencies in the same run, then every scenario in bench/scenarios/.
// Chromium at 400 × 888, CPU throttled 4× through CDP, medians over BENCH_RUNS (≥ 5).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { median, newThrottledPage } from './lib.mjs';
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

if (process.env.BENCH_SKIP_EXPORT !== '1') {
  exportWeb({ out: appDist, storeUrl });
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

/**
 * Loads a page and returns the time from navigation to `drawn` (a promise the page
 * sets up before any of its scripts run) and the gzip bytes of the scripts it loaded
 * until then.
 */
async function firstLoad(url, drawnDetector) {
  const page = await newThrottledPage(browser);
  await page.addInitScript(drawnDetector);
  const scripts = [];
  let drawn = false;
  page.on('response', (response) => {
    if (!drawn && response.request().resourceType() === 'script') scripts.push(response);
  });
  await page.goto(url, { waitUntil: 'commit' });
  const time = await page.evaluate(() => window.__drawn);
  drawn = true;
  let bytes = 0;
  for (const response of scripts) bytes += gzipSync(await response.body()).length;
  await page.close();
  return { time, bytes };
}

// The first frame that shows the splash title in its Raleway face.
const appTitleDrawn = () => {
  window.__drawn = new Promise((done) => {
    const check = () => {
      const title = [...document.querySelectorAll('h1,[role="heading"]')].find(
        (el) => el.childElementCount === 0 && el.textContent === 'ORVA-2022',
      );
      const face = [...document.fonts].find((f) => f.family.replace(/["']/g, '') === 'Raleway_700Bold');
      if (
        title &&
        getComputedStyle(title).fontFamily.includes('Raleway_700Bold') &&
        face?.status === 'loaded'
      ) {
        done(performance.now());
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
};

// The blank app's first paint, as the browser reports it.
const blankFirstPaint = () => {
  window.__drawn = new Promise((done) => {
    new PerformanceObserver((list) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (entry) done(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
  });
};

if (!only || only === 'startup') {
  const app = [];
  const blank = [];
  for (let i = 0; i < runs; i++) {
    blank.push(await firstLoad(`http://127.0.0.1:${blankPort}/`, blankFirstPaint));
    app.push(await firstLoad(`http://127.0.0.1:${appPort}/`, appTitleDrawn));
  }
  const appTime = median(app.map((r) => r.time));
  const blankTime = median(blank.map((r) => r.time));
  const appBytes = median(app.map((r) => r.bytes));
  const blankBytes = median(blank.map((r) => r.bytes));
  rows.push(
    { figure: 'start-up: splash title drawn in Raleway', value: appTime, unit: 'ms' },
    { figure: 'start-up: blank app first paint', value: blankTime, unit: 'ms' },
    { figure: 'start-up: ratio to blank', value: appTime / blankTime, unit: '×', target: '≤ 1.3' },
    { figure: 'first load: JavaScript gzip', value: appBytes / 1024, unit: 'KB' },
    { figure: 'first load: blank app JavaScript gzip', value: blankBytes / 1024, unit: 'KB' },
    { figure: 'first load: ratio to blank', value: appBytes / blankBytes, unit: '×', target: '≤ 2.5' },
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
  const bound = /^([≤<])\s*([\d.]+)$/.exec(target);
  if (bound) return (bound[1] === '≤' ? value <= Number(bound[2]) : value < Number(bound[2])) ? 'yes' : 'no';
  const count = /^(\d+)\/\d+$/.exec(target);
  if (count) return value >= Number(count[1]) ? 'yes' : 'no';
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
