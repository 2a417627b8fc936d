import fs from 'node:fs';
import path from 'node:path';

import { randomTokenSecret } from './jwt';
import { resetState, restoreState, snapshotState, type StateSnapshot } from './state';

// The back end's state and token secret, kept in a data folder across restarts.
export const STATE_FORMAT_VERSION = 1;
export const STATE_FILE = 'state.json';
export const SECRET_FILE = 'jwt-secret';
const SAVE_DELAY_MS = 250;
const SECRET_PATTERN = /^[0-9a-f]{64}$/;

export type Warn = (message: string) => void;

interface SavedFile {
  version: number;
  savedAt: string;
  state: StateSnapshot;
}

// Maps and sets travel as tagged arrays.
const toJson = (_key: string, value: unknown) =>
  value instanceof Map ? { $map: [...value] } : value instanceof Set ? { $set: [...value] } : value;

function fromJson(_key: string, value: unknown): unknown {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return value;
  const record = value as Record<string, unknown>;
  const keys = Object.keys(record);
  if (keys.length === 1 && keys[0] === '$map' && Array.isArray(record.$map)) return new Map(record.$map as [unknown, unknown][]);
  if (keys.length === 1 && keys[0] === '$set' && Array.isArray(record.$set)) return new Set(record.$set);
  return value;
}

// Temporary file, flushed to disk, then renamed over the old one: a crash leaves the old or the new file whole.
function writeAtomically(file: string, text: string): void {
  const temporary = `${file}.${process.pid}.tmp`;
  const fd = fs.openSync(temporary, 'w', 0o600);
  try {
    fs.writeFileSync(fd, text);
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
  fs.renameSync(temporary, file);
}

function moveAside(file: string, reason: string, warn: Warn): void {
  const aside = `${file}.unreadable-${new Date().toISOString().replace(/[:.]/g, '-')}`;
  fs.renameSync(file, aside);
  warn(`Lumiq back end: ${path.basename(file)} ${reason}; moved to ${path.basename(aside)}, starting from the seed.`);
}

// The kept secret, made (mode 0600) on first use; an unreadable one is moved aside and replaced.
export function loadTokenSecret(dir: string, warn: Warn = console.warn): string {
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
  const file = path.join(dir, SECRET_FILE);
  if (fs.existsSync(file)) {
    const kept = fs.readFileSync(file, 'utf8').trim();
    if (SECRET_PATTERN.test(kept)) return kept;
    moveAside(file, 'is not a token secret', warn);
  }
  const secret = randomTokenSecret();
  fs.writeFileSync(file, `${secret}\n`, { mode: 0o600, flag: 'wx' });
  return secret;
}

// Loads the saved state into the back end (the seed when there is none or it cannot be read).
export function loadSavedState(dir: string, warn: Warn = console.warn): 'restored' | 'seed' {
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
  const file = path.join(dir, STATE_FILE);
  resetState();
  if (!fs.existsSync(file)) return 'seed';
  try {
    const saved = JSON.parse(fs.readFileSync(file, 'utf8'), fromJson) as Partial<SavedFile> | null;
    if (saved?.version !== STATE_FORMAT_VERSION) {
      moveAside(file, `has format version ${String(saved?.version)}, not ${STATE_FORMAT_VERSION}`, warn);
      return 'seed';
    }
    restoreState(saved.state as StateSnapshot);
    return 'restored';
  } catch (error) {
    resetState();
    moveAside(file, `cannot be read (${error instanceof Error ? error.message : String(error)})`, warn);
    return 'seed';
  }
}

export interface StateWriter {
  // A change happened: the state is written shortly after.
  touch: () => void;
  // Writes now when anything changed since the last write.
  flush: () => void;
}

export function stateWriter(dir: string, { delayMs = SAVE_DELAY_MS, warn = console.warn as Warn } = {}): StateWriter {
  const file = path.join(dir, STATE_FILE);
  let timer: NodeJS.Timeout | undefined;
  let written = '';
  const flush = () => {
    if (timer) clearTimeout(timer);
    timer = undefined;
    const text = JSON.stringify(snapshotState(), toJson);
    if (text === written) return;
    try {
      const savedAt = JSON.stringify(new Date().toISOString());
      writeAtomically(file, `{"version":${STATE_FORMAT_VERSION},"savedAt":${savedAt},"state":${text}}`);
      written = text;
    } catch (error) {
      warn(`Lumiq back end: could not save the state (${error instanceof Error ? error.message : String(error)}).`);
    }
  };
  return {
    // at most one pending write: a steady stream of changes still gets saved every delay
    touch: () => {
      if (!timer) timer = setTimeout(flush, delayMs).unref();
    },
    flush,
  };
}
