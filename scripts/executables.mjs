// Finds the programs the tests and the bench drive, on this machine only: nothing is ever downloaded.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const chromiumNames = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first of `names` found on PATH, folder by folder, as a full path. */
export function onPath(names, env = process.env) {
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

/** CHROMIUM_PATH, or the first Chromium on PATH; `purpose` says in the error what wanted one. */
export function findChromium(purpose, env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (isExecutable(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
    throw new Error(`CHROMIUM_PATH is set to ${env.CHROMIUM_PATH}, which is not an executable file.`);
  }
  const found = onPath(chromiumNames, env);
  if (found) return found;
  throw new Error(
    `No Chromium found for ${purpose}. Install one (on Debian: apt-get install chromium) ` +
      'or point CHROMIUM_PATH at its executable.',
  );
}
