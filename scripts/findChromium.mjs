/*
 * Locates a Chromium binary by checking that the file exists, without running it, and holds the
 * help text that test-all.mjs prints before exiting when there is none.
 */
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Debian's chromium, found through CHROMIUM_PATH or on PATH; null when absent. */
export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  // A setting that points nowhere gives null; PATH is not searched instead.
  if (fromSetting) return existsSync(fromSetting) ? fromSetting : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

export const CHROMIUM_HELP =
  'Chromium was not found. Install Debian\'s chromium and the CJK fonts:\n' +
  '  sudo apt-get update && sudo apt-get install -y chromium fonts-noto-cjk\n' +
  'or point CHROMIUM_PATH at a Chromium binary.';
