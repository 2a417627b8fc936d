/*
 * Resolves the path of a Chromium executable, going from lookups that change nothing to a
 * system-wide install, and throws when no step yields one.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';

const INSTALL_HINT = 'apt-get update && apt-get install -y chromium';

function onPath(name: string): string | undefined {
  // `command` is a shell builtin, hence sh; `name` is spliced in unquoted, so pass plain command
  // names.
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const location = found.stdout.trim();
  return found.status === 0 && location ? location : undefined;
}

// Debian's chromium: CHROMIUM_PATH, then PATH; installed with apt-get when missing and running as root.
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path that does not exist falls through to the PATH search.
  if (configured && fs.existsSync(configured)) return configured;
  const found = onPath('chromium') ?? onPath('chromium-browser');
  if (found) return found;
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    // A failing install throws here, so the error below is not reached.
    execFileSync('sh', ['-c', `${INSTALL_HINT} >/dev/null`], { stdio: 'inherit' });
    const installed = onPath('chromium');
    if (installed) return installed;
  }
  throw new Error(`Chromium was not found. Install it with: ${INSTALL_HINT} (or set CHROMIUM_PATH).`);
}
