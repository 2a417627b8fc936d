/*
 * Delivers upload events to the listeners registered for one event type and one upload id. The map
 * lives as long as the module, and a key is dropped when its last listener leaves.
 */
import type { UploadEvent, UploadEventOf, UploadEventType } from './types';

type Listener = (event: UploadEvent) => void;

const listeners = new Map<string, Set<Listener>>();
const keyOf = (type: UploadEventType, id: string) => `${type}:${id}`;

export function addUploadListener<Type extends UploadEventType>(type: Type, id: string, listener: (event: UploadEventOf<Type>) => void): () => void {
  const key = keyOf(type, id);
  const set = listeners.get(key) ?? new Set<Listener>();
  const entry = listener as Listener;
  set.add(entry);
  listeners.set(key, set);
  return () => {
    set.delete(entry);
    // The identity check matters when an old unsubscribe runs twice: its empty set must not remove
    // a newer set stored under the same key.
    if (!set.size && listeners.get(key) === set) listeners.delete(key);
  };
}

// A listener that throws does not keep the others from their event.
export function emitUploadEvent(event: UploadEvent): void {
  const set = listeners.get(keyOf(event.type, event.id));
  if (!set) return;
  // Iterates over a copy, so listeners may unsubscribe or subscribe during delivery.
  for (const listener of [...set]) {
    try {
      listener(event);
    } catch (error) {
      console.error('Upload listener failed', error);
    }
  }
}

let lastId = 0;
export const nextUploadId = () => `upload-${Date.now().toString(36)}-${(lastId += 1)}`;
