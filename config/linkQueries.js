// The app hands web pages to the browser, the conference's address to the mail app and
// its phone numbers to the dialler, asking the phone first whether anything can take
// them. Android 11+ answers no for every scheme its manifest does not declare in
// <queries>, and iOS for every scheme missing from LSApplicationQueriesSchemes: this
// plugin declares the app's schemes on both.
// @ts-check
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/** The schemes of the addresses the app hands over. */
const handedOverSchemes = ['https', 'mailto', 'tel'];

const VIEW = 'android.intent.action.VIEW';

/**
 * @typedef {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} AndroidManifest
 * @typedef {NonNullable<AndroidManifest['manifest']['queries']>[number]} Query
 */

/**
 * Whether the queries already ask "who views an address of this scheme?" (with no
 * category, as React Native's check asks it).
 * @param {Query[]} queries
 * @param {string} scheme
 */
function declaresView(queries, scheme) {
  return queries.some((query) =>
    (query.intent ?? []).some(
      (intent) =>
        !intent.category?.length &&
        intent.action?.some((action) => action.$['android:name'] === VIEW) &&
        intent.data?.some((data) => data.$['android:scheme'] === scheme),
    ),
  );
}

/**
 * Adds one VIEW query per scheme to the manifest, keeping what is there.
 * @param {AndroidManifest} manifest
 * @param {readonly string[]} schemes
 */
function addSchemeQueries(manifest, schemes) {
  const queries = (manifest.manifest.queries ??= []);
  for (const scheme of schemes) {
    if (declaresView(queries, scheme)) continue;
    if (queries.length === 0) queries.push(/** @type {Query} */ ({ intent: [] }));
    const first = queries[0];
    (first.intent ??= []).push({
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return manifest;
}

/**
 * Adds the schemes to LSApplicationQueriesSchemes, keeping what is there.
 * @template {{ LSApplicationQueriesSchemes?: string[] }} T
 * @param {T} plist
 * @param {readonly string[]} schemes
 * @returns {T}
 */
function addQueriedSchemes(plist, schemes) {
  const listed = plist.LSApplicationQueriesSchemes ?? [];
  plist.LSApplicationQueriesSchemes = [...listed, ...schemes.filter((scheme) => !listed.includes(scheme))];
  return plist;
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ schemes?: readonly string[] } | void>} */
const withLinkQueries = (config, options) => {
  const schemes = options?.schemes ?? handedOverSchemes;
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = addSchemeQueries(mod.modResults, schemes);
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    mod.modResults = addQueriedSchemes(mod.modResults, schemes);
    return mod;
  });
};

module.exports = { handedOverSchemes, addSchemeQueries, addQueriedSchemes, withLinkQueries };
