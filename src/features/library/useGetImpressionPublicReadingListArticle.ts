import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { followFocus } from '@/core/navigation/useDeferredIsFocused';
import { appStorage } from '@/core/storage/appStorage';

import { useGetArticleForImpressionMutation } from './readingListApi';
import type { ReadingListRecord } from './readingListTypes';

// Ids in the order first seen, none twice.
export const unionIds = (...groups: (readonly string[] | null | undefined)[]) => [...new Set(groups.flatMap((group) => group ?? []))];

// A post removes only what it carried: ids stored meanwhile by another unit stay.
export const withoutIds = (stored: readonly string[] | null | undefined, carried: readonly string[]) => (stored ?? []).filter((id) => !carried.includes(id));

interface ViewableRow {
  isViewable?: boolean;
  item?: Pick<ReadingListRecord, 'id'> | null;
}

// Gathers the public lists seen while the screen has focus and reports them together when it loses focus.
export function useGetImpressionPublicReadingListArticle() {
  // the focus is followed through its events: a change of it redraws nothing (outside a navigator: focused)
  const navigation = useContext(NavigationContext);
  const [report] = useGetArticleForImpressionMutation();
  const pending = useRef<string[]>([]);
  const isPosting = useRef(false);

  const post = useCallback(
    async (ids: string[]) => {
      if (isPosting.current || !ids.length) return;
      isPosting.current = true;
      try {
        const reply = await report({ reading_list_ids: ids }).unwrap();
        if (reply) {
          const left = withoutIds(await appStorage.getListOfArticleIdsForImpression(), ids);
          await (left.length ? appStorage.setListOfArticleIdsForImpression(left) : appStorage.clearListOfArticleIdsForImpression());
        }
      } catch {
        // the ids stay stored and go with the next start
      } finally {
        isPosting.current = false;
      }
    },
    [report],
  );

  // ids a failed post left behind go out once at start
  useEffect(() => {
    void appStorage.getListOfArticleIdsForImpression().then((stored) => {
      if (stored?.length && !pending.current.length) void post(stored);
    });
  }, [post]);

  const add = useCallback(async (ids: string[]) => {
    pending.current = unionIds(pending.current, ids);
    const stored = await appStorage.getListOfArticleIdsForImpression();
    await appStorage.setListOfArticleIdsForImpression(unionIds(stored, pending.current));
  }, []);

  const isFocusedRef = useRef(navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    return followFocus(navigation, (isFocused) => {
      isFocusedRef.current = isFocused;
      if (isFocused) return;
      const ids = pending.current;
      pending.current = [];
      void post(ids);
    });
  }, [navigation, post]);
  useEffect(
    () => () => {
      if (!isFocusedRef.current) return;
      const ids = pending.current;
      pending.current = [];
      void post(ids);
    },
    [post],
  );

  const handleItemsVisibleForImpression = useCallback(
    ({ changed }: { changed: ViewableRow[] }) => {
      const ids = changed.filter((row) => row.isViewable && row.item).map((row) => String(row.item!.id));
      if (isFocusedRef.current && ids.length) void add(ids);
    },
    [add],
  );

  return { handleItemsVisibleForImpression };
}
