// What the phone projects are generated with: `expo prebuild` and `expo config` run
// offline on a copy of the app's configuration in a scratch folder, and the tests read
// the generated Android manifest, Info.plist and resources.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;
const { AndroidConfig } = require('expo/config-plugins');

const { remoteAddressSettings } = require('../releaseSettings.js');

const root = resolve(import.meta.dirname, '../..');
const copied = ['package.json', 'app.json', 'app.config.ts', 'index.ts', 'config', 'assets'];
const appJson = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;

/** A scratch copy of the app's configuration, sharing this checkout's node_modules. */
function scratchProject() {
  const dir = mkdtempSync(join(tmpdir(), 'orva-native-'));
  for (const entry of copied) cpSync(join(root, entry), join(dir, entry), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Runs the Expo command line offline, without the caller's build settings leaking in. */
function expo(dir, args, env = {}) {
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) =>
        !name.startsWith('EXPO_PUBLIC_') &&
        !['EAS_BUILD_PROFILE', 'RELEASE_BUILD', 'APP_BUILD'].includes(name),
    ),
  );
  return spawnSync(join(root, 'node_modules/.bin/expo'), args, {
    cwd: dir,
    encoding: 'utf8',
    env: { ...clean, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
}

describe('the generated phone projects', () => {
  let dir;
  let manifest;
  let infoPlist;

  before(async () => {
    dir = scratchProject();
    const result = expo(dir, ['prebuild', '--no-install']);
    assert.equal(result.status, 0, `prebuild failed:\n${result.stdout}\n${result.stderr}`);
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(dir, 'android/app/src/main/AndroidManifest.xml'),
    );
    const iosApp = readdirSync(join(dir, 'ios')).find((name) =>
      readdirSync(join(dir, 'ios')).includes(`${name}.xcodeproj`),
    );
    infoPlist = plist.parse(readFileSync(join(dir, 'ios', iosApp, 'Info.plist'), 'utf8'));
  });

  after(() => dir && rmSync(dir, { recursive: true, force: true }));

  it('lets Android answer for the web, mail and phone links the app hands over', () => {
    const viewed = (manifest.manifest.queries ?? [])
      .flatMap((query) => query.intent ?? [])
      .filter(
        (intent) =>
          !intent.category?.length &&
          intent.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW'),
      )
      .flatMap((intent) => intent.data?.map((data) => data.$['android:scheme']) ?? []);
    for (const scheme of ['https', 'mailto', 'tel'])
      assert.ok(viewed.includes(scheme), `${scheme} in ${viewed}`);
  });

  it('lets iOS answer for the same schemes', () => {
    assert.deepEqual(
      ['https', 'mailto', 'tel'].filter((scheme) => !infoPlist.LSApplicationQueriesSchemes?.includes(scheme)),
      [],
    );
  });

  it("opens the app's own links on both phones", () => {
    const filters = AndroidConfig.Manifest.getMainActivityOrThrow(manifest)['intent-filter'] ?? [];
    const schemes = filters.flatMap((filter) => filter.data?.map((data) => data.$['android:scheme']) ?? []);
    assert.ok(schemes.includes(appJson.scheme));
    const iosSchemes = (infoPlist.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes);
    assert.ok(iosSchemes.includes(appJson.scheme));
  });

  it('asks for the network and nothing a read-only app does not need', () => {
    const permissions = manifest.manifest['uses-permission'] ?? [];
    const asked = permissions.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
    const removed = permissions.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']);
    assert.deepEqual(asked, ['android.permission.INTERNET']);
    // removed here, so no library's own manifest brings them back in the merge
    for (const name of ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'VIBRATE'])
      assert.ok(removed.includes(`android.permission.${name}`), name);
  });

  it('launches on the splash panel: its colour, nothing drawn on it, then the dark interface', async () => {
    const splash = appJson.plugins.find((plugin) => plugin[0] === 'expo-splash-screen')[1];
    const colors = readFileSync(join(dir, 'android/app/src/main/res/values/colors.xml'), 'utf8');
    assert.match(colors, new RegExp(`name="splashscreen_background">${splash.backgroundColor}<`, 'i'));
    assert.match(colors, new RegExp(`name="activityBackground">${appJson.backgroundColor}<`, 'i'));
    const strings = readFileSync(join(dir, 'android/app/src/main/res/values/strings.xml'), 'utf8');
    assert.match(strings, /name="expo_system_ui_user_interface_style"[^>]*>dark</);
    assert.equal(infoPlist.UIUserInterfaceStyle, 'Dark');
    // the mark on the launch screen is fully transparent
    const { data, info } = await require('sharp')(
      join(dir, 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png'),
    )
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    assert.equal(info.channels, 4);
    assert.ok(
      data.every((value, i) => i % 4 !== 3 || value === 0),
      'a pixel of the mark shows',
    );
  });

  it('numbers the build for both stores from the version', () => {
    const gradle = readFileSync(join(dir, 'android/app/build.gradle'), 'utf8');
    assert.match(gradle, /versionCode 1000000\b/);
    assert.equal(infoPlist.CFBundleVersion, '1000000');
    assert.equal(infoPlist.CFBundleShortVersionString, appJson.version);
  });
});

describe('a release build of the app', () => {
  const project = root;

  it('stops with the names of the addresses it still lacks', () => {
    const result = expo(project, ['config', '--json'], { EAS_BUILD_PROFILE: 'production' });
    assert.notEqual(result.status, 0);
    for (const name of remoteAddressSettings) assert.match(result.stderr + result.stdout, new RegExp(name));
  });

  it('builds once every address comes from its environment', () => {
    const env = Object.fromEntries(
      remoteAddressSettings.map((name) => [
        name,
        name === 'EXPO_PUBLIC_SOCIAL_PROFILE_URLS'
          ? 'https://a.example/1,https://a.example/2,https://a.example/3,https://a.example/4'
          : 'https://content.example/x',
      ]),
    );
    const result = expo(project, ['config', '--json'], {
      ...env,
      EAS_BUILD_PROFILE: 'production',
      APP_BUILD: '2',
    });
    assert.equal(result.status, 0, result.stderr);
    const config = JSON.parse(result.stdout);
    assert.equal(config.android.versionCode, 1000002);
    assert.equal(config.ios.buildNumber, '1000002');
  });
});
