import { use } from 'react';

import { importSheetKit } from './sheetKitImport';
import type * as SheetKitModule from './sheetKitModule';

// The sheets' code (the sheet library with its animation and gesture libraries) loads on first use, or
// earlier through `loadSheetKit`: none of it is on the start-up path.
export type SheetKit = typeof SheetKitModule;

// The sheets' code did not arrive (the network, most likely).
export class SheetKitLoadError extends Error {
  constructor(cause: unknown) {
    super('the sheets could not be loaded', { cause });
    this.name = 'SheetKitLoadError';
  }
}

let kit: SheetKit | undefined;
// the latest attempt, kept after it fails so a render reads the same failure; the next ask tries again
let attempt: { promise: Promise<SheetKit>; hasFailed: boolean } | undefined;

export function loadSheetKit(): Promise<SheetKit> {
  if (attempt && !attempt.hasFailed) return attempt.promise;
  const current = {
    hasFailed: false,
    promise: importSheetKit().then(
      (module) => (kit = module),
      (error: unknown) => {
        current.hasFailed = true;
        throw new SheetKitLoadError(error);
      },
    ),
  };
  attempt = current;
  return current.promise;
}

export const isSheetKitLoaded = (): boolean => kit !== undefined;

// The kit at once once it is in; until then the caller suspends (and meets the latest failure, if any).
export function useSheetKit(): SheetKit {
  return kit ?? use(attempt?.promise ?? loadSheetKit());
}
