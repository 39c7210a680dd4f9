// The nginx configuration of the web export, run by a real nginx over a small export:
// what each kind of file goes out as (type, caching, compression), and app paths answered
// with the page.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import {
  chmodSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { gzipSync } from 'node:zlib';

const here = dirname(new URL(import.meta.url).pathname);
const hash = '0123456789abcdef0123456789abcdef';

/** nginx from NGINX_PATH, PATH or Debian's /usr/sbin. */
function findNginx() {
  if (process.env.NGINX_PATH) return process.env.NGINX_PATH;
  const onPath = spawnSync('sh', ['-c', 'command -v nginx'], { encoding: 'utf8' }).stdout.trim();
  if (onPath) return onPath;
  return ['/usr/sbin/nginx', '/usr/local/sbin/nginx'].find((path) => existsSync(path));
}

/** nginx's own list of types, where a Debian or an upstream install keeps it. */
function findMimeTypes(nginx) {
  const built = spawnSync(nginx, ['-V'], { encoding: 'utf8' }).stderr;
  const confPath = /--conf-path=(\S+)/.exec(built)?.[1];
  return [
    confPath && join(dirname(confPath), 'mime.types'),
    '/etc/nginx/mime.types',
    '/usr/local/nginx/conf/mime.types',
  ].find((path) => path && existsSync(path));
}

function freePort() {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** The committed site, listening on a plain local port and serving `root`. */
export function siteForTest(conf, { port, root }) {
  const site = conf
    .replace(/^\s*listen\s[^;]*;/m, `  listen 127.0.0.1:${port};`)
    .replace(/^\s*root\s[^;]*;/m, `  root ${root};`);
  assert.notEqual(site, conf, 'the site has a listen and a root line');
  return site;
}

// One file of each kind an export holds; text files with the gzip copy the export writes.
const files = {
  'index.html': '<!doctype html><meta charset="utf-8"><title>ORVA-2022</title>',
  'sw.js': 'self.addEventListener("fetch", () => {});',
  'pdf.worker-6.5.438.min.mjs': 'export {};',
  'manifest.webmanifest': '{"name":"ORVA-2022"}',
  [`_expo/static/js/web/index-${hash}.js`]: 'console.log("app");',
  [`_expo/static/css/web-${hash}.css`]: 'body{margin:0}',
  [`assets/assets/kesl_2.${hash}.jpeg`]: null,
  [`assets/assets/fonts/Raleway-Medium.${hash}.woff2`]: null,
  'pdf-resources/6.5.438/wasm/jbig2.wasm': null,
  'pdf-resources/6.5.438/standard_fonts/LiberationSans-Regular.ttf': null,
};

const immutable = 'public, max-age=31536000, immutable';
const javascript = /^(text|application)\/javascript(;|$)/;

describe('hosting/nginx.conf under nginx', () => {
  const nginx = findNginx();
  let dir;
  let server;
  let base;

  before(async () => {
    assert.ok(nginx, 'nginx not found: install it (Debian: apt-get install nginx-light) or set NGINX_PATH');
    const mimeTypes = findMimeTypes(nginx);
    assert.ok(mimeTypes, "nginx's mime.types not found");
    dir = mkdtempSync(join(tmpdir(), 'nginx-site-'));
    // nginx's workers may run as another user: the export must be readable by all
    chmodSync(dir, 0o755);
    const root = join(dir, 'dist');
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, file)), { recursive: true, mode: 0o755 });
      const body = text ?? Buffer.from([0, 1, 2, 3]);
      writeFileSync(join(root, file), body, { mode: 0o644 });
      if (text !== null) writeFileSync(join(root, `${file}.gz`), gzipSync(body), { mode: 0o644 });
    }
    const port = await freePort();
    copyFileSync(mimeTypes, join(dir, 'mime.types'));
    writeFileSync(
      join(dir, 'site.conf'),
      siteForTest(readFileSync(join(here, 'nginx.conf'), 'utf8'), { port, root }),
    );
    const temp = (name) => `${name}_temp_path ${join(dir, name)};`;
    writeFileSync(
      join(dir, 'nginx.conf'),
      [
        'daemon off;',
        'worker_processes 1;',
        `pid ${join(dir, 'nginx.pid')};`,
        `error_log ${join(dir, 'error.log')};`,
        'events {}',
        'http {',
        // as a distribution's own nginx.conf sets the http block up
        '  include mime.types;',
        '  default_type application/octet-stream;',
        '  access_log off;',
        `  ${['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map(temp).join(' ')}`,
        '  include site.conf;',
        '}',
      ].join('\n'),
    );
    const check = spawnSync(
      nginx,
      ['-t', '-p', dir, '-e', join(dir, 'error.log'), '-c', join(dir, 'nginx.conf')],
      {
        encoding: 'utf8',
      },
    );
    assert.equal(check.status, 0, check.stderr);
    server = spawn(nginx, ['-p', dir, '-e', join(dir, 'error.log'), '-c', join(dir, 'nginx.conf')], {
      stdio: 'ignore',
    });
    base = `http://127.0.0.1:${port}`;
    for (let tries = 0; ; tries += 1) {
      try {
        await fetch(base);
        break;
      } catch (error) {
        if (tries > 100) throw error;
        await new Promise((done) => setTimeout(done, 50));
      }
    }
  });

  after(() => {
    server?.kill();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  for (const [path, type, cache, compressed] of [
    ['/', /^text\/html; charset=utf-8$/, 'no-cache', true],
    // an app path is the app's page, so a reload or a shared link opens the app
    ['/committee', /^text\/html; charset=utf-8$/, 'no-cache', true],
    ['/home/2', /^text\/html; charset=utf-8$/, 'no-cache', true],
    ['/sw.js', javascript, 'no-cache', true],
    // the document engine's worker is a module: a browser runs it only with a script's type
    ['/pdf.worker-6.5.438.min.mjs', javascript, 'no-cache', true],
    ['/manifest.webmanifest', /^application\/manifest\+json/, 'no-cache', true],
    [`/_expo/static/js/web/index-${hash}.js`, javascript, immutable, true],
    [`/_expo/static/css/web-${hash}.css`, /^text\/css/, immutable, true],
    [`/assets/assets/kesl_2.${hash}.jpeg`, /^image\/jpeg$/, immutable, false],
    [`/assets/assets/fonts/Raleway-Medium.${hash}.woff2`, /^font\/woff2$/, immutable, false],
    ['/pdf-resources/6.5.438/wasm/jbig2.wasm', /^application\/wasm$/, immutable, false],
    ['/pdf-resources/6.5.438/standard_fonts/LiberationSans-Regular.ttf', /^font\/ttf$/, immutable, false],
  ]) {
    test(`${path}: ${type.source}, ${cache}${compressed ? ', its gzip copy' : ''}`, async () => {
      const response = await fetch(`${base}${path}`, { headers: { 'accept-encoding': 'gzip' } });
      assert.equal(response.status, 200);
      assert.match(response.headers.get('content-type') ?? '', type);
      assert.equal(response.headers.get('cache-control'), cache);
      if (compressed) {
        assert.equal(response.headers.get('content-encoding'), 'gzip');
        // a cache between the site and the browser must keep the two forms apart
        assert.match(response.headers.get('vary') ?? '', /accept-encoding/i);
      }
      const plain = await fetch(`${base}${path}`, { headers: { 'accept-encoding': 'identity' } });
      assert.equal(plain.headers.get('content-encoding'), null);
    });
  }

  test('a missing hashed file is a 404, not the page', async () => {
    const response = await fetch(`${base}/_expo/static/js/web/gone-${hash}.js`);
    assert.equal(response.status, 404);
  });
});
