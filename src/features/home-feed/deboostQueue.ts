// The papers seen in the top-papers feed and the notification list, kept until the server has taken them. Storage
// is the record: every id collected is merged into what is stored, and an answered request takes out only the ids
// it carried, so ids collected meanwhile (on either screen), or left by a dropped or failed send, go with the next.

export interface DeboostStorage {
  read: () => Promise<string[] | null | undefined>;
  write: (ids: string[]) => Promise<unknown>;
  clear: () => Promise<unknown>;
}

export interface DeboostQueueOptions {
  storage: DeboostStorage;
  // resolves with the reply's data; a false, zero or empty reply is no success
  request: (ids: string[]) => Promise<unknown>;
  // a guest is being asked to register: nothing goes out meanwhile
  isBlocked: () => boolean;
  onBusyChange?: (isBusy: boolean) => void;
}

export function mergeIds(held: readonly string[], added: readonly string[]): string[] {
  return [...new Set([...held, ...added])];
}

const isAnswered = (reply: unknown) => !!reply && !(typeof reply === 'object' && Object.keys(reply).length === 0);

// One chain for every queue: the top-papers feed and the notification list keep the same stored list, and each
// read-change-write of it runs whole before the next, whichever screen asked.
let sharedSteps: Promise<unknown> = Promise.resolve();
function serialStep<T>(task: () => Promise<T>): Promise<T | undefined> {
  const run = sharedSteps.then(task);
  sharedSteps = run.catch(() => undefined);
  return run.catch(() => undefined);
}

export function createDeboostQueue({ storage, request, isBlocked, onBusyChange }: DeboostQueueOptions) {
  let isInFlight = false;
  const readHeld = async () => {
    const stored = await storage.read().catch(() => null);
    return Array.isArray(stored) ? stored.map(String) : [];
  };
  const writeHeld = (ids: string[]) => (ids.length ? storage.write(ids) : storage.clear());

  function collect(ids: readonly string[]) {
    return serialStep(async () => {
      await writeHeld(mergeIds(await readHeld(), ids));
    });
  }

  // Sends every id stored; dropped (not queued) while a request runs or a guest action waits.
  async function flush() {
    if (isInFlight || isBlocked()) return;
    const sent = (await serialStep(readHeld)) ?? [];
    if (isInFlight || isBlocked() || !sent.length) return;
    isInFlight = true;
    onBusyChange?.(true);
    try {
      const reply = await request(sent);
      if (isAnswered(reply)) {
        const carried = new Set(sent);
        await serialStep(async () => {
          await writeHeld((await readHeld()).filter((id) => !carried.has(id)));
        });
      }
    } catch {
      // kept for the next send
    } finally {
      isInFlight = false;
      onBusyChange?.(false);
    }
  }

  return { collect, flush, held: () => serialStep(readHeld) };
}

export type DeboostQueue = ReturnType<typeof createDeboostQueue>;
