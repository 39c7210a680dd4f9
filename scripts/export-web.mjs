// Exports the web app into a folder (dist unless E2E_DIST or --out says otherwise),
// with the remote addresses pointing at the sample store on the given port.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const require = createRequire(import.meta.url);

/**
 * The page's own splash frame: the panel as the app renders it, in a box that follows
 * the app's portrait column rule (the whole window when it is phone-like, otherwise a
 * centred column of 9:16 at most 480 wide) and keeps clear of the safe-area insets.
 * The app's root lies above it, so the navigator's routes enter over the panel.
 */
const splashFrameCss = [
  '#splash-frame{position:fixed;top:0;right:0;bottom:0;left:0;display:flex;justify-content:center;z-index:0}',
  '#splash-frame>div{display:flex;flex-direction:column;width:100%;height:100%;box-sizing:border-box;overflow:hidden;',
  'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)}',
  '@media (min-aspect-ratio:9/16) and (min-width:361px){#splash-frame>div{width:min(480px,56.25vh)}}',
  '#root{position:relative;z-index:1}',
].join('');

/** The file name of the navigator's piece of code in the export. */
const navigatorPiece = /^appNavigator-[0-9a-f]+\.js$/;

/**
 * The navigator's piece of the app loads while the splash shows and must be there by
 * the move to home: the page hints it as a prefetch, which the browser fetches once
 * the page itself has loaded (a preload would compete with the first piece and delay
 * the app's start).
 */
function prefetchNavigator(out) {
  const folder = join(out, '_expo/static/js/web');
  const chunk = readdirSync(folder).find((name) => navigatorPiece.test(name));
  if (!chunk) return;
  const page = join(out, 'index.html');
  writeFileSync(
    page,
    readFileSync(page, 'utf8').replace(
      '</head>',
      `<link rel="prefetch" href="/_expo/static/js/web/${chunk}" as="script" /></head>`,
    ),
  );
}

/**
 * Marks the navigator's piece for eager compiling: nearly all of its functions run soon
 * after it loads (its set-up under the splash, then each screen's first opening). With
 * this first line Chromium compiles them in the background while the piece loads,
 * instead of on the page's thread the first time each runs. Other engines read a comment.
 */
function compileEagerly(out) {
  const folder = join(out, '_expo/static/js/web');
  for (const name of readdirSync(folder).filter((file) => navigatorPiece.test(file))) {
    const file = join(folder, name);
    writeFileSync(file, `//# allFunctionsCalledOnLoad\n${readFileSync(file, 'utf8')}`);
  }
}

/**
 * Rewrites the export's pieces of code so that their modules set up in short slices
 * (./sliced-start.mjs): the first piece as the page loads, each piece loaded on demand
 * as it arrives.
 */
async function sliceStart(out) {
  const { readChunk, sliceFirstPiece, sliceOnDemandPiece } = await import('./sliced-start.mjs');
  const folder = join(out, '_expo/static/js/web');
  const names = readdirSync(folder).filter((name) => name.endsWith('.js'));
  const sources = new Map(names.map((name) => [name, readFileSync(join(folder, name), 'utf8')]));
  const entries = new Map();
  for (const source of sources.values()) {
    for (const [id, path] of Object.entries(readChunk(source).pieces))
      entries.set(path.split('/').pop(), Number(id));
  }
  const page = readFileSync(join(out, 'index.html'), 'utf8');
  for (const [name, source] of sources) {
    const rewritten = entries.has(name)
      ? sliceOnDemandPiece(source, name, entries.get(name))
      : page.includes(`src="/_expo/static/js/web/${name}"`)
        ? sliceFirstPiece(source)
        : source;
    if (rewritten !== source) writeFileSync(join(folder, name), rewritten);
  }
}

async function drawSplash(out) {
  const { renderSplash } = await import('./render-splash.mjs');
  const { html, style, motionCss, motionSheetId } = renderSplash(out);
  const page = join(out, 'index.html');
  writeFileSync(
    page,
    readFileSync(page, 'utf8')
      .replace('</head>', `${style}<style id="${motionSheetId}">${motionCss}${splashFrameCss}</style></head>`)
      .replace('<div id="root">', `<div id="splash-frame"><div>${html}</div></div><div id="root">`),
  );
}

/**
 * What pdf.js fetches only when a page needs it: its image decoders (JPEG 2000, JBIG2 and
 * CCITT in WebAssembly, with plain-script stand-ins for a browser without it), its colour
 * engine and CMYK profile, the standard fonts a document may name without carrying them,
 * and the predefined CMaps. Its scripting sandbox (quickjs) is left out: the app never
 * runs a document's scripts.
 */
export const pdfResourceFolders = ['wasm', 'standard_fonts', 'cmaps', 'iccs'];
const leftOut = /quickjs/i;

/**
 * Where the export serves them: a folder named by the pdf.js version, whose files never
 * change under that name (the app asks for the folder of the pdf.js it runs).
 */
export function pdfResourcesPath(version) {
  return `pdf-resources/${version}`;
}

/**
 * The app's stand-ins for the recent built-ins pdf.js calls (src/common/builtinStandIns.ts),
 * compiled to one plain script that installs what the scope running it lacks. The worker
 * runs it before pdf.js's own code: it opens the worker's file.
 */
export function builtinStandInsScript() {
  const ts = require('typescript');
  const source = readFileSync(join('src', 'common', 'builtinStandIns.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: {
      target: ts.ScriptTarget.ES2020,
      module: ts.ModuleKind.CommonJS,
      removeComments: true,
    },
  });
  return `(function(){var exports={};${outputText}\nexports.installBuiltinStandIns(globalThis);})();\n`;
}

/**
 * The worker's file name carries the engine's version (the app asks for its own
 * version's): a page still open when an export with another pdf.js goes up never runs
 * the new worker with its old engine, which pdf.js refuses. It is not kept unchanged
 * under that name, since the stand-ins at its head are the app's own.
 */
export function pdfWorkerName(version) {
  return `pdf.worker-${version}.min.mjs`;
}

export function copyPdfWorker() {
  const engine = dirname(require.resolve('pdfjs-dist/package.json'));
  const worker = join(engine, 'build', 'pdf.worker.min.mjs');
  const { version } = JSON.parse(readFileSync(join(engine, 'package.json'), 'utf8'));
  mkdirSync('public', { recursive: true });
  for (const name of readdirSync('public').filter((file) => /^pdf\.worker.*\.mjs$/.test(file))) {
    rmSync(join('public', name));
  }
  writeFileSync(
    join('public', pdfWorkerName(version)),
    builtinStandInsScript() + readFileSync(worker, 'utf8'),
  );
  rmSync(join('public', 'pdf-resources'), { recursive: true, force: true });
  for (const folder of pdfResourceFolders) {
    cpSync(join(engine, folder), join('public', pdfResourcesPath(version), folder), {
      recursive: true,
      filter: (source) => !leftOut.test(source),
    });
  }
  // the document view's layer styles, which it adds to the page when it loads
  const layers = join(dirname(require.resolve('react-pdf/package.json')), 'dist', 'Page');
  mkdirSync(join('public', 'pdf-styles'), { recursive: true });
  for (const sheet of ['TextLayer.css', 'AnnotationLayer.css']) {
    cpSync(join(layers, sheet), join('public', 'pdf-styles', sheet));
  }
}

/**
 * The splash title is drawn in Raleway: the page declares the app's faces (WOFF2, cut
 * down to the app's characters) and asks for them at once, the title's face first,
 * beside the scripts. (The family names are those the app draws with, one per weight.)
 */
const ralewayFaceNames = ['700Bold', '400Regular', '500Medium', '800ExtraBold'];

/** The weight a face's family name carries: "Raleway_700Bold" is 700. */
function faceWeight(family) {
  return Number(/_(\d00)[A-Za-z]/.exec(family)?.[1] ?? 400);
}

function declareFonts(out) {
  const folder = join(out, 'assets/assets/fonts/raleway');
  if (!existsSync(folder)) return;
  const files = readdirSync(folder);
  const faces = ralewayFaceNames.flatMap((face) => {
    const file = files.find((name) => name.startsWith(`Raleway_${face}.`) && name.endsWith('.woff2'));
    return file ? [{ family: `Raleway_${face}`, href: `/assets/assets/fonts/raleway/${file}` }] : [];
  });
  const links = faces
    .map(({ href }) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`)
    .join('');
  const rules = faces
    .map(
      // each face at its own weight (the app asks for it by weight too), so that the
      // browser draws it as it is and never thickens it
      ({ family, href }) =>
        `@font-face{font-family:"${family}";src:url(${href}) format("woff2");font-weight:${faceWeight(family)};font-display:block}`,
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
 * Files worth compressing for the wire (images and WOFF2 fonts are compressed already),
 * the document engine's decoders, fonts, CMaps and profiles among them.
 */
const compressible = /\.(html|js|mjs|css|json|webmanifest|svg|ttf|ico|map|wasm|pfb|bcmap|icc)$/;

/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside every text file of the export, for
 * a server that sends them as they are (scripts/serve-dist.mjs; see the README's
 * hosting section). A copy that would not be smaller is left out.
 */
function precompress(dir) {
  for (const name of readdirSync(dir, { recursive: true })) {
    const file = join(dir, name);
    if (!compressible.test(file) || !statSync(file).isFile()) continue;
    const bytes = readFileSync(file);
    const copies = {
      br: brotliCompressSync(bytes, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
      }),
      gz: gzipSync(bytes, { level: 9 }),
    };
    for (const [suffix, copy] of Object.entries(copies)) {
      if (copy.length < bytes.length) writeFileSync(`${file}.${suffix}`, copy);
    }
  }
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

export async function exportWeb({ out = process.env.E2E_DIST ?? 'dist', storeUrl, redirects } = {}) {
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
  await drawSplash(out);
  prefetchNavigator(out);
  compileEagerly(out);
  await sliceStart(out);
  // the install icons the web manifest names
  if (existsSync('assets/pwa')) cpSync('assets/pwa', join(out, 'pwa'), { recursive: true });
  if (existsSync('scripts/build-service-worker.mjs')) {
    const sw = spawnSync('node', ['scripts/build-service-worker.mjs', out], { stdio: 'inherit' });
    if (sw.status !== 0) throw new Error('service worker build failed');
  }
  precompress(out);
  return out;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--out');
  const storePort = process.env.SAMPLE_STORE_PORT ?? '8090';
  await exportWeb({ out: at >= 0 ? args[at + 1] : undefined, storeUrl: `http://127.0.0.1:${storePort}` });
}
