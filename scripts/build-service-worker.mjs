// Generates the web app's service worker into an export: it precaches the exported
// shell (page, scripts, the Raleway faces and icon fonts the app draws with, bundled
// images; not the install icons, which the browser fetches itself) and, once they have
// been fetched, the document engine and each of its resources a page has needed.
// Remote photographs are not its business: the app's image loader alone keeps them
// (whole bodies only, in its own Cache Storage bucket), so each is stored once. PDFs
// are not cached: the document viewer fetches each anew.
import { appendFileSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';

import { generateSW } from 'workbox-build';

const out = process.argv[2] ?? 'dist';

// One cache per version of the engine's resources; those of earlier versions are dropped.
const require = createRequire(import.meta.url);
const { version } = require('pdfjs-dist/package.json');
const resourcePrefix = 'document-resources-';
const resourceCache = `${resourcePrefix}${version}`;

const { count, size, warnings } = await generateSW({
  globDirectory: out,
  globPatterns: [
    'index.html',
    'manifest.webmanifest',
    '_expo/static/js/web/*.js',
    ...(existsSync(`${out}/_expo/static/css`) ? ['_expo/static/css/*.css'] : []),
    'assets/assets/**/*.{png,jpg,jpeg}',
    // the Raleway faces and icon fonts, cut down to what the app draws
    'assets/assets/fonts/**/*.woff2',
    'assets/node_modules/**/*.png',
  ],
  // The document engine (its piece of the app and its worker) is not precached: documents
  // need the network anyway. It is kept once fetched (below).
  globIgnores: ['metadata.json', 'sw.js', 'workbox-*.js', '_expo/static/js/web/pdfPages-*.js'],
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  swDest: `${out}/sw.js`,
  // Hashed file names carry their own versions.
  dontCacheBustURLsMatching: /\.[0-9a-f]{16,}\./,
  navigateFallback: '/index.html',
  navigateFallbackDenylist: [/^\/_expo\//, /^\/assets\//],
  // A new export waits until the app's next start (see the registration in the app),
  // so one page never mixes an old shell with a new one. The first worker takes over the
  // page that installed it (it has no other), so what the page loads later (the document
  // engine) is kept, and the page hands it what it had loaded before (CACHE_URLS).
  skipWaiting: false,
  clientsClaim: true,
  cleanupOutdatedCaches: true,
  inlineWorkboxRuntime: true,
  sourcemap: false,
  mode: 'production',
  runtimeCaching: [
    {
      urlPattern: ({ url }) =>
        url.origin === self.location.origin &&
        (/^\/pdf\.worker-[^/]+\.min\.mjs$/.test(url.pathname) ||
          url.pathname.startsWith('/pdf-styles/') ||
          /^\/_expo\/static\/js\/web\/pdfPages-/.test(url.pathname)),
      handler: 'StaleWhileRevalidate',
      options: { cacheName: 'document-engine', cacheableResponse: { statuses: [200] } },
    },
    {
      // The engine's decoders, fonts, CMaps and profiles, each fetched when a page first
      // needs it and kept from then on (they never change under their names): a document
      // that is open when the network goes draws the rest of its pages.
      urlPattern: ({ url }) =>
        url.origin === self.location.origin && url.pathname.startsWith('/pdf-resources/'),
      handler: 'CacheFirst',
      options: { cacheName: resourceCache, cacheableResponse: { statuses: [200] } },
    },
  ],
});

// Earlier exports kept photographs in a runtime cache of their own, and earlier versions
// of the engine their resources: drop them when this worker takes over.
const retiredCaches = ['remote-photographs'];
appendFileSync(
  `${out}/sw.js`,
  `\nself.addEventListener('activate', (event) => {\n  event.waitUntil(caches.keys().then((names) => Promise.all(names.filter((name) => ${JSON.stringify(retiredCaches)}.includes(name) || (name.startsWith(${JSON.stringify(resourcePrefix)}) && name !== ${JSON.stringify(resourceCache)})).map((name) => caches.delete(name)))));\n});\n`,
);

for (const warning of warnings) console.warn(`service worker: ${warning}`);
console.log(`service worker: ${count} files precached (${(size / 1024).toFixed(0)} KB)`);
