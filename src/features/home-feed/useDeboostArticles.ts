import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { appStorage } from '@/core/storage/appStorage';
import { useAppDispatch } from '@/core/store/store';
import { whenIdle } from '@/core/utils/whenIdle';
import { useRegistrationModalContext } from '@/shared/guestGate/RegistrationModalContext';

import { createDeboostQueue, type DeboostQueue } from './deboostQueue';
import { homeFeedApi } from './homeFeedApi';
import { type FeedItem, FeedItemType } from './homeFeedTypes';

export interface VisibleRows {
  viewableItems: { item: FeedItem; isViewable: boolean }[];
  changed: { item: FeedItem; isViewable: boolean }[];
}

// a focus-loss flush waits for the covering screen to be drawn, no longer than this
const FLUSH_IDLE_LIMIT_MS = 1000;

// The paper ids of the rows that came into view; head and breaker rows hold none.
export function viewedPaperIds(changed: VisibleRows['changed']): string[] {
  return changed.flatMap((token) => {
    if (!token?.isViewable || token.item?.type !== FeedItemType.Article) return [];
    const id = token.item.article?.document?.id;
    return id ? [String(id)] : [];
  });
}

// Papers that stayed in view go to the server, which ranks them lower: what an earlier run left is sent at
// start, what this screen collects when it loses focus or goes away.
export function useDeboostArticles() {
  // the focus is read through the navigation's events: leaving the screen redraws nothing
  const navigation = useNavigation();
  const { guestActionType } = useRegistrationModalContext();
  const dispatch = useAppDispatch();
  const [isDeboostingArticles, setIsDeboosting] = useState(false);
  const latest = useRef({ navigation, guestActionType, dispatch });
  latest.current = { navigation, guestActionType, dispatch };

  const queue = useRef<DeboostQueue | null>(null);
  if (!queue.current) {
    queue.current = createDeboostQueue({
      storage: {
        read: appStorage.getListOfDocumentIdsToDeboost,
        write: appStorage.setListOfDocumentIdsToDeboost,
        clear: appStorage.clearListOfDocumentIdsToDeboost,
      },
      // untracked: a flush as the feed is covered leaves the store as it is, so nothing subscribed to it runs in the
      // covering screen's first frames
      request: (ids) => latest.current.dispatch(homeFeedApi.endpoints.deboostArticles.initiate({ article_id: ids }, { track: false })).unwrap(),
      isBlocked: () => !!latest.current.guestActionType,
      onBusyChange: setIsDeboosting,
    });
  }

  useEffect(() => {
    const current = queue.current;
    void current?.flush();
    return () => void current?.flush();
  }, []);

  useEffect(() => navigation.addListener('blur', () => void whenIdle(() => void queue.current?.flush(), 0, FLUSH_IDLE_LIMIT_MS)), [navigation]);

  // The list keeps the handler it was given when it was made: the focus is read when a report comes.
  const handleItemsVisibleForDeboost = useCallback(({ changed }: VisibleRows) => {
    if (!latest.current.navigation.isFocused()) return;
    const ids = viewedPaperIds(changed ?? []);
    if (ids.length) void queue.current?.collect(ids);
  }, []);

  return { handleItemsVisibleForDeboost, isDeboostingArticles };
}
