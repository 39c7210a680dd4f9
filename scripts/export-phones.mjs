// Bundles the app for both phones, offline: a module that does not resolve on Android
// or iOS fails here. The two exports run side by side; each prints its bundle size.
// By default the bundles are neither minified nor compiled to Hermes bytecode (that
// takes minutes and resolves nothing more); PHONE_EXPORT_FULL=1 builds them as a store
// build does, for their real size.
import { spawn } from 'node:child_process';
import { readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

const out = process.env.PHONE_EXPORT_DIR ?? '.tmp-phone-export';
const platforms = ['android', 'ios'];
const full = process.env.PHONE_EXPORT_FULL === '1';

function exportFor(platform) {
  const dir = join(out, platform);
  rmSync(dir, { recursive: true, force: true });
  return new Promise((resolve) => {
    const started = Date.now();
    const args = ['expo', 'export', '--platform', platform, '--output-dir', dir];
    if (!full) args.push('--no-minify', '--no-bytecode');
    const child = spawn('npx', args, {
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('close', (code) =>
      resolve({ platform, dir, code, log, seconds: (Date.now() - started) / 1000 }),
    );
  });
}

function bundlesOf(dir) {
  const js = join(dir, '_expo/static/js');
  return readdirSync(js, { recursive: true })
    .map(String)
    .filter((file) => /\.(hbc|js)$/.test(file))
    .map((file) => ({ file, bytes: statSync(join(js, file)).size }));
}

const results = await Promise.all(platforms.map(exportFor));
let failed = false;
for (const { platform, dir, code, log, seconds } of results) {
  if (code !== 0) {
    failed = true;
    console.error(`\n${platform}: the phone bundle did not build (exit ${code})\n${log}`);
    continue;
  }
  const modules = /Bundled \d+ms .*\((\d+) modules\)/.exec(log)?.[1] ?? '?';
  for (const { file, bytes } of bundlesOf(dir))
    console.log(
      `${platform}: ${file} ${(bytes / 1024 / 1024).toFixed(2)} MB, ${modules} modules (${seconds.toFixed(0)} s)`,
    );
}
process.exit(failed ? 1 : 0);
