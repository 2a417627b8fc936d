/*
 * Shows suggested journals as a snapping carousel of books under a heading. The journals are
 * copied from the payload into local state, so a follow made in a cell can update that copy
 * without waiting for a new payload. The change travels from the follow button through
 * `FeaturedItemBookView` to `setFollowing`, and the new list flows back down to the cells. Visible
 * cells set the page in a store that the dots read.
 */
import { FlashList, type ViewToken } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { localisationSetup } from '@/i18n/localisationSetup';
import { hs, vs } from '@/ui/theme/scaling';

import { BreakerHeading } from '../breakers/BreakerHeading';
import { useBreakerNavigation } from '../breakers/useBreakerNavigation';
import { TAB_OPTIONS } from '../homeFeedApi';
import type { FeedBreakerPayload } from '../homeFeedTypes';
import { FeaturedItemBookView } from './FeaturedItemBookView';
import { headingLabels } from './headingLabels';
import { FEATURED_LIST_TYPE, type JournalCollectionRecord, journalList } from './journalTypes';
import { createPageStore, pageOfViewable } from './pages';
import { CarouselDots } from './views/CarouselDots';

const SNAP_INTERVAL = 165;
/**
 * The threshold is a share of the viewport, not of the book. A book narrower than half the screen
 * still counts once it is entirely visible.
 */
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 50 };
const keyByPosition = (_item: JournalCollectionRecord, index: number) => String(index);

// The breaker's own copy of its journals, replaced by every payload that brings a list.
function useOwnJournals(data: unknown) {
  // `source` remembers which payload the list was built from, so the next render can tell a new
  // payload from a local change.
  const [own, setOwn] = useState(() => ({ source: data, list: journalList(data) }));
  // Setting state during render makes React redo this component before drawing its children, so
  // cells never show the old list with a new payload. Storing the new source makes the condition
  // false on the next pass, which ends the loop. The comparison is by identity: a fresh array with
  // equal contents also replaces the list and any local follow flags. An undefined payload keeps
  // the current list.
  if (data !== undefined && data !== own.source) setOwn({ source: data, list: journalList(data) });
  // Works from the latest state, so follows in quick succession do not overwrite one another, and
  // the empty dependency list stays correct. `source` is carried over unchanged, so the edit is
  // not taken for a new payload. Other journals keep their object identity, which lets their
  // memoised cells skip redrawing.
  const setFollowing = useCallback(
    (journalId: JournalCollectionRecord['id'], isFollowing: boolean) =>
      setOwn((current) => ({
        ...current,
        list: current.list.map((journal) => (journal.id === journalId ? { ...journal, is_following: isFollowing } : journal)),
      })),
    [],
  );
  return { journals: own.list, setFollowing };
}

// Suggested journals between the papers: a heading with view-all, a snapping carousel of books, page dots.
export const SuggestionFeedBreaker = memo(function SuggestionFeedBreaker({ data, sectionType }: { data: FeedBreakerPayload; sectionType: string }) {
  const { journals, setFollowing } = useOwnJournals(data.data);
  const [pageStore] = useState(createPageStore);
  const { onFeedBreakerAction } = useBreakerNavigation();
  const template = data.template;

  const action = useMemo(() => {
    const { label, labelToTrack } = headingLabels(template?.cta, localisationSetup.t('common.labelViewall'));
    return { label, labelToTrack, onPress: () => onFeedBreakerAction(TAB_OPTIONS.SUGGESTION) };
  }, [template?.cta, onFeedBreakerAction]);

  const count = journals.length;
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<JournalCollectionRecord>[] }) => {
      // With no page to be had from the visible cells, the dots stay where they were.
      const page = pageOfViewable(viewableItems, count);
      if (page !== undefined) pageStore.set(page);
    },
    [count, pageStore],
  );

  // `setFollowing` goes to every cell as it is, since each cell adds its own journal id. Its
  // identity is stable, so a follow changes the list's data but not this renderer.
  const renderItem = useCallback(
    ({ item, index }: { item: JournalCollectionRecord; index: number }) => (
      <FeaturedItemBookView
        item={item}
        listType={FEATURED_LIST_TYPE.JOURNAL}
        currentIndex={index}
        buttonStyle={styles.followButton}
        updateSuggestedData={setFollowing}
        sectionType={sectionType}
      />
    ),
    [setFollowing, sectionType],
  );

  return (
    <View style={styles.breaker} testID={`journal-suggestions-${sectionType}`}>
      <BreakerHeading title={template?.title ?? ''} action={action} sectionType={sectionType} />
      <FlashList
        horizontal
        data={journals}
        renderItem={renderItem}
        keyExtractor={keyByPosition}
        snapToInterval={SNAP_INTERVAL}
        decelerationRate="fast"
        bounces={false}
        showsHorizontalScrollIndicator={false}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
      />
      <CarouselDots store={pageStore} itemCount={count} />
    </View>
  );
});

const styles = StyleSheet.create({
  breaker: { marginTop: vs(20), marginBottom: vs(10) },
  followButton: { marginRight: hs(30) },
});
