import type { BackendModule, ReadCallback } from 'i18next';

import { netInfo } from '@/native/netinfo';

import type { TranslationResources } from './en';

export interface BuiltInEnglishOptions {
  // where the table comes from; by default a chunk of its own
  load?: () => Promise<TranslationResources>;
}

// Pauses before asking again for a table that did not download while the device is connected.
const RETRY = { firstDelayMs: 1000, maxDelayMs: 30_000 } as const;

// The table is read only when the cache and the remote file have nothing, so it stays out of the start-up code.
const loadChunk = () => import('./en').then((module) => module.en);

// The script loader's error for a chunk that did not arrive; one that arrived and threw is not retried.
const isLoadFailure = (error: unknown) => error instanceof Error && error.name === 'AsyncRequireError';

// Resolves when the table should be asked for again: as soon as a device that was offline is connected, or
// after a pause that grows with each attempt when it was connected all along.
function nextTry(attempt: number): Promise<void> {
  return new Promise((resolve) => {
    let wasOffline = false;
    let isDone = false;
    const unsubscribe = netInfo.subscribe((isConnected) => {
      if (isDone) return;
      if (!isConnected) {
        wasOffline = true;
        return;
      }
      isDone = true;
      queueMicrotask(() => unsubscribe());
      if (wasOffline) resolve();
      else setTimeout(resolve, Math.min(RETRY.firstDelayMs * 2 ** attempt, RETRY.maxDelayMs));
    });
  });
}

// Last source of the chain: English only; other languages resolve through the fallback. In the browser the
// table's download can fail with the network gone (the remote file failed the same way): it is asked for again
// once the device is connected, as the app's code is, so the texts come without a restart.
export class BuiltInEnglishBackend implements BackendModule<BuiltInEnglishOptions> {
  static type = 'backend' as const;
  type = 'backend' as const;
  private load: () => Promise<TranslationResources> = loadChunk;
  private table: Promise<TranslationResources> | undefined;

  init(_services: unknown, options: BuiltInEnglishOptions = {}) {
    if (options.load) this.load = options.load;
  }

  read(language: string, namespace: string, callback: ReadCallback) {
    if (language !== 'en' || namespace !== 'translation') {
      callback(new Error(`no built-in texts for ${language}`), false);
      return;
    }
    this.table ??= this.loadUntilArrived();
    this.table.then(
      (texts) => callback(null, texts),
      (error: unknown) => {
        this.table = undefined;
        callback(error instanceof Error ? error : new Error(String(error)), false);
      },
    );
  }

  private async loadUntilArrived(attempt = 0): Promise<TranslationResources> {
    try {
      return await this.load();
    } catch (error) {
      if (!isLoadFailure(error)) throw error;
      await nextTry(attempt);
      return this.loadUntilArrived(attempt + 1);
    }
  }
}
