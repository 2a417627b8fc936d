import { PUBLISHER_CHANNELS, type PublisherChannel } from './journalSeed';
import { statePart } from './state';

// The publisher channels each account follows (by publisher id), and the channels' seeded follower counts.
const follows = statePart<{ byUser: Record<string, number[]> }>('publisherFollows', { create: () => ({ byUser: {} }) });

export const followedPublisherIds = (userId: string): number[] => follows().byUser[userId] ?? [];

export function setPublisherFollowed(userId: string, publisherId: number, isFollowed: boolean) {
  const held = followedPublisherIds(userId).filter((id) => id !== publisherId);
  follows().byUser[userId] = isFollowed ? [publisherId, ...held] : held;
}

const SEEDED_FOLLOWERS = [1240, 860, 0, 312, 57];

export function followersOf(channel: PublisherChannel): number {
  const index = PUBLISHER_CHANNELS.indexOf(channel);
  const others = Object.values(follows().byUser).filter((ids) => ids.includes(channel.publisher_stats_id)).length;
  return (SEEDED_FOLLOWERS[index] ?? 0) + others;
}

// A channel as the publisher replies give it; the logo address is absolute when the caller's origin is known.
export function publisherRecord(channel: PublisherChannel, userId: string, articleCount: number, origin = '') {
  return {
    publisher_stats_id: channel.publisher_stats_id,
    publisher_name: channel.publisher_name,
    color_code: channel.theme.color_code,
    logo_url: origin ? `${origin}/api/v6/publishers/${channel.publisher_stats_id}/logo.svg` : '',
    article_count: articleCount,
    followers_count: followersOf(channel),
    is_followed: followedPublisherIds(userId).includes(channel.publisher_stats_id),
  };
}
