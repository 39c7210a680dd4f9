// The number the stores order builds by. Android's versionCode and iOS's build number
// are one integer grown from the app's version (major.minor.patch) and a build count
// for re-uploads of the same version, so every release is numbered above the last.

// @ts-check
const limits = { minor: 100, patch: 100, build: 100 };

/** The largest versionCode Google Play accepts. */
const maxVersionCode = 2_100_000_000;

/**
 * major·1 000 000 + minor·10 000 + patch·100 + build (minor, patch and build below 100).
 * @param {string} version
 * @param {number} [build]
 * @returns {number}
 */
function buildNumberOf(version, build = 0) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`The app's version must read major.minor.patch, not "${version}".`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor >= limits.minor || patch >= limits.patch)
    throw new Error(`The app's version ${version} needs minor and patch below 100.`);
  if (!Number.isInteger(build) || build < 0 || build >= limits.build)
    throw new Error(`The build count must be a whole number from 0 to 99, not ${build}.`);
  const code = major * 1_000_000 + minor * 10_000 + patch * 100 + build;
  if (code < 1 || code > maxVersionCode)
    throw new Error(
      `The app's version ${version} gives the build number ${code}, outside 1 … ${maxVersionCode}.`,
    );
  return code;
}

/**
 * The build count from the environment (APP_BUILD), 0 when unset.
 * @param {Record<string, string | undefined>} env
 * @returns {number}
 */
function buildCountFrom(env) {
  const text = env.APP_BUILD;
  if (text === undefined || text === '') return 0;
  if (!/^\d+$/.test(text)) throw new Error(`APP_BUILD must be a whole number, not "${text}".`);
  return Number(text);
}

module.exports = { buildNumberOf, buildCountFrom, maxVersionCode };
