import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

const require = createRequire(import.meta.url);
const { buildCountFrom, buildNumberOf, maxVersionCode } = require('../appVersion.js');

describe('the build number the stores order releases by', () => {
  it('grows with every release and every re-upload, in the order they ship', () => {
    const releases = [
      ['1.0.0', 0],
      ['1.0.0', 1],
      ['1.0.1', 0],
      ['1.0.99', 3],
      ['1.1.0', 0],
      ['1.99.99', 99],
      ['2.0.0', 0],
      ['10.0.0', 0],
    ];
    const numbers = releases.map(([version, build]) => buildNumberOf(version, build));
    assert.deepEqual(
      numbers,
      [...numbers].sort((a, b) => a - b),
    );
    assert.equal(new Set(numbers).size, numbers.length);
    assert.equal(buildNumberOf('1.2.3', 4), 1020304);
  });

  for (const [name, version, build, message] of [
    ['a version without its patch', '1.0', 0, /major\.minor\.patch/],
    ['a minor of 100', '1.100.0', 0, /below 100/],
    ['a build count of 100', '1.0.0', 100, /0 to 99/],
    ['a version past what Google Play accepts', '2101.0.0', 0, new RegExp(`${maxVersionCode}`)],
    ['version 0.0.0 (no number to give)', '0.0.0', 0, /outside/],
  ]) {
    it(`refuses ${name}`, () => assert.throws(() => buildNumberOf(version, build), message));
  }

  it('takes the build count from APP_BUILD, 0 when unset', () => {
    assert.equal(buildCountFrom({}), 0);
    assert.equal(buildCountFrom({ APP_BUILD: '7' }), 7);
    assert.throws(() => buildCountFrom({ APP_BUILD: '7b' }), /whole number/);
  });
});
