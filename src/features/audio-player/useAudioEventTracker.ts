/*
 * Turns player actions into analytics events through a few memoized callbacks. Clicks go out as
 * ClickToTrack, while the banner's appearance and listening time both go out as Visibility, told
 * apart by their properties. All of them pass through one send helper, so their identities change
 * only when trackEvent does.
 */
import { useCallback } from 'react';

import { type CleverTapEventName, CleverTapEventProperties, CleverTapEventType } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';

import { AUDIO_ENTITY_TYPE, AUDIO_SECTION_TYPE, type AudioTrack } from './audioTypes';

type EventData = Record<string, unknown>;

// A playback state passes as its lower-case name.
export const stateName = (state: unknown) => (typeof state === 'string' ? state.toLowerCase() : state);

// The audio player's events, one CleverTap event each (the tracker mirrors them).
export function useAudioEventTracker() {
  const { trackEvent } = useAnalyticsTracker();
  const send = useCallback(
    (eventName: CleverTapEventName, eventData: EventData) => trackEvent({ clevertapCustomEvents: [{ eventName, eventData }] }),
    [trackEvent],
  );

  // The arguments are positional and mostly strings, so the compiler won't notice if two such as
  // title and section are swapped. A state of 'Playing' is sent as 'playing'; a non-string state
  // goes out unchanged.
  const triggerClickEvent = useCallback(
    (id: string, entityType: string | undefined, state: unknown, audioType: string | undefined, title: string | undefined, section: string | undefined, associatedEntity?: string, elementLabel?: string) =>
      send(CleverTapEventType.ClickToTrack, {
        [CleverTapEventProperties.articleTitle]: title,
        [CleverTapEventProperties.articleId]: id,
        [CleverTapEventProperties.type]: audioType,
        [CleverTapEventProperties.state]: stateName(state),
        [CleverTapEventProperties.EntityType]: entityType,
        [CleverTapEventProperties.section]: section,
        [CleverTapEventProperties.associatedEntity]: associatedEntity,
        [CleverTapEventProperties.elementLabel]: elementLabel,
      }),
    [send],
  );

  // Without a track the event is still sent, with its track properties undefined.
  const triggerElementClickEvent = useCallback(
    (track: AudioTrack | undefined, elementLabel: string, section?: string) =>
      send(CleverTapEventType.ClickToTrack, {
        [CleverTapEventProperties.articleTitle]: track?.title,
        [CleverTapEventProperties.articleId]: track?.id,
        [CleverTapEventProperties.EntityType]: track?.entityType,
        [CleverTapEventProperties.type]: track?.audio_type,
        [CleverTapEventProperties.elementLabel]: elementLabel,
        [CleverTapEventProperties.section]: section,
      }),
    [send],
  );

  // The section is fixed to the audio banner, so this suits only that control.
  const triggerVisibility = useCallback(
    (track: AudioTrack) =>
      send(CleverTapEventType.Visibility, {
        [CleverTapEventProperties.visible]: 'yes',
        [CleverTapEventProperties.articleId]: track.id,
        [CleverTapEventProperties.articleTitle]: track.title,
        [CleverTapEventProperties.section]: AUDIO_SECTION_TYPE.AUDIO_BANNER,
        [CleverTapEventProperties.EntityType]: track.entityType,
        [CleverTapEventProperties.type]: track.audio_type,
      }),
    [send],
  );

  // NaN or an infinite time is sent as 0, while 12.5 passes unchanged. The entity type comes from
  // the argument and falls back to article; track.entityType isn't consulted. The track is named
  // by the EntityId and EntityTitle properties here, not the article ones.
  const trackAudioTimeSpent = useCallback(
    (track: AudioTrack, seconds: number, entityType?: string) =>
      send(CleverTapEventType.Visibility, {
        [CleverTapEventProperties.timeSpent]: Number.isFinite(seconds) ? seconds : 0,
        [CleverTapEventProperties.EntityId]: track.id,
        [CleverTapEventProperties.EntityTitle]: track.title,
        [CleverTapEventProperties.EntityType]: entityType ?? AUDIO_ENTITY_TYPE.ARTICLE,
        [CleverTapEventProperties.type]: track.audio_type,
      }),
    [send],
  );

  // This object is new on each render, so effects should depend on the single callbacks, not on
  // the whole result.
  return { triggerClickEvent, triggerElementClickEvent, triggerVisibility, trackAudioTimeSpent };
}
