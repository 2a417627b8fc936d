/*
 * Builds the analytics requests of the institution search and list and sends them through the
 * shared tracker. The builders are plain functions that turn a term, a search result or a count
 * into a request for CleverTap, Firebase or both, and hold no state. The hook wraps each builder
 * in a function that passes the request straight to trackEvent, so a screen names the operation
 * and leaves the event names and property keys here. The search hook lists the returned object
 * among its callback dependencies, so its identity has to stay stable between renders.
 */
import { useMemo } from 'react';

import { type CleverTapEventData, type CleverTapEventName, CleverTapEventProperties as P, CleverTapEventType as E, type TrackEventRequest } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';

import { type InstituteSearchResult,InstituteSource } from './instituteTypes';

const PAGE = 'GetFTR';
/**
 * Shared by the not-found notice and the notify click, so both events report the same section.
 */
const ERROR_SECTION = 'GetFTR error message';

/**
 * The result has only the clevertapCustomEvents key and firebase below has only firebaseEvents, so
 * a builder can spread one of each into a single request. Two spreads of the same kind would not
 * add up: the later array would replace the earlier one.
 */
const cleverTap = (eventName: CleverTapEventName, eventData?: CleverTapEventData): TrackEventRequest => ({ clevertapCustomEvents: [{ eventName, eventData }] });
const firebase = (eventName: string): TrackEventRequest => ({ firebaseEvents: [{ eventName }] });
/**
 * Any source other than LibKey counts as GetFTR in the events that use this.
 */
const isLibKey = (result: InstituteSearchResult) => result.source === InstituteSource.LibKey;

// The requests the tracker is handed, one builder per operation.
export const instituteEvent = {
  pageLoad: () => firebase('lmq_getftr_institution_load'),
  searchBoxIntent: (): TrackEventRequest => ({
    ...cleverTap(E.TagClick, { [P.tagStringOne]: 'getftr institute', [P.tagStringTwo]: 'Start typing here...' }),
    ...firebase('lmq_getftr_institution_search'),
  }),
  instituteNotFound: (term: string) => cleverTap(E.Visibility, { [P.visible]: 'Yes', [P.page]: PAGE, [P.section]: ERROR_SECTION, [P.instituteName]: term }),
  // A missing count is sent as 0. The automatic fallback from GetFTR passes none, as nothing was
  // found, while the view-more button passes the length of the list on show.
  libKeyTriggered: (term: string, shown?: number) => cleverTap(E.libKeyTriggered, { [P.getFtrResultSet]: shown ?? 0, [P.keyword]: term }),
  libKeyResponse: (term: string, count?: number) => cleverTap(E.libKeyResponseReceived, { [P.libKeyResultSet]: count ?? 0, [P.keyword]: term }),
  libKeyFailed: (term: string) => cleverTap(E.libkeyInstituteApiFailed, { [P.keyword]: term }),
  // The source of the result picks the event name, not the search mode of the moment. The id is
  // turned into a string, so the property has one type whatever the service returned.
  instituteSelected: (term: string, result: InstituteSearchResult) =>
    cleverTap(isLibKey(result) ? E.libKeyInstituteSelected : E.getFtrInstituteSelected, {
      [P.instituteName]: result.institute_name,
      [P.instituteCode]: String(result.institute_id),
      [P.keyword]: term,
    }),
  selectedAndSaved: (result: InstituteSearchResult) =>
    cleverTap(E.instituteSelectedAndSaved, { [P.sourceDb]: isLibKey(result) ? 'LibKey' : 'GetFTR', [P.instituteCode]: String(result.institute_id), [P.instituteName]: result.institute_name }),
  // The count is sent as given, so the caller must already include the new institution: with 2
  // saved before, the save handler passes 3.
  instituteAdd: (name: string, count: number): TrackEventRequest => ({
    ...cleverTap(E.userDetails, { [P.fulltextDefaultInstitute]: name, [P.numberOfInstitutes]: count }),
    ...firebase('lmq_getftr_institution_saved'),
  }),
  notifyClick: (term: string) => cleverTap(E.ClickToTrack, { [P.page]: PAGE, [P.section]: ERROR_SECTION, [P.instituteName]: term, [P.elementLabel]: 'Notify us' }),
  markAsDefault: (title: string, count: number): TrackEventRequest => ({
    ...cleverTap(E.userDetails, { [P.fulltextDefaultInstitute]: title, [P.numberOfInstitutes]: count }),
    ...firebase('lmq_getftr_new_default'),
  }),
  deleteInstitute: (title: string, count: number): TrackEventRequest => ({
    ...cleverTap(E.ClickToTrack, { [P.title]: title, [P.numberOfInstitutes]: count }),
    ...firebase('lmq_getftr_delete'),
  }),
};

// The analytics of the institution screens.
export function useInstituteEventTracking() {
  const { trackEvent } = useAnalyticsTracker();
  // The object is made again only when trackEvent changes. Without the memo, each render would
  // give a new object and so new callbacks in every useCallback that depends on it.
  return useMemo(
    () => ({
      trackEventOnPageLoad: () => trackEvent(instituteEvent.pageLoad()),
      trackEventOnSearchBoxIntent: () => trackEvent(instituteEvent.searchBoxIntent()),
      trackEventOnInstituteNotFound: (term: string) => trackEvent(instituteEvent.instituteNotFound(term)),
      trackLibKeyTriggeredEvent: (term: string, shown?: number) => trackEvent(instituteEvent.libKeyTriggered(term, shown)),
      trackLibKeyResponseEvent: (term: string, count?: number) => trackEvent(instituteEvent.libKeyResponse(term, count)),
      trackLibKeyAPIfailedEvent: (term: string) => trackEvent(instituteEvent.libKeyFailed(term)),
      trackInstituteSelectedEvent: (term: string, result: InstituteSearchResult) => trackEvent(instituteEvent.instituteSelected(term, result)),
      trackInstituteSelectedAndSaved: (result: InstituteSearchResult) => trackEvent(instituteEvent.selectedAndSaved(result)),
      trackEventOnInstituteAdd: (name: string, count: number) => trackEvent(instituteEvent.instituteAdd(name, count)),
      trackEventOnClickNotifyButton: (term: string) => trackEvent(instituteEvent.notifyClick(term)),
      trackEventOnMarkAsDefault: (title: string, count: number) => trackEvent(instituteEvent.markAsDefault(title, count)),
      trackEventOnDeleteInstitute: (title: string, count: number) => trackEvent(instituteEvent.deleteInstitute(title, count)),
    }),
    [trackEvent],
  );
}

/**
 * Derived from the hook, so a function added above becomes part of the type without a second
 * declaration.
 */
export type InstituteEventTracking = ReturnType<typeof useInstituteEventTracking>;
