// The papers seen in the top-papers feed, kept until the server has taken them. Storage is the record: every id
// collected is merged into what is stored, and an answered request takes out only the ids it carried, so ids
// collected meanwhile, or left by a dropped or failed send, go with the next send.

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

export function createDeboostQueue({ storage, request, isBlocked, onBusyChange }: DeboostQueueOptions) {
  let held: string[] = [];
  let isInFlight = false;
  // storage steps run one after another, the start-up read first, so no write is lost to a later one
  let steps: Promise<unknown> = storage
    .read()
    .then((stored) => {
      if (Array.isArray(stored)) held = mergeIds(stored.map(String), held);
    })
    .catch(() => undefined);
  const step = (task: () => Promise<unknown>) => {
    steps = steps.then(task).catch(() => undefined);
    return steps;
  };
  const persist = () => (held.length ? storage.write(held) : storage.clear());

  function collect(ids: readonly string[]) {
    return step(async () => {
      held = mergeIds(held, ids);
      await persist();
    });
  }

  // Sends every id held; dropped (not queued) while a request runs or a guest action waits.
  async function flush() {
    await steps;
    if (isInFlight || isBlocked() || !held.length) return;
    const sent = [...held];
    isInFlight = true;
    onBusyChange?.(true);
    try {
      const reply = await request(sent);
      if (isAnswered(reply)) {
        await step(async () => {
          const carried = new Set(sent);
          held = held.filter((id) => !carried.has(id));
          await persist();
        });
      }
    } catch {
      // kept for the next send
    } finally {
      isInFlight = false;
      onBusyChange?.(false);
    }
  }

  return { collect, flush, held: () => [...held] };
}

export type DeboostQueue = ReturnType<typeof createDeboostQueue>;
