// Metro keys its transform cache on file contents and transformer options only. The
// EXPO_PUBLIC_… values (the signing key, the API host, the end-to-end hook switch) are
// inlined during the transform, so they join the cache version: a build never reuses
// files transformed with other settings.
const { getDefaultConfig } = require('expo/metro-config');

const { settingsKey } = require('./scripts/buildSettings.cjs');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${settingsKey(process.env, __dirname)}`;

module.exports = config;
