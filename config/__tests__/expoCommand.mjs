// What the configuration tests share: the Expo command line run offline, and the
// environment of a store build.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

const require = createRequire(import.meta.url);
const { remoteAddressSettings } = require('../releaseSettings.js');

export const root = resolve(import.meta.dirname, '../..');

/**
 * What a store build's environment holds: every remote address, each its own, on https
 * elsewhere, and the contacts.
 */
export const releaseEnv = {
  EXPO_PUBLIC_CONFERENCE_EMAIL: 'orva@conference.example',
  EXPO_PUBLIC_CAMERA_READY_EMAIL: 'camera-ready@conference.example',
  EXPO_PUBLIC_CONFERENCE_PHONES: '01110000001,01110000002,01110000003,01110000004',
  ...Object.fromEntries(
    remoteAddressSettings.map((name) => [
      name,
      name === 'EXPO_PUBLIC_SOCIAL_PROFILE_URLS'
        ? 'https://a.example/1,https://a.example/2,https://a.example/3,https://a.example/4'
        : `https://content.example/${name.toLowerCase()}/`,
    ]),
  ),
  EAS_BUILD_PROFILE: 'production',
};

/** Runs the Expo command line offline, without the caller's build settings leaking in. */
export function expo(dir, args, env = {}) {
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
