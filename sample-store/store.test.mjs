import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, describe, test } from 'node:test';

import JSZip from 'jszip';
import { PDFDocument } from 'pdf-lib';

import { startStore } from './store.mjs';
import { MAGIC, rawRequest } from './testing.mjs';

const PDF = 'application/pdf';
const PNG = 'image/png';
const JPEG = 'image/jpeg';
const HTML = 'text/html; charset=utf-8';
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
const DOTX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.template';
const DOCM = 'application/vnd.ms-word.document.macroEnabled.12';

let store;
before(async () => {
  store = await startStore({ port: 0 });
});
after(() => store.close());

async function get(path, init) {
  const response = await fetch(store.url + path, init);
  return { response, body: Buffer.from(await response.arrayBuffer()) };
}

describe('every address the app opens or shows', () => {
  const cases = [
    ['/store/call-for-paper.pdf', PDF, MAGIC.pdf],
    ['/store/ORVA_Brochure.pdf', PDF, MAGIC.pdf],
    ['/store/bench/long.pdf', PDF, MAGIC.pdf],
    ['/site/assets/pdf/orva%20conference%20copyright%20form.pdf', PDF, MAGIC.pdf],
    ['/store/CONFERENCE%20PROGRAM.docx', DOCX, MAGIC.zip],
    ['/store/Accepted%20paper%20list.docx', DOCX, MAGIC.zip],
    ['/store/Template_for_paper.dotx', DOTX, MAGIC.zip],
    ['/store/templateforspringer.docm', DOCM, MAGIC.zip],
    ['/store/latest_updates_tolmen/cop_new.jpg', JPEG, MAGIC.jpeg],
    ['/store/latest_updates_tolmen/cp_1.jpg', JPEG, MAGIC.jpeg],
    ['/store/latest_updates_tolmen/cp_2.jpg', JPEG, MAGIC.jpeg],
    ['/store/orvahistory1.png', PNG, MAGIC.png],
    ['/store/about_kesl2.jpg', JPEG, MAGIC.jpeg],
    ['/store/Gallery/1-min.jpg', JPEG, MAGIC.jpeg],
    ['/store/Gallery/10-min.png', PNG, MAGIC.png],
    ['/store/Registration/reg_fees.png', PNG, MAGIC.png],
    ['/store/Registration/qr_code.jpg', JPEG, MAGIC.jpeg],
    ['/store/bench/large.jpg', JPEG, MAGIC.jpeg],
    ['/glyphs/linkedin.png', PNG, MAGIC.png],
    ['/glyphs/github.png', PNG, MAGIC.png],
    // Drawn on demand from whatever file name the rosters use.
    ['/portraits/devs/arjun.jfif', JPEG, MAGIC.jpeg],
    ['/portraits/devs/tanvi.jpg', JPEG, MAGIC.jpeg],
    ['/store/developers/Omkar.jpeg', JPEG, MAGIC.jpeg],
    ['/portraits/DrMeeraJoshi.png', PNG, MAGIC.png],
    ['/store/Commitee/Prof_R%20Kulkarni.png', PNG, MAGIC.png],
    ['/store/4-public-garden.jpg', JPEG, MAGIC.jpeg],
    // Outside pages.
    ['/site/privacy-policy.html', HTML, MAGIC.html],
    ['/site', HTML, MAGIC.html],
    ['/kesl/', HTML, MAGIC.html],
    ['/easychair/conferences/?conf=orva2022', HTML, MAGIC.html],
    ['/forms/registration', HTML, MAGIC.html],
    ['/forms/sponsorship', HTML, MAGIC.html],
    ['/publisher/journal/manuscript-preparation?journalID=4417', HTML, MAGIC.html],
    ['/social/twitter/kesl_tarvik', HTML, MAGIC.html],
    ['/social/facebook/kesl.tarvik', HTML, MAGIC.html],
    ['/social/instagram/kesl_tarvik', HTML, MAGIC.html],
    ['/social/linkedin/school/kesl-tarvik', HTML, MAGIC.html],
    ['/profiles/linkedin/arjun-kale/', HTML, MAGIC.html],
    ['/profiles/github/arjunkale', HTML, MAGIC.html],
  ];
  for (const [path, type, magic] of cases) {
    test(path, async () => {
      const { response, body } = await get(path);
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), type);
      assert.equal(Number(response.headers.get('content-length')), body.length);
      assert.deepEqual(body.subarray(0, magic.length), magic, 'the bytes are what the type says');
      assert.equal(response.headers.get('access-control-allow-origin'), '*');
      assert.match(response.headers.get('access-control-expose-headers'), /Content-Length/);
      assert.match(response.headers.get('cache-control'), /max-age=\d+/);
      assert.match(response.headers.get('etag'), /^"[^"]+"$/);
    });
  }
});

describe('documents are real documents', () => {
  for (const [path, pages] of [
    ['/store/call-for-paper.pdf', 3],
    ['/store/ORVA_Brochure.pdf', 24],
    ['/store/bench/long.pdf', 100],
  ]) {
    test(`${path} opens with ${pages} pages`, async () => {
      const { body } = await get(path);
      assert.equal((await PDFDocument.load(body)).getPageCount(), pages);
    });
  }

  for (const [path, mainType] of [
    ['/store/CONFERENCE%20PROGRAM.docx', 'wordprocessingml.document.main+xml'],
    ['/store/Template_for_paper.dotx', 'wordprocessingml.template.main+xml'],
    ['/store/templateforspringer.docm', 'macroEnabled.main+xml'],
  ]) {
    test(`${path} is a Word package with text`, async () => {
      const zip = await JSZip.loadAsync((await get(path)).body);
      assert.ok((await zip.file('[Content_Types].xml').async('string')).includes(mainType));
      assert.match(await zip.file('_rels/.rels').async('string'), /Target="word\/document.xml"/);
      assert.match(await zip.file('word/document.xml').async('string'), /<w:t[^>]*>[^<]{10,}/);
    });
  }

  test('the manuscript page holds the section its address points at', async () => {
    const { body } = await get('/publisher/journal/manuscript-preparation?journalID=4417');
    assert.match(body.toString(), /id="ifa"/);
  });

  test('the benchmark photograph is about 2 MB', async () => {
    const { body } = await get('/store/bench/large.jpg');
    assert.ok(body.length > 1.5e6 && body.length < 2.6e6, `${body.length} bytes`);
  });
});

describe('HTTP behaviour', () => {
  test('HEAD answers the headers of GET without a body', async () => {
    const full = await get('/store/Gallery/2-min.jpg');
    const head = await rawRequest(store.port, '/store/Gallery/2-min.jpg', { method: 'HEAD' });
    assert.equal(head.status, 200);
    assert.equal(Number(head.headers['content-length']), full.body.length);
    assert.equal(head.headers.etag, full.response.headers.get('etag'));
    assert.equal(head.body.length, 0);
  });

  test('a matching ETag gets 304 without a body', async () => {
    const { response } = await get('/store/about_kesl2.jpg');
    const again = await get('/store/about_kesl2.jpg', {
      headers: { 'If-None-Match': response.headers.get('etag') },
    });
    assert.equal(again.response.status, 304);
    assert.equal(again.body.length, 0);
  });

  for (const method of ['POST', 'PUT', 'DELETE', 'OPTIONS']) {
    test(`${method} is refused with 405`, async () => {
      const answer = await rawRequest(store.port, '/store/call-for-paper.pdf', { method });
      assert.equal(answer.status, 405);
      assert.equal(answer.headers.allow, 'GET, HEAD');
    });
  }

  test('unknown addresses are 404, with CORS so the app sees the status', async () => {
    for (const path of [
      '/',
      '/store/nothing.pdf',
      '/store/7-hill-fort.jpg',
      '/store/Commitee/photo.gif',
      '/portraits/a/b/c.jpg',
      '/profiles/twitter/someone',
      '/.stamp',
      '/store/.hidden.png',
    ]) {
      const { response } = await get(path);
      assert.equal(response.status, 404, path);
      assert.equal(response.headers.get('access-control-allow-origin'), '*', path);
    }
  });

  test('/__health answers', async () => {
    const { response, body } = await get('/__health');
    assert.equal(response.status, 200);
    assert.deepEqual(JSON.parse(body), { ok: true, fault: 'none', down: false });
  });
});

describe('paths never leave the content folder', () => {
  // The store's own source lies next to its content folder, package.json two levels up.
  const attempts = [
    '/../store.mjs',
    '/store/../../store.mjs',
    '/%2e%2e/store.mjs',
    '/store/%2e%2e/%2e%2e/package.json',
    '/store/..%2f..%2fstore.mjs',
    '/store/..%5c..%5cstore.mjs',
    '/store/%2F..%2Fstore.mjs',
    '/%2fetc%2fpasswd',
    '//etc/passwd',
    '/store/call-for-paper.pdf%00.png',
    '/%00',
    '/store/%zz',
    'http://127.0.0.1/../store.mjs',
    '*',
  ];
  for (const target of attempts) {
    test(target, async () => {
      const answer = await rawRequest(store.port, target);
      assert.ok([400, 404].includes(answer.status), `status ${answer.status}`);
      const text = answer.body.toString();
      assert.ok(!/startStore|"name"|root:/.test(text), 'nothing outside the content folder is served');
    });
  }
});
