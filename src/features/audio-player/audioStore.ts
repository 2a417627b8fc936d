// Audio asked for in this session and the entity whose file is being fetched: a small store outside React, so a
// list's cards read it without a provider and only redraw when it changes.
type Listener = () => void;

const listeners = new Set<Listener>();
const preparing = new Set<string>();
let loadingId = '';
let version = 0;

const changed = () => {
  version += 1;
  listeners.forEach((listener) => listener());
};

export const audioStore = {
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  version: () => version,
  loadingId: () => loadingId,
  setLoadingId(id: string) {
    if (id === loadingId) return;
    loadingId = id;
    changed();
  },
  isPreparing: (id: string, kind: string) => preparing.has(`${id}:${kind}`),
  markPreparing(id: string, kind: string, isPreparing: boolean) {
    const key = `${id}:${kind}`;
    if (isPreparing === preparing.has(key)) return;
    if (isPreparing) preparing.add(key);
    else preparing.delete(key);
    changed();
  },
};
