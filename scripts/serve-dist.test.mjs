// The export's static server: what it tells the browser about caching each kind of file.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { serveDist } from './serve-dist.mjs';

describe('the static server', () => {
  let dir;
  let server;
  let base;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'serve-dist-'));
    for (const file of [
      'index.html',
      'sw.js',
      'pdf.worker-6.5.438.min.mjs',
      '_expo/static/js/web/index-0123456789abcdef.js',
      'pdf-resources/6.5.438/wasm/jbig2.wasm',
      'pdf-resources/6.5.438/cmaps/UniJIS-UCS2-H.bcmap',
    ]) {
      mkdirSync(dirname(join(dir, file)), { recursive: true });
      writeFileSync(join(dir, file), 'x');
    }
    server = await serveDist({ dir, port: 0 });
    base = `http://127.0.0.1:${server.address().port}`;
  });
  after(() => {
    server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  for (const [path, cache, type] of [
    ['/pdf-resources/6.5.438/wasm/jbig2.wasm', 'public, max-age=31536000, immutable', 'application/wasm'],
    [
      '/pdf-resources/6.5.438/cmaps/UniJIS-UCS2-H.bcmap',
      'public, max-age=31536000, immutable',
      'application/octet-stream',
    ],
    [
      '/_expo/static/js/web/index-0123456789abcdef.js',
      'public, max-age=31536000, immutable',
      'text/javascript; charset=utf-8',
    ],
    // the app's stand-ins at its head may change under one engine version: looked at again on every start
    ['/pdf.worker-6.5.438.min.mjs', 'no-cache', 'text/javascript; charset=utf-8'],
    ['/sw.js', 'no-cache', 'text/javascript; charset=utf-8'],
    ['/', 'no-cache', 'text/html; charset=utf-8'],
  ]) {
    test(`${path} goes out as ${type}, ${cache}`, async () => {
      const response = await fetch(`${base}${path}`);
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('cache-control'), cache);
      assert.equal(response.headers.get('content-type'), type);
    });
  }
});

test('a folder without the page answers 404 to an app path and goes on serving', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'serve-dist-empty-'));
  writeFileSync(join(dir, 'sw.js'), 'x');
  const server = await serveDist({ dir, port: 0 });
  try {
    const base = `http://127.0.0.1:${server.address().port}`;
    assert.equal((await fetch(`${base}/committee`)).status, 404);
    assert.equal((await fetch(`${base}/sw.js`)).status, 200);
  } finally {
    server.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
