import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { appStorage } from '@/core/storage/appStorage';
import { useRegistrationModalContext } from '@/shared/guestGate/RegistrationModalContext';

import { useDeboostArticlesMutation } from './homeFeedApi';
import { type FeedItem, FeedItemType } from './homeFeedTypes';

interface VisibleRows {
  viewableItems: { item: FeedItem; isViewable: boolean }[];
  changed: { item: FeedItem; isViewable: boolean }[];
}

// Papers that stayed in view are sent once the screen loses focus, so the server ranks them lower.
export function useDeboostArticles() {
  const isFocused = useIsFocused();
  const { guestActionType: pendingAction } = useRegistrationModalContext();
  const [deboostArticles] = useDeboostArticlesMutation();
  const pending = useRef<string[]>([]);
  const inFlight = useRef(false);

  const send = useCallback(
    async (ids: string[]) => {
      if (!ids.length || inFlight.current || pendingAction) return;
      inFlight.current = true;
      try {
        const reply = await deboostArticles({ article_id: ids }).unwrap();
        if (reply) {
          await appStorage.clearListOfDocumentIdsToDeboost();
          pending.current = pending.current.filter((id) => !ids.includes(id));
        }
      } catch {
        // kept in storage for the next start
      } finally {
        inFlight.current = false;
      }
    },
    [deboostArticles, pendingAction],
  );

  useEffect(() => {
    void appStorage.getListOfDocumentIdsToDeboost().then((stored) => {
      if (stored?.length) void send(stored);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- stored ids go out once, at mount, not again whenever send is rebuilt
  }, []);

  useEffect(() => {
    if (!isFocused) void send([...pending.current]);
  }, [isFocused, send]);

  const handleItemsVisibleForDeboost = useCallback(
    ({ changed }: VisibleRows) => {
      if (!isFocused) return;
      const ids = changed.flatMap((token) =>
        token.isViewable && token.item?.type === FeedItemType.Article ? [token.item.article.document.id] : [],
      );
      if (!ids.length) return;
      pending.current = [...new Set([...pending.current, ...ids])];
      void appStorage.setListOfDocumentIdsToDeboost(pending.current);
    },
    [isFocused],
  );

  return { handleItemsVisibleForDeboost };
}
