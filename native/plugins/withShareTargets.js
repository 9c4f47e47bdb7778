// Direct sharing asks whether each share target's app is installed. Android 11 and later answer
// only for packages the manifest names in <queries>, iOS only for schemes in
// LSApplicationQueriesSchemes; both lists come from native/shareTargets.json, as the app's do.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const targets = require('../shareTargets.json');

function withShareQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const queries = (manifest.queries ??= [{}])[0];
    const named = new Set((queries.package ?? []).map((p) => p.$['android:name']));
    queries.package = [
      ...(queries.package ?? []),
      ...Object.keys(targets)
        .filter((name) => !named.has(name))
        .map((name) => ({ $: { 'android:name': name } })),
    ];
    return cfg;
  });
}

function withShareSchemes(config) {
  return withInfoPlist(config, (cfg) => {
    const schemes = new Set(cfg.modResults.LSApplicationQueriesSchemes ?? []);
    for (const scheme of Object.values(targets)) schemes.add(scheme);
    cfg.modResults.LSApplicationQueriesSchemes = [...schemes];
    return cfg;
  });
}

module.exports = function withShareTargets(config) {
  return withShareSchemes(withShareQueries(config));
};
