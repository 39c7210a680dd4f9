// The next export of the web app, made from the one a test serves, in place: every
// piece of code under a new name (as a change to the app renames them), the page
// marked as the new one, and a service worker that lists the new files.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

/** The mark the next export's page carries, or null on the first export. */
export function exportMark(page: Page): Promise<string | null> {
  return page.evaluate(
    () => document.querySelector('meta[name="export-mark"]')?.getAttribute('content') ?? null,
  );
}

/** Every file of the export, by its full path. */
function filesOf(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * The next export; with `engineVersion`, built with another pdf.js, which calls itself
 * by that version in its page code and worker, and names its files by it.
 */
export function replaceWithNextExport(dir: string, { engineVersion }: { engineVersion?: string } = {}): void {
  if (engineVersion !== undefined) {
    const [version] = readdirSync(join(dir, 'pdf-resources'));
    for (const file of filesOf(dir).filter((name) => /\.(html|js|mjs)$/.test(name))) {
      const text = readFileSync(file, 'utf8');
      if (text.includes(version)) writeFileSync(file, text.split(version).join(engineVersion));
    }
    for (const name of readdirSync(dir).filter((file) => file.includes(version))) {
      renameSync(join(dir, name), join(dir, name.split(version).join(engineVersion)));
    }
    renameSync(join(dir, 'pdf-resources', version), join(dir, 'pdf-resources', engineVersion));
  }
  const files = filesOf(dir);
  // the compressed copies are of the old files
  for (const file of files.filter((name) => /\.(br|gz)$/.test(name))) rmSync(file);

  const pieces = join(dir, '_expo/static/js/web');
  const renamed = new Map<string, string>();
  for (const name of readdirSync(pieces)) {
    const hashed = /^(.+)-([0-9a-f]{32})\.js$/.exec(name);
    if (hashed) renamed.set(name, `${hashed[1]}-${[...hashed[2]].reverse().join('')}.js`);
  }
  for (const file of files.filter((name) => /\.(html|js)$/.test(name) && !name.endsWith('sw.js'))) {
    const text = readFileSync(file, 'utf8');
    let next = text;
    for (const [from, to] of renamed) next = next.split(from).join(to);
    if (file.endsWith('index.html')) {
      next = next.replace('<head>', '<head><meta name="export-mark" content="2">');
    }
    if (next !== text) writeFileSync(file, next);
  }
  for (const [from, to] of renamed) renameSync(join(pieces, from), join(pieces, to));

  const built = spawnSync('node', ['scripts/build-service-worker.mjs', dir], { encoding: 'utf8' });
  if (built.status !== 0) throw new Error(built.stderr);
}
