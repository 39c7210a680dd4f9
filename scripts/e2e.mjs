// Browser tests: a fresh web export against the sample store, in Chromium from PATH
// or CHROME_PATH. E2E_SKIP_EXPORT=1 reuses an existing export; extra arguments go to
// Playwright (a file or -g pattern). SAMPLE_STORE_PORT, WEB_PORT and E2E_DIST let
// several runs share one machine.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { requireChromium } from './chromium.mjs';
import { exportWeb } from './export-web.mjs';

const chromium = requireChromium();
const storePort = process.env.SAMPLE_STORE_PORT ?? '8090';
const dist = process.env.E2E_DIST ?? 'dist';

if (existsSync('sample-store/generate.mjs')) {
  const generated = spawnSync('node', ['sample-store/generate.mjs'], { stdio: 'inherit' });
  if (generated.status !== 0) process.exit(generated.status ?? 1);
}

if (process.env.E2E_SKIP_EXPORT !== '1' || !existsSync(`${dist}/index.html`)) {
  // The sample store's other host name stands in for a CDN that the stores redirect to.
  await exportWeb({
    out: dist,
    storeUrl: `http://127.0.0.1:${storePort}`,
    redirects: process.env.EXPO_PUBLIC_STORE_REDIRECT_ORIGINS ?? `http://localhost:${storePort}`,
  });
}

// A chosen file or pattern runs alone: without --no-deps Playwright would first run every
// test the clock-bound ones wait for.
const chosen = process.argv.slice(2);
const args = chosen.length > 0 && !chosen.includes('--no-deps') ? [...chosen, '--no-deps'] : chosen;
const result = spawnSync('npx', ['playwright', 'test', ...args], {
  stdio: 'inherit',
  env: { ...process.env, CHROME_PATH: chromium, E2E_DIST: dist, SAMPLE_STORE_PORT: storePort },
});
process.exit(result.status ?? 1);
