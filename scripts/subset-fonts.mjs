// Cuts the app's fonts down to what it draws, into assets/fonts/: the four Raleway
// faces to the characters of the app's texts, and the three icon sets to the glyphs
// the app names. Each as TTF (the phone bundles) and WOFF2 (the web). The glyph maps of
// the icon sets, cut the same way, go to src/components/icons/glyphs.json, which the
// app's icon sets are built from (a name not in it is a type error); the characters the
// Raleway faces keep go to assets/fonts/raleway/characters.txt.
// Run after changing texts or icons: npm run fonts
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'assets', 'fonts');

export const ralewayFaces = ['400Regular', '500Medium', '700Bold', '800ExtraBold'];

/** The icon sets the app draws with: the glyph map and font file of each in @expo/vector-icons. */
const iconSets = {
  MaterialIcons: { glyphs: 'MaterialIcons.json', font: 'MaterialIcons.ttf', also: [] },
  // the material controls draw with this set too (metro.config.js): the title bar's back arrow
  MaterialCommunityIcons: {
    glyphs: 'MaterialCommunityIcons.json',
    font: 'MaterialCommunityIcons.ttf',
    also: ['arrow-left'],
  },
  FontAwesome: { glyphs: 'FontAwesome.json', font: 'FontAwesome.ttf', also: [] },
};

const vendor = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

/** Every character of the app's sources, all of printable ASCII and the Latin letters. */
function appCharacters(files = sourceFiles(join(root, 'src'))) {
  const characters = new Set();
  for (let code = 0x20; code < 0x7f; code++) characters.add(String.fromCharCode(code));
  // the letters of names and file names beyond ASCII (Latin-1 and Latin Extended-A: a
  // document's title comes from its address), and typographic marks a text may use
  for (let code = 0xa0; code <= 0x17f; code++) characters.add(String.fromCharCode(code));
  for (const mark of '\u2013\u2014\u2018\u2019\u201a\u201c\u201d\u201e\u2026\u2022\u20ac')
    characters.add(mark);
  for (const file of files) for (const character of readFileSync(file, 'utf8')) characters.add(character);
  return [...characters].filter((c) => c >= ' ').sort();
}

/** The names of a glyph map that the app's sources hold as string literals. */
function namesUsed(glyphMap, files = sourceFiles(join(root, 'src'))) {
  const names = new Set();
  for (const file of files) {
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      if (Object.hasOwn(glyphMap, name)) names.add(name);
    }
  }
  return [...names].sort();
}

async function writeBoth(source, text, base) {
  mkdirSync(dirname(base), { recursive: true });
  for (const targetFormat of ['truetype', 'woff2']) {
    const bytes = await subsetFont(source, text, { targetFormat });
    writeFileSync(`${base}.${targetFormat === 'truetype' ? 'ttf' : 'woff2'}`, bytes);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const files = sourceFiles(join(root, 'src')).filter((file) => !file.endsWith('glyphs.json'));
  const text = appCharacters(files).join('');
  for (const face of ralewayFaces) {
    const source = readFileSync(require.resolve(`@expo-google-fonts/raleway/${face}/Raleway_${face}.ttf`));
    await writeBoth(source, text, join(out, 'raleway', `Raleway_${face}`));
  }
  const glyphs = {};
  for (const [set, { glyphs: mapFile, font, also }] of Object.entries(iconSets)) {
    const glyphMap = JSON.parse(readFileSync(join(vendor, 'glyphmaps', mapFile), 'utf8'));
    const names = [...new Set([...namesUsed(glyphMap, files), ...also])].sort();
    glyphs[set] = Object.fromEntries(names.map((name) => [name, glyphMap[name]]));
    const codes = String.fromCodePoint(...names.map((name) => glyphMap[name]));
    await writeBoth(readFileSync(join(vendor, 'Fonts', font)), codes, join(out, 'icons', set));
  }
  const glyphFile = join(root, 'src/components/icons/glyphs.json');
  mkdirSync(dirname(glyphFile), { recursive: true });
  writeFileSync(glyphFile, `${JSON.stringify(glyphs, null, 2)}\n`);
  writeFileSync(join(out, 'raleway', 'characters.txt'), text);
  for (const file of readdirSync(out, { recursive: true })) {
    const path = join(out, file);
    if (statSync(path).isFile()) console.log(`${relative(root, path)}: ${statSync(path).size} bytes`);
  }
}
