/** Finding a Chromium for the browser tests: the CHROMIUM_PATH setting, else one on PATH. */
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES_ON_PATH = ['chromium', 'chromium-browser'];

/** Without these, Chromium keeps reaching for Google's services, which a closed network refuses. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

export type ChromiumSearch =
  { found: true; path: string } | { found: false; reason: string; setting: boolean };

export function findChromium(env: Readonly<Record<string, string | undefined>>): ChromiumSearch {
  const setting = env.CHROMIUM_PATH;
  if (setting) {
    return isExecutable(setting)
      ? { found: true, path: setting }
      : {
          found: false,
          reason: `CHROMIUM_PATH=${setting} is not an executable file`,
          setting: true,
        };
  }
  for (const directory of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES_ON_PATH) {
      const path = join(directory, name);
      if (isExecutable(path)) return { found: true, path };
    }
  }
  return { found: false, reason: `no ${NAMES_ON_PATH.join(' or ')} on PATH`, setting: false };
}

/** Whether a page's request stays on this machine (or in the page); the tests allow no other. */
export function isLoopback(url: string): boolean {
  try {
    const { hostname, protocol } = new URL(url);
    if (protocol === 'data:' || protocol === 'blob:') return true;
    return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
  } catch {
    return false;
  }
}
