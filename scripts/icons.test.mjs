// The web app's maskable icon: a launcher may cut it to any shape that keeps the
// central circle of 80 % of its side, so everything drawn on its background stays there.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import sharp from 'sharp';

const root = join(import.meta.dirname, '..');

test('the maskable icon draws nothing outside its safe circle', async () => {
  const { data, info } = await sharp(join(root, 'assets/pwa/icon-maskable-512.png'))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const side = info.width;
  const background = data.subarray(0, 4).join();
  let drawn = 0;
  let outside = 0;
  for (let i = 0; i < side * side; i++) {
    if (data.subarray(i * 4, i * 4 + 4).join() === background) continue;
    drawn++;
    const x = (i % side) + 0.5;
    const y = Math.floor(i / side) + 0.5;
    if (Math.hypot(x - side / 2, y - side / 2) > side * 0.4) outside++;
  }
  assert.ok(drawn > 0, 'nothing drawn on the background');
  assert.equal(outside, 0, `${outside} pixels outside the safe circle`);
});
