// The JavaScript a store build ships: the app exported for Android as a release build
// (minified, as Hermes compiles it; the bytecode step is left out, it changes nothing
// read here) into a scratch folder, and what it carries read from the files.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { expo, releaseEnv, root } from './expoCommand.mjs';

/** Files of assets/ that the app never draws on a phone: the stores' and the web's own. */
const notDrawnOnPhones = [
  /^icon\.png$/,
  /^adaptive-icon.*\.png$/,
  /^favicon\.png$/,
  /^splash-blank\.png$/,
  /^pwa\//,
  /\.woff2$/,
];

const files = (dir) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));

describe("a release build's JavaScript bundle", () => {
  let out;
  let bundle;
  let exported;

  before(() => {
    out = mkdtempSync(join(tmpdir(), 'orva-bundle-'));
    const result = expo(
      root,
      ['export', '--platform', 'android', '--no-bytecode', '--output-dir', out],
      releaseEnv,
    );
    assert.equal(result.status, 0, `export failed:\n${result.stdout}\n${result.stderr}`);
    exported = files(out).map((file) => relative(out, file));
    // the app's bundle; other scripts in the folder are the web's, copied from public/
    const [script] = exported.filter((file) => /^_expo\/static\/js\/android\/.*\.js$/.test(file));
    bundle = readFileSync(join(out, script), 'utf8');
  });

  after(() => out && rmSync(out, { recursive: true, force: true }));

  it("takes every address and contact from the build's environment, none of the stand-ins", () => {
    for (const [name, value] of Object.entries(releaseEnv))
      if (name.startsWith('EXPO_PUBLIC_'))
        for (const address of value.split(',')) assert.ok(bundle.includes(address), `${name}: ${address}`);
    for (const standIn of ['127.0.0.1', '10.0.2.2', ':8090', '@kesl.example'])
      assert.ok(!bundle.includes(standIn), `the bundle still holds ${standIn}`);
  });

  it('is minified, with no source map and no test code', () => {
    assert.ok(!/^\s+\/\/ /m.test(bundle), 'a comment left in the bundle');
    assert.ok(!bundle.includes('sourceMappingURL'));
    assert.deepEqual(
      exported.filter((file) => file.endsWith('.map')),
      [],
    );
    for (const testOnly of ['@testing-library', 'renderWithProviders', 'jest.mock('])
      assert.ok(!bundle.includes(testOnly), testOnly);
  });

  it('carries the artwork and fonts the app draws and no others', () => {
    // Exported assets are named by the MD5 of their bytes.
    const shipped = new Set(
      exported.filter((file) => file.startsWith('assets/')).map((file) => file.slice(7)),
    );
    const assets = join(root, 'assets');
    const ours = files(assets)
      .filter((file) => /\.(png|jpe?g|ttf|otf|woff2)$/.test(file))
      .map((file) => ({
        name: relative(assets, file),
        hash: createHash('md5').update(readFileSync(file)).digest('hex'),
      }));
    const bundled = ours.filter(({ hash }) => shipped.has(hash)).map(({ name }) => name);
    const drawn = ours
      .map(({ name }) => name)
      .filter((name) => !notDrawnOnPhones.some((pattern) => pattern.test(name)));
    assert.deepEqual(bundled.sort(), drawn.sort());
  });
});
