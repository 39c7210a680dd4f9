// How the phones may reach the network. A development build loads its JavaScript from
// Metro and its content from the sample store, both plain http on this machine or the
// local network: Android's debug manifest allows cleartext and iOS's template allows
// local networking. A release build reaches only its https addresses (the release check
// refuses any other), so on iOS it drops the local-networking exception too; Android's
// release manifest allows no cleartext as it is.
// @ts-check
const { withInfoPlist } = require('expo/config-plugins');

/** App Transport Security with no exception: https only, to every host. */
const releaseTransportSecurity = { NSAllowsArbitraryLoads: false };

/** @type {import('expo/config-plugins').ConfigPlugin<{ release: boolean }>} */
const withReleaseTransport = (config, { release }) => {
  if (!release) return config;
  return withInfoPlist(config, (mod) => {
    mod.modResults.NSAppTransportSecurity = { ...releaseTransportSecurity };
    return mod;
  });
};

module.exports = { withReleaseTransport };
