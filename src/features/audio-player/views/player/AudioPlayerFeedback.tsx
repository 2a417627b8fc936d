import { FeatureFeedbackAndCommentView, FeedbackForFeature } from '@/features/guidance';

import { AUDIO_ENTITY_TYPE, type AudioTrack } from '../../audioTypes';

// "Do you find this feature useful?" for the track heard: an uploaded paper's audio or a paper's; shown only when
// the server allows a rating of it.
export default function AudioPlayerFeedback({ track }: { track: AudioTrack }) {
  const feature = track.entityType === AUDIO_ENTITY_TYPE.FILE ? FeedbackForFeature.FILE_AUDIO : FeedbackForFeature.ARTICLE_AUDIO;
  return <FeatureFeedbackAndCommentView feature={feature} entityId={String(track.id)} audioType={track.audio_type} requiresEligibilityCheck />;
}
