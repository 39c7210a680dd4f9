// The app's fonts are cut down to what it draws (npm run fonts). A text with a character
// the Raleway cut lacks, or an icon whose glyph map has drifted from the icon package,
// would draw a missing glyph: these catch both before a build ships.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import glyphs from '../glyphs.json';

const root = join(__dirname, '../../../..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sources(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('the cut-down fonts', () => {
  it('keep every character of the app’s sources in the Raleway faces', () => {
    const kept = new Set(readFileSync(join(root, 'assets/fonts/raleway/characters.txt'), 'utf8'));
    const missing = new Set<string>();
    for (const file of sources(join(root, 'src'))) {
      for (const character of readFileSync(file, 'utf8')) {
        if (character >= ' ' && !kept.has(character)) missing.add(character);
      }
    }
    expect([...missing]).toEqual([]);
  });

  it.each(Object.keys(glyphs) as (keyof typeof glyphs)[])(
    'draw each %s glyph at the code point of the icon package',
    (set) => {
      const vendor = join(
        root,
        'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
        `${set}.json`,
      );
      const full = JSON.parse(readFileSync(vendor, 'utf8')) as Record<string, number>;
      const cut = glyphs[set] as Record<string, number>;
      expect(Object.keys(cut).length).toBeGreaterThan(0);
      for (const [name, code] of Object.entries(cut)) expect([name, code]).toEqual([name, full[name]]);
    },
  );
});
