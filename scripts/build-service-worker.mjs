// Generates the web app's service worker into an export: it precaches the exported
// shell (page, scripts, the Raleway faces and icon fonts the app draws with, bundled
// images; not the install icons, which the browser fetches itself) and keeps remote photographs in a bounded runtime cache, and the document
// engine once it has been fetched. PDFs are not cached: the document viewer fetches
// each document anew.
import { existsSync } from 'node:fs';

import { generateSW } from 'workbox-build';

const out = process.argv[2] ?? 'dist';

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
  // so one page never mixes an old shell with a new one.
  skipWaiting: false,
  clientsClaim: false,
  cleanupOutdatedCaches: true,
  inlineWorkboxRuntime: true,
  sourcemap: false,
  mode: 'production',
  runtimeCaching: [
    {
      urlPattern: ({ url }) =>
        url.origin === self.location.origin &&
        (url.pathname === '/pdf.worker.min.mjs' ||
          url.pathname.startsWith('/pdf-styles/') ||
          /^\/_expo\/static\/js\/web\/pdfPages-/.test(url.pathname)),
      handler: 'StaleWhileRevalidate',
      options: { cacheName: 'document-engine', cacheableResponse: { statuses: [200] } },
    },
    {
      // remote photographs and portraits: the images of the stores, not their documents
      urlPattern: ({ request, url }) =>
        url.origin !== self.location.origin &&
        (request.destination === 'image' || /\.(png|jpe?g|jfif|gif|webp)$/i.test(url.pathname)),
      handler: 'CacheFirst',
      options: {
        cacheName: 'remote-photographs',
        expiration: { maxEntries: 200, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true },
        cacheableResponse: { statuses: [200] },
      },
    },
  ],
});

for (const warning of warnings) console.warn(`service worker: ${warning}`);
console.log(`service worker: ${count} files precached (${(size / 1024).toFixed(0)} KB)`);
