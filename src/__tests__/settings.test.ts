// A release build sets every remote address from its environment (config/releaseSettings):
// with all of those set, no address of the app, whether a setting itself or built from
// one (the developers' profile pages), may still lead to the sample store.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { remoteAddressSettings } = require('../../config/releaseSettings.js') as {
  remoteAddressSettings: string[];
};

function addressesOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(addressesOf);
  if (value && typeof value === 'object') return Object.values(value).flatMap(addressesOf);
  return [];
}

describe('the remote addresses of a release build', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('all come from the variables the release check asks for', () => {
    const sampleStore = 'http://sample-store.invalid:8090';
    process.env.EXPO_PUBLIC_SAMPLE_STORE_URL = sampleStore;
    for (const name of remoteAddressSettings)
      process.env[name] =
        name === 'EXPO_PUBLIC_SOCIAL_PROFILE_URLS'
          ? 'https://a.example/1,https://a.example/2,https://a.example/3,https://a.example/4'
          : `https://content.example/${name}`;
    let settings: Record<string, unknown> = {};
    let developers: unknown = [];
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      settings = require('../settings');
      developers = require('../nav-tabs/developerList').developers;
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    const shipped = addressesOf([settings, developers]);
    expect(shipped.length).toBeGreaterThan(remoteAddressSettings.length);
    expect(shipped.filter((address) => address.startsWith(sampleStore))).toEqual([]);
  });
});
