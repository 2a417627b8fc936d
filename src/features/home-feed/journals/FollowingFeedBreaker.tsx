/*
 * Turns a breaker payload into a headed column of followed journals. The list is read from the
 * payload's `data`, the title and call to action from its `template`, and view-all opens the
 * followed tab through `useBreakerNavigation`. Rows are `FeaturedItemListView`, which also
 * receives the choice between chevron and follow button. An empty list shows a message in place of
 * the rows, with the heading still governed by `showHeader`.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { localisationSetup } from '@/i18n/localisationSetup';
import { vs } from '@/ui/theme/scaling';

import { BreakerHeading } from '../breakers/BreakerHeading';
import { useBreakerNavigation } from '../breakers/useBreakerNavigation';
import { EmptyView } from '../breakers/views/EmptyView';
import { TAB_OPTIONS } from '../homeFeedApi';
import type { FeedBreakerPayload } from '../homeFeedTypes';
import { FeaturedItemListView } from './FeaturedItemListView';
import { headingLabels } from './headingLabels';
import { journalList } from './journalTypes';

export interface FollowingFeedBreakerProps {
  data: FeedBreakerPayload;
  showHeader?: boolean;
  wrapperStyle?: ViewStyle;
  showFollowButton?: boolean;
  sectionType: string;
}

// The followed journals: a heading with view-all, then one row per journal (a handful, so drawn in place
// rather than in a nested list of the feed's own direction).
export const FollowingFeedBreaker = memo(function FollowingFeedBreaker({
  data,
  showHeader = true,
  wrapperStyle,
  showFollowButton = false,
  sectionType,
}: FollowingFeedBreakerProps) {
  // Parsed again when the payload's `data` changes identity, not on every render.
  const journals = useMemo(() => journalList(data.data), [data.data]);
  const { onFeedBreakerAction } = useBreakerNavigation();
  const cta = data.template?.cta;
  // The translated view-all text is handed to `headingLabels` along with the template's call to
  // action, which may be absent. Memoising keeps one action object across renders while its inputs
  // stay the same.
  const action = useMemo(() => {
    const { label, labelToTrack } = headingLabels(cta, localisationSetup.t('common.labelViewall'));
    return { label, labelToTrack, onPress: () => onFeedBreakerAction(TAB_OPTIONS.FOLLOWED) };
  }, [cta, onFeedBreakerAction]);

  // Rows are keyed by position, so repeated ids cannot clash. When the list shifts, a mounted row
  // takes the next journal's props and is not remounted.
  return (
    <View testID={`journal-following-${sectionType}`} style={wrapperStyle ? [styles.breaker, wrapperStyle] : styles.breaker}>
      {showHeader && <BreakerHeading title={data.template?.title ?? ''} action={action} sectionType={sectionType} />}
      {journals.length ? (
        journals.map((journal, index) => (
          <FeaturedItemListView key={index} item={journal} showFollowButton={showFollowButton} sectionType={sectionType} />
        ))
      ) : (
        <EmptyView emptyFeedMessage={localisationSetup.t('homeFeed.emptyJournalList')} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  breaker: { marginVertical: vs(16) },
});
