// The words of an answer in flight, held outside React state: only the view that draws them subscribes, so a
// revealed word redraws that view alone, not the screen and its chat list.
import { useSyncExternalStore } from 'react';

export interface StreamingTextSource {
  get: () => string;
  subscribe: (listener: () => void) => () => void;
}

export function createStreamingText() {
  let text = '';
  const listeners = new Set<() => void>();
  return {
    get: () => text,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(next: string) {
      if (next === text) return;
      text = next;
      listeners.forEach((listener) => listener());
    },
  };
}

// For views that read no answer in flight.
export const NO_STREAMING_TEXT: StreamingTextSource = { get: () => '', subscribe: () => () => undefined };

export const useStreamingText = (source: StreamingTextSource) => useSyncExternalStore(source.subscribe, source.get);
