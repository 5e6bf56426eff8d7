// What a JS export depends on besides the files Metro tracks itself: the EXPO_PUBLIC_…
// values (babel-preset-expo inlines them while transforming, so Metro's per-file cache
// would otherwise hand one build's values to the next) and the app config (inlined into
// expo-constants on the web). Shared by metro.config.js and the web build's up-to-date check.
const { createHash } = require('node:crypto');
const { existsSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const APP_CONFIG_FILES = ['app.config.ts', 'app.json'];

/** The EXPO_PUBLIC_… entries of an environment, sorted by name. */
function publicSettings(env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') && env[name] != null)
    .sort()
    .map((name) => [name, env[name]]);
}

/** A short hash of the public settings and the project's app config; equal keys mean equal inputs. */
function settingsKey(env, root) {
  const hash = createHash('sha256').update(JSON.stringify(publicSettings(env)));
  for (const file of APP_CONFIG_FILES) {
    const path = join(root, file);
    if (existsSync(path)) hash.update(`\0${file}\0`).update(readFileSync(path));
  }
  return hash.digest('hex').slice(0, 20);
}

module.exports = { settingsKey };
