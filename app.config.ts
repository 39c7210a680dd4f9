// The computed part of the app's configuration; the plain values are in app.json.
// - the build number the stores order releases by, from the version (config/appVersion)
// - a release build (preview or production profile) stops here when its remote
//   addresses are still the sample store's (config/releaseSettings)
// - the schemes the app hands over, declared for Android's and iOS's link checks
// - a release build reaches the network over https only (config/releaseTransport)
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { buildCountFrom, buildNumberOf } from './config/appVersion.js';
import { withLinkQueries } from './config/linkQueries.js';
import { assertReleaseSettings, isReleaseBuild } from './config/releaseSettings.js';
import { withReleaseTransport } from './config/releaseTransport.js';

export default ({ config }: ConfigContext): ExpoConfig => {
  assertReleaseSettings(process.env);
  const version = config.version ?? '0.0.0';
  const buildNumber = buildNumberOf(version, buildCountFrom(process.env));
  const expo = {
    ...config,
    name: config.name ?? 'ORVA-2022',
    slug: config.slug ?? 'orva-2022',
    version,
    ios: { ...config.ios, buildNumber: String(buildNumber) },
    android: { ...config.android, versionCode: buildNumber },
  };
  return withReleaseTransport(withLinkQueries(expo), { release: isReleaseBuild(process.env) });
};
