/*
 * Exercises on-demand drawing at two levels and the content generator on its own. The first group
 * passes split paths straight to the resolver and inspects the returned item or its rendered
 * bytes, with no server running. The second fetches over HTTP from a running store, then looks in
 * its cache folder and asks a second store for the same address. The last group runs the generator
 * in a temporary folder with a counting build function, so it leaves the real content folder
 * alone.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import sharp from 'sharp';

import { CONTENT_DIR, ensureContent } from './generate.mjs';
import { resolveOnDemand } from './lib/ondemand.mjs';
import { initialsFrom, portraitSize } from './lib/portraits.mjs';
import { startStore } from './store.mjs';

/**
 * Drops the leading slash before splitting; a trailing slash survives as an empty last segment.
 */
const segments = (address) => address.slice(1).split('/');

describe('portraits and landmarks drawn from the path', () => {
  test('the same path always gives the same bytes; another path other bytes', async () => {
    const render = (address) => resolveOnDemand(segments(address)).render();
    const first = await render('/portraits/devs/arjun.jfif');
    assert.deepEqual(await render('/portraits/devs/arjun.jfif'), first);
    assert.notDeepEqual(await render('/portraits/devs/tanvi.jfif'), first);
    const landmark = await render('/store/2-hill-fort.jpg');
    assert.deepEqual(await render('/store/2-hill-fort.jpg'), landmark);
  });

  test('the image format follows the extension', async () => {
    for (const [address, format] of [
      ['/portraits/devs/arjun.jfif', 'jpeg'],
      ['/portraits/SKDeshpande.png', 'png'],
      ['/portraits/ms_rao.jpeg', 'jpeg'],
      ['/store/Commitee/1.png', 'png'],
      ['/store/developers/Neha.jpeg', 'jpeg'],
      ['/store/5-old-palace.jpg', 'jpeg'],
    ]) {
      const item = resolveOnDemand(segments(address));
      // The format is read from the encoded bytes, so a correct content type over wrongly encoded
      // data still fails.
      const { format: actual } = await sharp(await item.render()).metadata();
      assert.equal(actual, format, address);
      assert.equal(item.contentType, format === 'png' ? 'image/png' : 'image/jpeg', address);
    }
  });

  test('portraits come in varied sizes: square and not, under and over 200 × 200', () => {
    const names = Array.from({ length: 40 }, (_, i) => `/portraits/person${i}.jpg`);
    const sizes = names.map((name) => portraitSize(name));
    assert.ok(
      sizes.some(([w, h]) => w !== h),
      'some are not square',
    );
    // Both sides must be under 200 here and both over 200 in the next check, so a 180 × 240
    // portrait would count for neither.
    assert.ok(
      sizes.some(([w, h]) => Math.max(w, h) < 200),
      'some fit inside 200 × 200',
    );
    assert.ok(
      sizes.some(([w, h]) => Math.min(w, h) > 200),
      'some are larger',
    );
  });

  test('the drawn picture has the size the path chose', async () => {
    const address = '/store/Commitee/DrAnitaRao.png';
    // The size comes from the whole address, leading slash included, while the resolver gets
    // segments; both must lead to the same size.
    const [width, height] = portraitSize(address);
    const meta = await sharp(await resolveOnDemand(segments(address)).render()).metadata();
    assert.deepEqual([meta.width, meta.height], [width, height]);
  });

  // Titles such as Dr and prof are skipped, a run of lower-case letters counts as one word, and a
  // name with nothing but a title gives a question mark.
  test('initials come from the file name', () => {
    for (const [file, initials] of [
      ['DrAnita_Rao.png', 'AR'],
      ['prof.s.iyer.jpg', 'SI'],
      ['kvmehta.jpg', 'K'],
      ['Meera Joshi.png', 'MJ'],
      ['Dr_Rao.png', 'R'],
      ['3.png', '3'],
      ['dr.png', '?'],
    ]) {
      assert.equal(initialsFrom(file), initials, file);
    }
  });

  test('only the rosters’ patterns are drawn', () => {
    for (const address of [
      '/store/7-fort.jpg',
      '/store/0-fort.jpg',
      '/store/1-fort.png',
      '/store/Commitee/a.gif',
      '/store/Commitee/sub/a.png',
      '/portraits/devs/a.gif',
      '/portraits/a/b.jpg',
      '/store/developers/-x.jpeg',
      '/profiles/github/a/b',
      '/profiles/linkedin/bad slug/',
      '/elsewhere/a.png',
    ]) {
      assert.equal(resolveOnDemand(segments(address)), null, address);
    }
    // This address splits into profiles, linkedin, arjun-kale and an empty string, so the resolver
    // has to accept that empty last segment.
    assert.ok(resolveOnDemand(segments('/profiles/linkedin/arjun-kale/')));
    assert.ok(resolveOnDemand(segments('/profiles/github/arjunkale')));
  });
});

describe('the store keeps what it drew', () => {
  let store;
  before(async () => {
    // Port 0 lets the system pick a free port, so two stores can run at once; requests must
    // therefore use the store's url.
    store = await startStore({ port: 0 });
  });
  after(() => store.close());

  test('a drawn portrait is kept on disk under the content folder and served the same by a new store', async () => {
    // The process id varies the address between runs, so a picture kept under another id cannot
    // satisfy the check.
    const address = `/portraits/cache-check-${process.pid}.png`;
    const body = Buffer.from(await (await fetch(store.url + address)).arrayBuffer());
    const cacheDir = path.join(CONTENT_DIR, '.cache');
    // Files are compared by content, so the test does not depend on how the cache names them.
    // Nothing waits here: the picture must be on disk once the response has been read.
    const kept = await Promise.all((await readdir(cacheDir)).map((f) => readFile(path.join(cacheDir, f))));
    assert.ok(
      kept.some((file) => file.equals(body)),
      'the bytes are on disk',
    );
    const second = await startStore({ port: 0 });
    try {
      const again = Buffer.from(await (await fetch(second.url + address)).arrayBuffer());
      assert.deepEqual(again, body);
    } finally {
      await second.close();
    }
  });
});

describe('ensureContent', () => {
  let dir;
  before(async () => {
    dir = path.join(await mkdtemp(path.join(tmpdir(), 'sample-store-')), 'content');
  });
  // The temporary folder is the parent of dir, so removing dir alone would leave it behind.
  after(() => rm(path.dirname(dir), { recursive: true, force: true }));

  test('writes the table once, skips while the stamp matches, rewrites when it does not', async () => {
    let builds = 0;
    const entries = [
      {
        path: 'a/b file.txt',
        build: async () => {
          builds += 1;
          return Buffer.from('hello');
        },
      },
    ];
    // Two at once: the lock lets one build and the other find it done.
    const results = await Promise.all([
      ensureContent({ contentDir: dir, entries }),
      ensureContent({ contentDir: dir, entries }),
    ]);
    // Either call may win the lock; sorting puts false before true whichever it was.
    assert.deepEqual(results.map((r) => r.generated).sort(), [false, true]);
    assert.equal(builds, 1);
    assert.equal(await readFile(path.join(dir, 'a', 'b file.txt'), 'utf8'), 'hello');
    assert.equal((await ensureContent({ contentDir: dir, entries })).generated, false);
    assert.equal(builds, 1);
    // A stamp with another version must trigger a rebuild although the built file is still there,
    // taking the count from 1 to 2.
    await writeFile(path.join(dir, '.stamp'), JSON.stringify({ version: 'older' }));
    assert.equal((await ensureContent({ contentDir: dir, entries })).generated, true);
    assert.equal(builds, 2);
  });
});
