// The words of an answer in flight, held outside React state: only the view that draws them subscribes, so a
// revealed word redraws that view alone, not the screen and its chat list.
import { useSyncExternalStore } from 'react';

import { createValueStore, type ValueStore } from '@/core/utils/valueStore';

export type StreamingTextSource = Pick<ValueStore<string>, 'get' | 'subscribe'>;

export const createStreamingText = () => createValueStore('');

// For views that read no answer in flight.
export const NO_STREAMING_TEXT: StreamingTextSource = { get: () => '', subscribe: () => () => undefined };

export const useStreamingText = (source: StreamingTextSource) => useSyncExternalStore(source.subscribe, source.get);
