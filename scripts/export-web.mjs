// Exports the web app into a folder (dist unless E2E_DIST or --out says otherwise),
// with the remote addresses pointing at the sample store on the given port.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

export function copyPdfWorker() {
  const worker = join(dirname(require.resolve('pdfjs-dist/package.json')), 'build', 'pdf.worker.min.mjs');
  mkdirSync('public', { recursive: true });
  cpSync(worker, join('public', 'pdf.worker.min.mjs'));
}

/**
 * The splash title is drawn in Raleway and the app waits for its faces before the
 * first frame: the page declares them and asks for them at once, beside the scripts.
 * (The family names are those the app draws with, one per weight.)
 */
function declareFonts(out) {
  const base = join(out, 'assets/node_modules/@expo-google-fonts/raleway');
  if (!existsSync(base)) return;
  const faces = ['400Regular', '500Medium', '700Bold', '800ExtraBold'].flatMap((face) =>
    existsSync(join(base, face))
      ? readdirSync(join(base, face))
          .filter((file) => file.endsWith('.ttf'))
          .map((file) => ({
            family: `Raleway_${face}`,
            href: `/assets/node_modules/@expo-google-fonts/raleway/${face}/${file}`,
          }))
      : [],
  );
  const links = faces
    .map(({ href }) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`)
    .join('');
  const rules = faces
    .map(
      ({ family, href }) =>
        `@font-face{font-family:"${family}";src:url(${href}) format("truetype");font-display:block}`,
    )
    .join('');
  const page = join(out, 'index.html');
  writeFileSync(
    page,
    readFileSync(page, 'utf8').replace(
      '</head>',
      `${links}<style id="raleway-faces">${rules}</style></head>`,
    ),
  );
}

/**
 * The further origins a store may send the app to (a CDN it redirects to), from
 * EXPO_PUBLIC_STORE_REDIRECT_ORIGINS, comma-separated. Each must be a plain http(s)
 * origin: anything else stops the build rather than loosen the page's policy.
 */
export function redirectOrigins(value) {
  if (value === undefined || value.trim() === '') return [];
  return value
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean)
    .map((entry) => {
      let url;
      try {
        url = new URL(entry);
      } catch {
        url = null;
      }
      const plain =
        url !== null &&
        (url.protocol === 'https:' || url.protocol === 'http:') &&
        url.username === '' &&
        url.password === '' &&
        /^([a-z0-9-]+\.)*[a-z0-9-]+$|^\[[0-9a-f:.]+\]$/i.test(url.hostname) &&
        `${url.origin}` === entry.replace(/\/$/, '');
      if (!plain) {
        throw new Error(
          `EXPO_PUBLIC_STORE_REDIRECT_ORIGINS: "${entry}" is not an origin (scheme, host and port only, e.g. https://cdn.example.org)`,
        );
      }
      return url.origin;
    });
}

/** Origins of the remote stores the app reads photographs and documents from, and those they redirect to. */
export function storeOrigins(env) {
  const base = env.EXPO_PUBLIC_SAMPLE_STORE_URL ?? 'http://127.0.0.1:8090';
  const addresses = [
    env.EXPO_PUBLIC_DOCUMENT_STORE_URL ?? base,
    env.EXPO_PUBLIC_PORTRAIT_STORE_URL ?? base,
    env.EXPO_PUBLIC_LINKEDIN_ICON_URL ?? base,
    env.EXPO_PUBLIC_GITHUB_ICON_URL ?? base,
  ];
  return [
    ...new Set([
      ...addresses.map((address) => new URL(address).origin),
      ...redirectOrigins(env.EXPO_PUBLIC_STORE_REDIRECT_ORIGINS),
    ]),
  ];
}

/**
 * The page may run only its own scripts and read only from its own origin and the
 * stores: the policy goes into the exported page. (Styles are inline because the
 * views write their own; the PDF engine runs its worker from the app's origin.)
 */
export function contentSecurityPolicy(origins) {
  const stores = origins.join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${stores}`,
    `connect-src 'self' ${stores}`,
    "font-src 'self' data:",
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

function declarePolicy(out, env) {
  const page = join(out, 'index.html');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(storeOrigins(env))}" />`;
  writeFileSync(
    page,
    readFileSync(page, 'utf8').replace('<meta charset="utf-8" />', `<meta charset="utf-8" />${meta}`),
  );
}

export function exportWeb({ out = process.env.E2E_DIST ?? 'dist', storeUrl, redirects } = {}) {
  copyPdfWorker();
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  if (storeUrl) env.EXPO_PUBLIC_SAMPLE_STORE_URL = storeUrl;
  if (redirects) env.EXPO_PUBLIC_STORE_REDIRECT_ORIGINS = redirects;
  // A bad origin stops the build before the long export.
  storeOrigins(env);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
  declareFonts(out);
  declarePolicy(out, env);
  // the install icons the web manifest names
  if (existsSync('assets/pwa')) cpSync('assets/pwa', join(out, 'pwa'), { recursive: true });
  if (existsSync('scripts/build-service-worker.mjs')) {
    const sw = spawnSync('node', ['scripts/build-service-worker.mjs', out], { stdio: 'inherit' });
    if (sw.status !== 0) throw new Error('service worker build failed');
  }
  return out;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--out');
  const storePort = process.env.SAMPLE_STORE_PORT ?? '8090';
  exportWeb({ out: at >= 0 ? args[at + 1] : undefined, storeUrl: `http://127.0.0.1:${storePort}` });
}
