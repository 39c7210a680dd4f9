import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { FaultError, formatFault, parseFault } from './faults.mjs';
import { startStore } from './store.mjs';
import { dechunk, rawRequest } from './testing.mjs';

const IMAGE = '/store/Gallery/2-min.jpg';
const PAGE = '/site/privacy-policy.html';

describe('parseFault', () => {
  test('reads text, query parameters and objects alike', () => {
    const expected = { modes: ['slow', 'nocors'], rate: 5000 };
    for (const input of [
      'slow,nocors&rate=5000',
      'fault=slow,nocors&rate=5000',
      new URLSearchParams('__fault=slow,nocors&rate=5000&other=1'),
      { fault: 'slow,nocors', rate: 5000 },
    ]) {
      const fault = parseFault(input);
      assert.deepEqual(fault.modes, expected.modes, String(input));
      assert.equal(fault.rate, expected.rate, String(input));
    }
  });

  test('no fault', () => {
    for (const input of [null, undefined, '', 'none', { fault: null }, {}])
      assert.equal(parseFault(input), null);
  });

  test('defaults fill the parameters a mode needs', () => {
    assert.deepEqual(
      { ...parseFault('cutoff,status,slow,shortlength,delay') },
      {
        modes: ['cutoff', 'status', 'slow', 'shortlength', 'delay'],
        rate: 20000,
        ms: 1000,
        ratio: 0.5,
        at: 0.5,
        code: 500,
        away: 0,
        via: 302,
        hops: 1,
        match: null,
      },
    );
  });

  test('refuses what it does not know rather than guessing', () => {
    for (const input of [
      'sloww',
      'slow&rate=abc',
      'slow&rate=0',
      'status&code=99',
      'status&code=700',
      'cutoff&at=1.5',
      'redirect&via=304',
      'redirect&hops=0',
      'slow&match=store',
    ]) {
      assert.throws(() => parseFault(input), FaultError, input);
    }
  });

  test('formatFault writes what parseFault reads', () => {
    for (const input of [
      'cutoff&at=0.25',
      'slow,nolength&rate=1000',
      'status&code=503&match=%2Fstore%2F',
      'close,early&at=0.3',
      'redirect&via=308&hops=3&away=1',
    ]) {
      const fault = parseFault(input);
      assert.deepEqual(parseFault(formatFault(fault)), fault);
    }
  });
});

describe('fault modes per request', () => {
  let store;
  let image;
  let page;
  before(async () => {
    store = await startStore({ port: 0 });
    image = Buffer.from(await (await fetch(store.url + IMAGE)).arrayBuffer());
    page = Buffer.from(await (await fetch(store.url + PAGE)).arrayBuffer());
  });
  after(() => store.close());

  test('slow streams at the given rate, in many pieces', async () => {
    const rate = Math.ceil(image.length / 0.5); // about half a second
    const started = Date.now();
    const response = await fetch(`${store.url}${IMAGE}?__fault=slow&rate=${rate}`);
    assert.equal(Number(response.headers.get('content-length')), image.length);
    let pieces = 0;
    const chunks = [];
    for await (const chunk of response.body) {
      pieces += 1;
      chunks.push(chunk);
    }
    assert.ok(Date.now() - started >= 400, `took ${Date.now() - started} ms`);
    assert.ok(pieces >= 5, `${pieces} pieces`);
    assert.deepEqual(Buffer.concat(chunks), image);
  });

  test('delay holds the answer back', async () => {
    const started = Date.now();
    const response = await fetch(`${store.url}${IMAGE}?__fault=delay&ms=300`);
    await response.arrayBuffer();
    assert.ok(Date.now() - started >= 290);
    assert.equal(response.status, 200);
  });

  test('nolength sends the whole body chunked, without Content-Length', async () => {
    const answer = await rawRequest(store.port, `${IMAGE}?__fault=nolength`);
    assert.equal(answer.headers['content-length'], undefined);
    assert.equal(answer.headers['transfer-encoding'], 'chunked');
    assert.deepEqual(dechunk(answer.body), image);
  });

  test('shortlength announces less than it sends', async () => {
    const answer = await rawRequest(store.port, `${IMAGE}?__fault=shortlength&ratio=0.25`);
    assert.equal(Number(answer.headers['content-length']), Math.floor(image.length * 0.25));
    assert.deepEqual(answer.body, image);
  });

  test('gzip: more bytes arrive decoded than the length announced', async () => {
    const answer = await rawRequest(store.port, `${PAGE}?__fault=gzip`);
    assert.equal(answer.headers['content-encoding'], 'gzip');
    assert.equal(Number(answer.headers['content-length']), answer.body.length);
    assert.deepEqual(gunzipSync(answer.body), page);
    assert.ok(page.length > answer.body.length);
  });

  test('br: brotli-encoded, the length of the encoded body', async () => {
    const answer = await rawRequest(store.port, `${IMAGE}?__fault=br`);
    assert.equal(answer.headers['content-encoding'], 'br');
    assert.equal(Number(answer.headers['content-length']), answer.body.length);
    assert.deepEqual(brotliDecompressSync(answer.body), image);
  });

  test('early announces the full length, sends part, then closes cleanly', async () => {
    const answer = await rawRequest(store.port, `${IMAGE}?__fault=early&at=0.5`);
    assert.equal(Number(answer.headers['content-length']), image.length);
    assert.deepEqual(answer.body, image.subarray(0, Math.floor(image.length / 2)));
    assert.equal(answer.ended, 'close');
  });

  test('close answers as an HTTP/1.0 host: no length, no chunks, the body up to the close', async () => {
    for (const [query, length] of [
      ['close', image.length],
      ['close,early&at=0.5', Math.floor(image.length / 2)],
    ]) {
      const answer = await rawRequest(store.port, `${IMAGE}?__fault=${query}`);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-length'], undefined);
      assert.equal(answer.headers['transfer-encoding'], undefined);
      assert.deepEqual(answer.body, image.subarray(0, length), query);
    }
  });

  test('partial answers 206 with the first part and its range, unasked', async () => {
    const answer = await rawRequest(store.port, `${IMAGE}?__fault=partial&at=0.5`);
    const part = Math.floor(image.length / 2);
    assert.equal(answer.status, 206);
    assert.equal(answer.headers['content-range'], `bytes 0-${part - 1}/${image.length}`);
    assert.deepEqual(answer.body, image.subarray(0, part));
  });

  test('attachment and notype: the file as a download, without a type', async () => {
    const response = await fetch(`${store.url}${IMAGE}?__fault=attachment,notype`);
    assert.equal(response.headers.get('content-type'), null);
    assert.match(response.headers.get('content-disposition'), /^attachment; filename="2-min\.jpg"/);
    assert.deepEqual(Buffer.from(await response.arrayBuffer()), image);
  });

  test('cutoff announces the full length, sends part, then resets the connection', async () => {
    const answer = await rawRequest(store.port, `${IMAGE}?__fault=cutoff&at=0.5`);
    assert.equal(Number(answer.headers['content-length']), image.length);
    assert.deepEqual(answer.body, image.subarray(0, Math.floor(image.length / 2)));
    assert.equal(answer.ended, 'ECONNRESET');
    await assert.rejects(async () => (await fetch(`${store.url}${IMAGE}?__fault=cutoff`)).arrayBuffer());
  });

  test('status answers the given code, with CORS', async () => {
    const response = await fetch(`${store.url}${IMAGE}?__fault=status&code=503`);
    assert.equal(response.status, 503);
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
  });

  test('wrongtype answers an HTML page for an image', async () => {
    const response = await fetch(`${store.url}${IMAGE}?__fault=wrongtype`);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'text/html; charset=utf-8');
    assert.match(await response.text(), /^<!doctype html>/);
  });

  test('nocors leaves out the CORS headers', async () => {
    const response = await fetch(`${store.url}${IMAGE}?__fault=nocors`);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('access-control-allow-origin'), null);
  });

  test('redirect sends the client to the same path, on the other host name with away=1', async () => {
    for (const [query, host] of [
      ['redirect', '127.0.0.1'],
      ['redirect&away=1', 'localhost'],
    ]) {
      const response = await fetch(`${store.url}${IMAGE}?__fault=${query}`, { redirect: 'manual' });
      assert.equal(response.status, 302);
      assert.equal(response.headers.get('location'), `http://${host}:${store.port}${IMAGE}`);
      assert.equal(response.headers.get('access-control-allow-origin'), '*');
      const followed = await fetch(`${store.url}${IMAGE}?__fault=${query}`);
      assert.equal(followed.status, 200);
      assert.deepEqual(Buffer.from(await followed.arrayBuffer()), image);
    }
  });

  test('redirect chains hops of the given status, the last one on the other host name with away=1', async () => {
    let target = `${store.url}${IMAGE}?__fault=redirect&via=308&hops=3&away=1`;
    const hops = [];
    for (let i = 0; i < 5; i++) {
      const response = await fetch(target, { redirect: 'manual' });
      if (response.status === 200) break;
      hops.push(response.status);
      target = response.headers.get('location');
    }
    assert.deepEqual(hops, [308, 308, 308]);
    assert.equal(target, `http://localhost:${store.port}${IMAGE}`);
    const elsewhere = await fetch(`${store.url}${IMAGE}?__fault=redirect&away=2`, { redirect: 'manual' });
    assert.equal(elsewhere.headers.get('location'), `http://127.0.0.2:${store.port}${IMAGE}`);
  });

  test('loop redirects to itself for ever', async () => {
    const target = `${store.url}${IMAGE}?__fault=loop`;
    const response = await fetch(target, { redirect: 'manual' });
    assert.equal(response.status, 302);
    assert.equal(response.headers.get('location'), target);
    await assert.rejects(fetch(target));
  });

  test('revalidate asks the browser to check each time and answers a matching ETag with 304', async () => {
    const first = await fetch(`${store.url}${IMAGE}?__fault=revalidate`);
    assert.equal(first.headers.get('cache-control'), 'no-cache');
    const etag = first.headers.get('etag');
    assert.ok(etag);
    const again = await fetch(`${store.url}${IMAGE}?__fault=revalidate`, {
      headers: { 'if-none-match': etag },
    });
    assert.equal(again.status, 304);
  });

  test('modes combine', async () => {
    const answer = await rawRequest(store.port, `${IMAGE}?__fault=slow,nolength,nocors&rate=400000`);
    assert.equal(answer.headers['content-length'], undefined);
    assert.equal(answer.headers['access-control-allow-origin'], undefined);
    assert.deepEqual(dechunk(answer.body), image);
  });

  test('a faulty response is not cacheable', async () => {
    const response = await fetch(`${store.url}${IMAGE}?__fault=nolength`);
    assert.equal(response.headers.get('cache-control'), 'no-store');
  });

  test('a mistyped fault is a 400, not a silent normal answer', async () => {
    for (const query of ['__fault=cutof', '__fault=slow&rate=fast']) {
      assert.equal((await fetch(`${store.url}${IMAGE}?${query}`)).status, 400, query);
    }
  });
});

describe('faults for a whole run', () => {
  let store;
  before(async () => {
    store = await startStore({ port: 0, fault: 'status&code=502' });
  });
  after(() => store.close());

  const control = (action, body, headers = {}) =>
    fetch(`${store.url}/__control/${action}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  test('the start-up fault applies to every file; health and __fault=none are exempt', async () => {
    assert.equal((await fetch(store.url + IMAGE)).status, 502);
    assert.equal((await fetch(store.url + PAGE)).status, 502);
    assert.equal((await fetch(`${store.url}${IMAGE}?__fault=none`)).status, 200);
    assert.equal((await fetch(`${store.url}/__health`)).status, 200);
  });

  test('the control endpoint sets a fault for some paths and clears it', async () => {
    const set = await control('fault', { fault: 'wrongtype', match: '/store/Gallery/' });
    assert.equal(set.status, 200);
    assert.equal((await set.json()).fault, 'wrongtype&match=%2Fstore%2FGallery%2F');
    assert.equal((await fetch(store.url + IMAGE)).headers.get('content-type'), 'text/html; charset=utf-8');
    assert.equal((await fetch(store.url + PAGE)).status, 200);
    assert.equal((await control('fault', {})).status, 200);
    assert.equal((await fetch(store.url + IMAGE)).headers.get('content-type'), 'image/jpeg');
    await control('fault', 'status&code=502');
    assert.equal((await fetch(store.url + IMAGE)).status, 502);
    await control('fault', { fault: null });
  });

  test('a bad control request changes nothing', async () => {
    await control('fault', { fault: 'nocors' });
    assert.equal((await control('fault', { fault: 'bogus' })).status, 400);
    assert.equal(
      (await fetch(`${store.url}/__control/fault`, { method: 'POST', body: '{oops' })).status,
      400,
    );
    assert.equal((await (await fetch(`${store.url}/__control/state`)).json()).fault, 'nocors');
    await control('reset');
  });

  test('down resets every connection but control and health; up restores', async () => {
    assert.equal((await control('down')).status, 200);
    const answer = await rawRequest(store.port, IMAGE);
    assert.equal(answer.status, 0);
    assert.equal(answer.ended, 'ECONNRESET');
    await assert.rejects(fetch(store.url + PAGE));
    assert.equal((await (await fetch(`${store.url}/__health`)).json()).down, true);
    assert.equal((await control('up')).status, 200);
    assert.equal((await fetch(store.url + PAGE)).status, 200);
  });

  test('a web page cannot steer the store', async () => {
    const refused = await control('down', undefined, { Origin: 'http://127.0.0.1:8081' });
    assert.equal(refused.status, 403);
    assert.equal((await fetch(store.url + PAGE)).status, 200);
  });
});

test('server.mjs prints its address when ready and takes the fault from the environment', async () => {
  const child = spawn(
    process.execPath,
    [fileURLToPath(new URL('./server.mjs', import.meta.url)), '--port', '0'],
    {
      env: { ...process.env, SAMPLE_STORE_FAULT: 'status&code=418' },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  try {
    const [line] = await once(child.stdout, 'data');
    const url = /Sample store ready at (http:\/\/127\.0\.0\.1:\d+)/.exec(String(line))?.[1];
    assert.ok(url, String(line));
    assert.equal((await fetch(url + IMAGE)).status, 418);
  } finally {
    child.kill('SIGTERM');
    await once(child, 'exit');
  }
});
