// Generates the web app's service worker into an export: it precaches the exported
// shell (page, scripts, the Raleway faces and icon fonts the app draws with, bundled
// images, the PDF worker). Remote photographs are not its business: the app's image
// loader alone keeps them (whole bodies only, in its own Cache Storage bucket), so
// each is stored once. PDFs are not cached: the document viewer fetches each anew.
import { appendFileSync, existsSync } from 'node:fs';

import { generateSW } from 'workbox-build';

const out = process.argv[2] ?? 'dist';

// Icon fonts the app draws with; the other sets the icon package ships are not precached.
const iconFonts = ['MaterialIcons', 'MaterialCommunityIcons', 'FontAwesome'];

const { count, size, warnings } = await generateSW({
  globDirectory: out,
  globPatterns: [
    'index.html',
    'manifest.webmanifest',
    'favicon.ico',
    'pwa/*.png',
    'pdf.worker.min.mjs',
    '_expo/static/js/web/*.js',
    ...(existsSync(`${out}/_expo/static/css`) ? ['_expo/static/css/*.css'] : []),
    'assets/assets/**/*.{png,jpg,jpeg}',
    'assets/node_modules/@expo-google-fonts/raleway/{400Regular,500Medium,700Bold,800ExtraBold}/*.ttf',
    ...iconFonts.map((name) => `assets/node_modules/@expo/vector-icons/**/Fonts/${name}.*.ttf`),
    'assets/node_modules/**/*.png',
  ],
  globIgnores: ['metadata.json', 'sw.js', 'workbox-*.js'],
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
});

// Earlier exports kept photographs in a runtime cache of their own: drop it when this
// worker takes over.
const retiredCaches = ['remote-photographs'];
appendFileSync(
  `${out}/sw.js`,
  `\nself.addEventListener('activate', (event) => {\n  event.waitUntil(Promise.all(${JSON.stringify(retiredCaches)}.map((name) => caches.delete(name))));\n});\n`,
);

for (const warning of warnings) console.warn(`service worker: ${warning}`);
console.log(`service worker: ${count} files precached (${(size / 1024).toFixed(0)} KB)`);
