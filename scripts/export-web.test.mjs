// The exported page's Content-Security-Policy (which origins it lets the app read from),
// and the document engine's resources the export serves.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import {
  contentSecurityPolicy,
  copyPdfWorker,
  pdfResourcesPath,
  redirectOrigins,
  storeOrigins,
} from './export-web.mjs';

const directive = (policy, name) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    .split(' ')
    .slice(1);

describe('the page policy', () => {
  test('lets images and reads reach the stores and the origins they redirect to, nothing else', () => {
    const origins = storeOrigins({
      EXPO_PUBLIC_DOCUMENT_STORE_URL: 'https://files.example.org/orva/store',
      EXPO_PUBLIC_PORTRAIT_STORE_URL: 'https://portraits.example.net/p',
      EXPO_PUBLIC_LINKEDIN_ICON_URL: 'https://files.example.org/glyphs/in.png',
      EXPO_PUBLIC_GITHUB_ICON_URL: 'https://files.example.org/glyphs/gh.png',
      EXPO_PUBLIC_STORE_REDIRECT_ORIGINS: ' https://cdn-1.example.com , https://cdn-2.example.com:8443/,',
    });
    const policy = contentSecurityPolicy(origins);
    const expected = [
      'https://files.example.org',
      'https://portraits.example.net',
      'https://cdn-1.example.com',
      'https://cdn-2.example.com:8443',
    ];
    assert.deepEqual(directive(policy, 'img-src'), ["'self'", 'data:', 'blob:', ...expected]);
    assert.deepEqual(directive(policy, 'connect-src'), ["'self'", ...expected]);
    assert.deepEqual(directive(policy, 'script-src'), ["'self'", "'wasm-unsafe-eval'"]);
  });

  test('without the setting, only the stores', () => {
    assert.deepEqual(storeOrigins({ EXPO_PUBLIC_SAMPLE_STORE_URL: 'http://127.0.0.1:8123' }), [
      'http://127.0.0.1:8123',
    ]);
    assert.deepEqual(redirectOrigins(''), []);
  });

  for (const bad of [
    '*',
    'https://*.example.com',
    'cdn.example.com',
    "https://cdn.example.com 'unsafe-inline'",
    'https://cdn.example.com; script-src *',
    'https://cdn.example.com/images',
    'https://user:secret@cdn.example.com',
    'javascript:alert(1)',
    'data:',
  ]) {
    test(`refuses ${JSON.stringify(bad)} rather than loosen the policy`, () => {
      assert.throws(() => redirectOrigins(bad), /not an origin/);
    });
  }
});

describe("the document engine's resources", () => {
  test('are copied beside the worker, in the folder of the engine version the app runs, without the scripting sandbox', () => {
    copyPdfWorker();
    const { version } = JSON.parse(readFileSync('node_modules/pdfjs-dist/package.json', 'utf8'));
    const folder = join('public', pdfResourcesPath(version));
    // one file of each kind pdf.js asks for by name
    for (const file of [
      'wasm/openjpeg.wasm',
      'wasm/openjpeg_nowasm_fallback.js',
      'wasm/jbig2.wasm',
      'wasm/jbig2_nowasm_fallback.js',
      'wasm/qcms_bg.wasm',
      'iccs/CGATS001Compat-v2-micro.icc',
      'standard_fonts/LiberationSans-Regular.ttf',
      'standard_fonts/FoxitDingbats.pfb',
      'standard_fonts/LICENSE_FOXIT',
      'cmaps/UniJIS-UCS2-H.bcmap',
    ]) {
      assert.ok(existsSync(join(folder, file)), file);
    }
    const copied = readdirSync(folder, { recursive: true });
    assert.deepEqual(
      copied.filter((name) => /quickjs/i.test(name)),
      [],
    );
  });
});
