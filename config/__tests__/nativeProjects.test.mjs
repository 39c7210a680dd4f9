// What the phone projects are generated with: `expo prebuild` and `expo config` run
// offline on a copy of the app's configuration in a scratch folder, and the tests read
// the generated Android manifest, Info.plist and resources.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { expo, releaseEnv, root } from './expoCommand.mjs';

const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;
const { AndroidConfig } = require('expo/config-plugins');
const sharp = require('sharp');

const { remoteAddressSettings } = require('../releaseSettings.js');

const copied = ['package.json', 'app.json', 'app.config.ts', 'index.ts', 'config', 'assets'];
const appJson = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;

/** A scratch copy of the app's configuration, sharing this checkout's node_modules. */
function scratchProject() {
  const dir = mkdtempSync(join(tmpdir(), 'orva-native-'));
  for (const entry of copied) cpSync(join(root, entry), join(dir, entry), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Prebuilds both phones in a scratch folder and reads what the stores would review. */
async function prebuild(env = {}) {
  const dir = scratchProject();
  const result = expo(dir, ['prebuild', '--no-install'], env);
  assert.equal(result.status, 0, `prebuild failed:\n${result.stdout}\n${result.stderr}`);
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(dir, 'android/app/src/main/AndroidManifest.xml'),
  );
  const iosApp = readdirSync(join(dir, 'ios')).find((name) =>
    readdirSync(join(dir, 'ios')).includes(`${name}.xcodeproj`),
  );
  const infoPlist = plist.parse(readFileSync(join(dir, 'ios', iosApp, 'Info.plist'), 'utf8'));
  return { dir, iosDir: join(dir, 'ios', iosApp), manifest, infoPlist };
}

/** The pixels of an image that show (alpha above 0), as [x, y] over its side. */
async function shownPixels(file) {
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const shown = [];
  for (let i = 0; i < info.width * info.height; i++)
    if (data[i * 4 + 3] > 0) shown.push([(i % info.width) + 0.5, Math.floor(i / info.width) + 0.5]);
  return { shown, side: info.width };
}

/** Whether a manifest allows plain http to the whole app. */
const allowsCleartext = (manifest) =>
  (manifest.manifest.application ?? []).some(
    (application) => application.$?.['android:usesCleartextTraffic'] === 'true',
  );

describe('the generated phone projects', () => {
  let dir;
  let iosDir;
  let manifest;
  let infoPlist;

  before(async () => {
    ({ dir, iosDir, manifest, infoPlist } = await prebuild());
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
    for (const name of [
      'SYSTEM_ALERT_WINDOW',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
      'VIBRATE',
      'WAKE_LOCK',
      'ACCESS_WIFI_STATE',
    ])
      assert.ok(removed.includes(`android.permission.${name}`), name);
    const usages = Object.keys(infoPlist).filter((key) => /^NS\w+UsageDescription$/.test(key));
    assert.deepEqual(usages, [], 'iOS asks the user for nothing');
  });

  it('backs nothing up and lets plain http only into a debug build', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    assert.equal(application.$['android:allowBackup'], 'false');
    assert.ok(!allowsCleartext(manifest), 'the release manifest allows cleartext');
    const debug = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(dir, 'android/app/src/debug/AndroidManifest.xml'),
    );
    assert.ok(allowsCleartext(debug), 'a debug build reaches Metro and the sample store over http');
    assert.equal(infoPlist.NSAppTransportSecurity?.NSAllowsArbitraryLoads, false);
  });

  it('tells the App Store its encryption is exempt and keeps to upright portrait', () => {
    assert.equal(infoPlist.ITSAppUsesNonExemptEncryption, false);
    assert.deepEqual(infoPlist.UISupportedInterfaceOrientations, ['UIInterfaceOrientationPortrait']);
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    assert.equal(activity.$['android:screenOrientation'], 'portrait');
  });

  it('has icons both stores accept: no alpha on iOS, an adaptive icon inside its safe circle', async () => {
    const iosIcon = await sharp(
      join(iosDir, 'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'),
    ).metadata();
    assert.deepEqual([iosIcon.width, iosIcon.height, iosIcon.hasAlpha], [1024, 1024, false]);
    const layers = readFileSync(
      join(dir, 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml'),
      'utf8',
    );
    assert.match(layers, /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"/);
    // A launcher's mask may cut anything outside the central 66 of the layer's 108 units.
    for (const layer of ['foreground', 'monochrome']) {
      const { shown, side } = await shownPixels(
        join(dir, `android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_${layer}.webp`),
      );
      const safe = (side * 33) / 108;
      const outside = shown.filter(([x, y]) => Math.hypot(x - side / 2, y - side / 2) > safe);
      assert.ok(shown.length > 0, `${layer}: nothing drawn`);
      assert.deepEqual(outside.length, 0, `${layer}: ${outside.length} pixels outside the safe circle`);
    }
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
    const { data, info } = await sharp(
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

describe("a release build's phone projects", () => {
  let dir;
  let manifest;
  let infoPlist;

  before(async () => {
    ({ dir, manifest, infoPlist } = await prebuild(releaseEnv));
  });

  after(() => dir && rmSync(dir, { recursive: true, force: true }));

  it('reach the network over https only, with no exception for the local network', () => {
    assert.deepEqual({ ...infoPlist.NSAppTransportSecurity }, { NSAllowsArbitraryLoads: false });
    assert.ok(!allowsCleartext(manifest));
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
    const result = expo(project, ['config', '--json'], { ...releaseEnv, APP_BUILD: '2' });
    assert.equal(result.status, 0, result.stderr);
    const config = JSON.parse(result.stdout);
    assert.equal(config.android.versionCode, 1000002);
    assert.equal(config.ios.buildNumber, '1000002');
  });
});
