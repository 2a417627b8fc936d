/*
 * Shapes the usage events of uploaded papers and their audio and passes them to the analytics
 * tracker. Every trigger builds its payload under keys from the CleverTap property table and hands
 * it to one shared sender, which wraps it as a single custom event. The triggers depend only on
 * that sender, and the sender only on trackEvent, so the returned object keeps its identity for as
 * long as trackEvent does.
 */
import { useCallback, useMemo } from 'react';

import { type CleverTapEventName, CleverTapEventProperties, CleverTapEventType } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { AppTextConstants } from '@/i18n/appTextConstants';

import { FullPaperAudioFileStatus, type ModalTypeValue } from './fullPaperAudioTypes';

const P = CleverTapEventProperties;

// The paper an event names: a listed paper or a running upload.
interface EventPaper {
  id?: string;
  title?: string;
  file_name?: string;
  target_language?: string;
}

/**
 * A status without an entry here yields undefined, so a new failure status needs its own line
 * before its events carry a content type.
 */
const CONTENT_TYPE_OF_FAILURE: Partial<Record<string, string>> = {
  [FullPaperAudioFileStatus.AUDIO_GENERATION_FAILED]: AppTextConstants.audioGeneration,
  [FullPaperAudioFileStatus.UPLOAD_FAILED]: AppTextConstants.fileUpload,
  [FullPaperAudioFileStatus.EXTRACTION_FAILED]: AppTextConstants.extraction,
};

// Usage events of the uploaded papers and their audio; labels go in English whatever the app's language.
export function useFullPaperAudioEventTracker() {
  const { trackEvent } = useAnalyticsTracker();
  const send = useCallback(
    (eventName: CleverTapEventName, eventData: Record<string, unknown>) => trackEvent({ clevertapCustomEvents: [{ eventName, eventData }] }),
    [trackEvent],
  );

  // All arguments are plain strings matched by position, so swapping title, subSection or state
  // still compiles. Only a null or undefined entityType becomes 'file'; an empty string is sent as
  // it is.
  const triggerClickEvent = useCallback(
    (section: string, elementLabel: string, entityId?: string, title?: string, subSection?: string, state?: string, entityType?: string) =>
      send(CleverTapEventType.ClickToTrack, {
        [P.section]: section,
        [P.elementLabel]: elementLabel,
        [P.EntityId]: entityId,
        [P.title]: title,
        [P.subSection]: subSection,
        [P.EntityType]: entityType ?? 'file',
        [P.state]: state,
      }),
    [send],
  );

  // Without a paper the id and title go out as undefined. The title uses ||, so a title of '' with
  // file_name 'a.pdf' is reported as 'a.pdf'.
  const triggerModalVisibilityEvent = useCallback(
    (modalType: ModalTypeValue, visible: boolean, paper?: EventPaper) =>
      send(CleverTapEventType.Visibility, {
        [P.type]: `${modalType} modal`,
        [P.section]: AppTextConstants.uploadedPaperList,
        [P.visible]: visible ? 'Yes' : 'No',
        [P.EntityId]: paper?.id,
        [P.title]: paper ? paper.title || paper.file_name : undefined,
        [P.subSection]: AppTextConstants.uploadedPaperCard,
      }),
    [send],
  );

  // The failure status is not sent itself; it only selects the content type.
  const triggerErrorInProgressingEvent = useCallback(
    ({ id, title, failure }: { id: string; title?: string; failure: string }) =>
      send(CleverTapEventType.ErrorInProgressing, {
        [P.section]: AppTextConstants.uploadedPaperList,
        [P.EntityType]: AppTextConstants.fullPaperAudio,
        [P.EntityId]: id,
        [P.title]: title,
        [P.Success]: 'No',
        [P.contentType]: CONTENT_TYPE_OF_FAILURE[failure],
        [P.subSection]: AppTextConstants.uploadedPaperCard,
      }),
    [send],
  );

  const triggerVisibilityEvent = useCallback(
    (visible: boolean, section: string, paper: EventPaper, entityType?: string) =>
      send(CleverTapEventType.Visibility, {
        [P.section]: section,
        [P.visible]: visible ? 'Yes' : 'No',
        [P.EntityId]: paper.id,
        [P.title]: paper.title || paper.file_name,
        [P.languageSelected]: paper.target_language,
        [P.EntityType]: entityType ?? 'file',
      }),
    [send],
  );

  // Memoised so that callers can list the whole object as an effect dependency without rerunning
  // on each render.
  return useMemo(
    () => ({ triggerClickEvent, triggerModalVisibilityEvent, triggerErrorInProgressingEvent, triggerVisibilityEvent }),
    [triggerClickEvent, triggerModalVisibilityEvent, triggerErrorInProgressingEvent, triggerVisibilityEvent],
  );
}
