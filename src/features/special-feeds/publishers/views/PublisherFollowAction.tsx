/*
 * Shows a publisher's follower count beside its follow button. The button's key joins the id and
 * the followed flag, because the button reads isFollowed only at mount: when publisher 12 goes
 * from "12-false" to "12-true", a new button starts from the new state. Without that key it could
 * keep showing the state of an earlier publisher.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { hs, vs } from '@/ui/theme/scaling';

import type { PublisherRecord } from '../publisherTypes';
import { FollowButton } from './FollowButton';

export interface PublisherFollowActionProps {
  currentPubslisherDetail: PublisherRecord;
  isActionLoading: boolean;
  onFollowPress: (followedBeforePress: boolean, publisher: PublisherRecord) => Promise<unknown>;
}

// The follow row of a publisher's feed: how many researchers follow it, and the button.
export const PublisherFollowAction = memo(function PublisherFollowAction({ currentPubslisherDetail, isActionLoading, onFollowPress }: PublisherFollowActionProps) {
  const { t } = useTranslation();
  // A missing count gives an empty text, not a missing element; its flex: 1 still fills the row
  // and holds the button at the right.
  const followers = currentPubslisherDetail.followers_count;
  return (
    <View testID="publisher-follow-row" style={styles.row}>
      <Text testID="publisher-followers" style={styles.text}>
        {followers ? `${followers} ${t('journalFeed.publisherPeopleFollow')}` : ''}
      </Text>
      <FollowButton
        key={`${currentPubslisherDetail.publisher_stats_id}-${String(currentPubslisherDetail.is_followed)}`}
        testID="publisher-follow-button"
        isFollowed={currentPubslisherDetail.is_followed}
        loading={isActionLoading}
        data={currentPubslisherDetail}
        onPress={onFollowPress}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: hs(16), paddingVertical: vs(10), gap: hs(12) },
  text: { flex: 1, color: '#ffffff', fontSize: hs(13) },
});
