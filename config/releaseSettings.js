// A store build must not ship with the remote addresses of this machine's sample store,
// nor with the app's stand-in contact details (mailboxes on a reserved domain, made-up
// phone numbers). Release builds (the preview and production profiles, or RELEASE_BUILD=1
// for a local release) take every address and contact from their environment; this check
// names each one that is unset, malformed or still points at the sample store, at this
// machine or at plain http, and stops the build before anything is compiled.
// @ts-check

/** @typedef {Record<string, string | undefined>} Env */

/** The remote addresses of the app (src/settings.ts), by the variable each is read from. */
const remoteAddressSettings = [
  'EXPO_PUBLIC_DOCUMENT_STORE_URL',
  'EXPO_PUBLIC_PORTRAIT_STORE_URL',
  'EXPO_PUBLIC_CONFERENCE_SITE_URL',
  'EXPO_PUBLIC_INSTITUTION_SITE_URL',
  'EXPO_PUBLIC_SUBMISSION_SERVICE_URL',
  'EXPO_PUBLIC_REGISTRATION_FORM_URL',
  'EXPO_PUBLIC_SPONSORSHIP_FORM_URL',
  'EXPO_PUBLIC_MANUSCRIPT_GUIDELINES_URL',
  'EXPO_PUBLIC_LINKEDIN_ICON_URL',
  'EXPO_PUBLIC_GITHUB_ICON_URL',
  'EXPO_PUBLIC_LINKEDIN_PROFILES_URL',
  'EXPO_PUBLIC_GITHUB_PROFILES_URL',
  'EXPO_PUBLIC_SOCIAL_PROFILE_URLS',
];

/** The contacts the app hands to the mail app and the dialler, by their variables. */
const contactSettings = [
  'EXPO_PUBLIC_CONFERENCE_EMAIL',
  'EXPO_PUBLIC_CAMERA_READY_EMAIL',
  'EXPO_PUBLIC_CONFERENCE_PHONES',
];

/** The phone numbers: four, 11 digits each, shown and dialled as stored. */
const phoneCount = 4;
const phoneNumber = /^\d{11}$/;
const mailbox = /^[^@\s,]+@[^@\s,]+\.[^@\s,]+$/;

/** The one setting that holds several addresses, and how many. */
const listSettings = { EXPO_PUBLIC_SOCIAL_PROFILE_URLS: 4 };

/** The build profiles that go to testers or to the stores. */
const releaseProfiles = ['preview', 'production'];

/** @param {Env} env */
function isReleaseBuild(env) {
  return env.RELEASE_BUILD === '1' || releaseProfiles.includes(env.EAS_BUILD_PROFILE ?? '');
}

const loopbackHosts = new Set(['localhost', '0.0.0.0', '[::1]', '10.0.2.2']);

/**
 * Why one address cannot ship, or null when it can.
 * @param {string} address
 * @param {string | undefined} sampleStore
 * @returns {string | null}
 */
function faultOf(address, sampleStore) {
  let url;
  try {
    url = new URL(address);
  } catch {
    return `is not an address ("${address}")`;
  }
  if (sampleStore && address.startsWith(sampleStore)) return `points at the sample store (${address})`;
  if (loopbackHosts.has(url.hostname) || url.hostname.startsWith('127.'))
    return `points at this machine (${address})`;
  if (url.protocol !== 'https:') return `is not https (${address}): Android release builds refuse cleartext`;
  return null;
}

/**
 * Each remote-address setting that a release build cannot ship with, and why.
 * @param {Env} env
 * @returns {string[]}
 */
function releaseSettingFaults(env) {
  const sampleStore = env.EXPO_PUBLIC_SAMPLE_STORE_URL || undefined;
  /** @type {string[]} */
  const faults = [];
  for (const name of remoteAddressSettings) {
    const value = env[name];
    if (value === undefined || value.trim() === '') {
      faults.push(`${name} is not set (it would point at the sample store)`);
      continue;
    }
    const count = /** @type {Record<string, number>} */ (listSettings)[name];
    const addresses = count ? value.split(',').map((entry) => entry.trim()) : [value.trim()];
    if (count && addresses.length !== count)
      faults.push(`${name} needs ${count} addresses, comma-separated (has ${addresses.length})`);
    for (const address of addresses) {
      const fault = faultOf(address, sampleStore);
      if (fault) faults.push(`${name} ${fault}`);
    }
  }
  for (const name of contactSettings) {
    const value = env[name]?.trim();
    if (!value) {
      faults.push(`${name} is not set (the app would show its stand-in)`);
    } else if (name === 'EXPO_PUBLIC_CONFERENCE_PHONES') {
      const phones = value.split(',').map((entry) => entry.trim());
      if (phones.length !== phoneCount || !phones.every((phone) => phoneNumber.test(phone)))
        faults.push(`${name} needs ${phoneCount} numbers of 11 digits, comma-separated ("${value}")`);
    } else if (!mailbox.test(value)) {
      faults.push(`${name} is not an e-mail address ("${value}")`);
    }
  }
  return faults;
}

/**
 * Throws, naming every faulty setting, when a release build would ship sample-store addresses.
 * @param {Env} env
 */
function assertReleaseSettings(env) {
  if (!isReleaseBuild(env)) return;
  const faults = releaseSettingFaults(env);
  if (faults.length === 0) return;
  const build = env.EAS_BUILD_PROFILE ? `profile "${env.EAS_BUILD_PROFILE}"` : 'RELEASE_BUILD=1';
  throw new Error(
    `This release build (${build}) would ship the sample store's addresses or stand-in contacts. ` +
      `Set these in the build profile's environment:\n` +
      faults.map((fault) => `  - ${fault}`).join('\n'),
  );
}

module.exports = {
  remoteAddressSettings,
  contactSettings,
  releaseProfiles,
  isReleaseBuild,
  releaseSettingFaults,
  assertReleaseSettings,
};
