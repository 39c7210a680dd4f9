// Writes the sample store's content folder. Fast when the folder is already
// up to date: a stamp records the generator's version (a hash of its source),
// and a matching stamp skips the work. Run: npm run store:generate [-- --force]
import { createHash } from 'node:crypto';
import { mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = path.dirname(fileURLToPath(import.meta.url));
// The served folder sits one level down, so that its temporary, old and lock
// folders (siblings made while generating) stay inside the ignored content/.
export const CONTENT_DIR = path.join(HERE, 'content', 'files');
const STAMP = '.stamp';
const LOCK_STALE_MS = 120_000;

/**
 * A hash of the generator's own source files and of the tool-made documents it serves
 * (tools/*.pdf): any change to the artwork or to one of those files regenerates.
 */
export async function generatorVersion() {
  const hash = createHash('sha256');
  const lib = path.join(HERE, 'lib');
  const tools = path.join(HERE, 'tools');
  const files = [
    path.join(HERE, 'generate.mjs'),
    ...(await readdir(lib)).sort().map((f) => path.join(lib, f)),
    ...(await readdir(tools)).sort().map((f) => path.join(tools, f)),
  ];
  for (const file of files) {
    if (!file.endsWith('.mjs') && !file.endsWith('.pdf')) continue;
    hash.update(path.basename(file));
    hash.update(await readFile(file));
  }
  return hash.digest('hex').slice(0, 16);
}

async function readStamp(dir) {
  try {
    return JSON.parse(await readFile(path.join(dir, STAMP), 'utf8')).version;
  } catch {
    return null;
  }
}

async function runPool(items, limit, work) {
  let next = 0;
  const workers = Array.from({ length: Math.min(limit, items.length) }, async () => {
    while (next < items.length) {
      const item = items[next++];
      await work(item);
    }
  });
  await Promise.all(workers);
}

/** Takes the folder's lock (a directory made exclusively), waiting for another generator to finish. */
async function lock(dir) {
  const lockDir = `${dir}.lock`;
  for (;;) {
    try {
      await mkdir(lockDir);
      return async () => rm(lockDir, { recursive: true, force: true });
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      const info = await stat(lockDir).catch(() => null);
      if (info && Date.now() - info.mtimeMs > LOCK_STALE_MS) {
        await rm(lockDir, { recursive: true, force: true });
        continue;
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/**
 * Makes sure contentDir holds the content of this generator version.
 * entries: the table of { path, build } to write (the store's own by default).
 * Returns { generated, version, files }.
 */
export async function ensureContent({
  contentDir = CONTENT_DIR,
  force = false,
  log = () => {},
  entries,
} = {}) {
  const version = await generatorVersion();
  if (!force && (await readStamp(contentDir)) === version) return { generated: false, version };
  await mkdir(path.dirname(contentDir), { recursive: true });
  const unlock = await lock(contentDir);
  try {
    // Another process may have finished while this one waited for the lock.
    if (!force && (await readStamp(contentDir)) === version) return { generated: false, version };
    const table = entries ?? (await import('./lib/content.mjs')).STATIC_CONTENT;
    const tmp = `${contentDir}.tmp-${process.pid}`;
    await rm(tmp, { recursive: true, force: true });
    const started = Date.now();
    await runPool(table, 4, async ({ path: relative, build }) => {
      const target = path.join(tmp, ...relative.split('/'));
      await mkdir(path.dirname(target), { recursive: true });
      await writeFile(target, await build());
    });
    await writeFile(path.join(tmp, STAMP), JSON.stringify({ version, files: table.length }) + '\n');
    const old = `${contentDir}.old-${process.pid}`;
    await rename(contentDir, old).catch((error) => {
      if (error.code !== 'ENOENT') throw error;
    });
    await rename(tmp, contentDir);
    await rm(old, { recursive: true, force: true });
    log(`sample store: generated ${table.length} files in ${Date.now() - started} ms`);
    return { generated: true, version, files: table.length };
  } finally {
    await unlock();
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const force = process.argv.includes('--force');
  const result = await ensureContent({ force, log: console.log });
  if (!result.generated) console.log(`sample store: content is up to date (${result.version})`);
}
