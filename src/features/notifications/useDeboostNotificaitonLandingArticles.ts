/*
 * Collects the ids of papers that stayed in view and sends them through a stored queue. Visible
 * cards feed the queue; a flush runs on mount and again whenever the screen loses focus. The queue
 * lives in a ref, so one instance serves the hook for as long as it is mounted.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { appStorage } from '@/core/storage/appStorage';
import { createDeboostQueue, useDeboostArticlesMutation } from '@/features/home-feed';
import type { ArticleRecord } from '@/shared/paper/paperTypes';

/**
 * A card counts once at least 80 percent of it has been visible for 2000 ms.
 */
export const DEBOOST_VIEWABILITY = { itemVisiblePercentThreshold: 80, minimumViewTime: 2000 } as const;

export interface VisibleCards {
  changed: { item?: ArticleRecord; isViewable: boolean }[];
}

type Queue = ReturnType<typeof createDeboostQueue>;

// Papers that stayed in view go to the server through the stored list the top-papers feed also sends: what is
// stored is sent when the screen starts, what it collects when another screen opens over it.
export function useDeboostNotificaitonLandingArticles() {
  const isFocused = useIsFocused();
  const [deboostArticles] = useDeboostArticlesMutation();
  const [isDeboostingArticles, setIsDeboosting] = useState(false);
  const send = useRef(deboostArticles);
  // The queue is built once, so its request goes through this ref to reach the newest mutation
  // trigger.
  send.current = deboostArticles;
  const queue = useRef<Queue | null>(null);
  if (!queue.current) {
    queue.current = createDeboostQueue({
      storage: {
        read: appStorage.getListOfDocumentIdsToDeboost,
        write: appStorage.setListOfDocumentIdsToDeboost,
        clear: appStorage.clearListOfDocumentIdsToDeboost,
      },
      request: (ids) => send.current({ article_id: ids }).unwrap(),
      isBlocked: () => false,
      onBusyChange: setIsDeboosting,
    });
  }

  useEffect(() => {
    void queue.current?.flush();
  }, []);

  const wasFocused = useRef(isFocused);
  useEffect(() => {
    // Sends on the change from focused to unfocused alone. The first run finds both values equal
    // and so does not repeat the flush made on mount.
    if (wasFocused.current && !isFocused) void queue.current?.flush();
    wasFocused.current = isFocused;
  }, [isFocused]);

  const handleItemsVisibleForDeboost = useCallback(({ changed }: VisibleCards) => {
    // `changed` also lists cards that have just left the view; those and cards without an id are
    // skipped.
    const ids = (changed ?? []).flatMap((token) => (token?.isViewable && token.item?.document?.id ? [String(token.item.document.id)] : []));
    if (ids.length) void queue.current?.collect(ids);
  }, []);

  return { handleItemsVisibleForDeboost, isDeboostingArticles };
}
