import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

const require = createRequire(import.meta.url);
const {
  assertReleaseSettings,
  contactSettings,
  releaseSettingFaults,
  remoteAddressSettings,
} = require('../releaseSettings.js');

/** Every address and contact set, as a store build would have them. */
const shipped = {
  ...Object.fromEntries(
    remoteAddressSettings.map((name) => [
      name,
      name === 'EXPO_PUBLIC_SOCIAL_PROFILE_URLS'
        ? 'https://a.example/1,https://a.example/2,https://a.example/3,https://a.example/4'
        : `https://content.example/${name.toLowerCase()}`,
    ]),
  ),
  EXPO_PUBLIC_CONFERENCE_EMAIL: 'orva@conference.example',
  EXPO_PUBLIC_CAMERA_READY_EMAIL: 'camera-ready@conference.example',
  EXPO_PUBLIC_CONFERENCE_PHONES: '01110000001, 01110000002,01110000003,01110000004',
};

describe('a release build and the sample store', () => {
  it('lets development builds and exports use the sample store', () => {
    assert.doesNotThrow(() => assertReleaseSettings({}));
    assert.doesNotThrow(() => assertReleaseSettings({ EAS_BUILD_PROFILE: 'development' }));
  });

  for (const env of [
    { EAS_BUILD_PROFILE: 'production' },
    { EAS_BUILD_PROFILE: 'preview' },
    { RELEASE_BUILD: '1' },
  ]) {
    it(`stops ${JSON.stringify(env)} with nothing set, naming every setting`, () => {
      assert.throws(
        () => assertReleaseSettings(env),
        (error) => {
          for (const name of [...remoteAddressSettings, ...contactSettings])
            assert.match(error.message, new RegExp(`${name} is not set`));
          return true;
        },
      );
    });
  }

  it('lets a release build through with every address set to https elsewhere', () => {
    assert.doesNotThrow(() => assertReleaseSettings({ ...shipped, EAS_BUILD_PROFILE: 'production' }));
  });

  for (const [name, setting, value, reason] of [
    [
      'the sample store on this machine',
      'EXPO_PUBLIC_DOCUMENT_STORE_URL',
      'http://127.0.0.1:8090/store',
      /this machine/,
    ],
    ['localhost', 'EXPO_PUBLIC_CONFERENCE_SITE_URL', 'https://localhost/site', /this machine/],
    [
      "the emulator's way to this machine",
      'EXPO_PUBLIC_PORTRAIT_STORE_URL',
      'http://10.0.2.2:8090/portraits',
      /this machine/,
    ],
    [
      'plain http elsewhere',
      'EXPO_PUBLIC_INSTITUTION_SITE_URL',
      'http://kesl.example/',
      /not https.*cleartext/,
    ],
    ['not an address', 'EXPO_PUBLIC_GITHUB_ICON_URL', 'github.png', /not an address/],
    [
      'three social profiles of four',
      'EXPO_PUBLIC_SOCIAL_PROFILE_URLS',
      'https://a.example/1,https://a.example/2,https://a.example/3',
      /needs 4/,
    ],
    [
      'one social profile on this machine',
      'EXPO_PUBLIC_SOCIAL_PROFILE_URLS',
      'https://a.example/1,https://a.example/2,https://a.example/3,http://127.0.0.1:8090/x',
      /this machine/,
    ],
    ['no mailbox', 'EXPO_PUBLIC_CONFERENCE_EMAIL', 'conference.example', /not an e-mail address/],
    ['two mailboxes', 'EXPO_PUBLIC_CAMERA_READY_EMAIL', 'a@x.example,b@x.example', /not an e-mail/],
    [
      'three phone numbers of four',
      'EXPO_PUBLIC_CONFERENCE_PHONES',
      '01110000001,01110000002,01110000003',
      /needs 4 numbers/,
    ],
    [
      'a number with a separator',
      'EXPO_PUBLIC_CONFERENCE_PHONES',
      '0111 0000001,01110000002,01110000003,01110000004',
      /needs 4 numbers of 11 digits/,
    ],
  ]) {
    it(`names ${setting} when it points at ${name}`, () => {
      const faults = releaseSettingFaults({ ...shipped, [setting]: value });
      assert.equal(faults.length, 1, faults.join('\n'));
      assert.match(faults[0], new RegExp(`^${setting} `));
      assert.match(faults[0], reason);
    });
  }

  it('names an address under the sample store wherever that store runs', () => {
    const store = 'https://sample.lab.example:8443';
    const faults = releaseSettingFaults({
      ...shipped,
      EXPO_PUBLIC_SAMPLE_STORE_URL: store,
      EXPO_PUBLIC_SPONSORSHIP_FORM_URL: `${store}/forms/sponsorship`,
    });
    assert.deepEqual(faults, [
      `EXPO_PUBLIC_SPONSORSHIP_FORM_URL points at the sample store (${store}/forms/sponsorship)`,
    ]);
  });
});
