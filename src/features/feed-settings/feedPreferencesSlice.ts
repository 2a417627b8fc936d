/*
 * Keeps the topic and journal lists of each feed and the marks of changes made to them on screen.
 * A fulfilled preferences reply replaces the lists of the feed it was asked for and makes that
 * feed the last one; a later reply with related topics then tops up that feed's suggestions.
 * Status actions find one entity by feed, section, kind and id and mark it in place. The slice
 * joins the root reducer when this module is loaded, and the selectors fall back to shared empty
 * lists for a feed without data.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { clearSession, isFulfilledEndpoint } from '@/core/auth/authSlice';
import { rootReducer, type RootState } from '@/core/store/rootReducer';

import {
  type EntityGroup,
  FeedSettingsEntityStatus,
  type FeedSettingsEntityStatusValue,
  FeedSettingsSegmentSection,
  type FeedSettingsSegmentSectionValue,
  type PersonaliseFeedEntity,
  type PersonaliseFeedReply,
  SegmentEntityType,
  type SegmentEntityTypeValue,
  type SubjectAreaRecord,
  type TangentialConceptPair,
} from './feedSettingsTypes';

/**
 * Lists of 0, 1 or 2 suggestions are topped up; 3 or more are left as they are.
 */
export const EMPTY_FEED_MIN_CONCEPT_COUNT = 2;
export const EMPTY_FEED_MAX_CONCEPT_COUNT = 5;

// One feed's lists as its last reply gave them, with the marks of the changes made since.
export interface FeedPreferenceLists {
  followed: EntityGroup;
  suggested: EntityGroup;
  blacklisted: EntityGroup;
  defaultConcepts: PersonaliseFeedEntity[];
  primarySubjectArea?: SubjectAreaRecord;
}

// Kept per feed, so a reply for one feed never replaces the lists another screen shows.
export interface FeedPreferencesState {
  /**
   * Keys are strings, so feed 7001 and feed "7001" share one entry.
   */
  byFeed: Record<string, FeedPreferenceLists>;
  // the feed whose preferences came last: the related-topics top-up goes to it
  lastFeedId?: string;
  isPersonalisedFeedLoading: boolean;
}

/**
 * Loading starts as true, so a screen drawn before the first reply doesn't take the empty lists
 * for a result.
 */
export const defaultFeedPreferencesState: FeedPreferencesState = { byFeed: {}, lastFeedId: undefined, isPersonalisedFeedLoading: true };

const emptyGroup = (): EntityGroup => ({ concepts: [], journals: [] });
/**
 * One shared object, so that selectors return the same reference on repeated calls and don't cause
 * needless renders.
 */
export const emptyFeedPreferences: FeedPreferenceLists = {
  followed: emptyGroup(),
  suggested: emptyGroup(),
  blacklisted: emptyGroup(),
  defaultConcepts: [],
};

/**
 * Checks the id alone: 0 passes as a number, while null, a bare string or an object without an id
 * is dropped. The name is not checked.
 */
const isEntity = (value: unknown): value is PersonaliseFeedEntity =>
  !!value && typeof value === 'object' && (typeof (value as PersonaliseFeedEntity).id === 'string' || typeof (value as PersonaliseFeedEntity).id === 'number');
/**
 * Anything but an array, including a missing field, becomes an empty list.
 */
const entities = (value: unknown): PersonaliseFeedEntity[] => (Array.isArray(value) ? value.filter(isEntity) : []);
const group = (value: Partial<EntityGroup> | undefined): EntityGroup => ({ concepts: entities(value?.concepts), journals: entities(value?.journals) });

/**
 * Fills the gaps of a partial reply, so readers can rely on three groups with both lists present.
 * A null subject area becomes undefined.
 */
export function listsOfReply(reply: PersonaliseFeedReply | null | undefined): FeedPreferenceLists {
  return {
    followed: group(reply?.followed),
    suggested: group(reply?.suggested),
    blacklisted: group(reply?.blacklisted),
    defaultConcepts: entities(reply?.default_concepts),
    primarySubjectArea: reply?.primary_subject_area ?? undefined,
  };
}

// Suggested topics topped up with related ones while the feed has few; the defaults when there is nothing at all.
export function topUpSuggestedConcepts(suggested: PersonaliseFeedEntity[], defaults: PersonaliseFeedEntity[], pairs: TangentialConceptPair[]): PersonaliseFeedEntity[] {
  const count = suggested.length;
  if (count > EMPTY_FEED_MIN_CONCEPT_COUNT) return suggested;
  // With 1 suggestion and 6 usable pairs, 5 - 1 = 4 pairs are taken. Malformed pairs are filtered
  // out before the cut, so they use up no places. Just id and name are copied, which leaves a
  // related topic without weight or marks.
  const fresh = pairs
    .map((pair) => pair?.secondary)
    .filter((secondary): secondary is { id: string | number; name: string } => isEntity(secondary) && typeof secondary.name === 'string')
    .slice(0, EMPTY_FEED_MAX_CONCEPT_COUNT - count)
    .map(({ id, name }) => ({ id, name }));
  // Defaults are used only when there are neither suggestions nor related topics. They are copied,
  // not changed, and hideBlockAction leaves their rows with the add button alone.
  if (!fresh.length) return count === 0 ? defaults.map((entity) => ({ ...entity, hideBlockAction: true })) : suggested;
  // never the same topic twice
  const held = new Set(suggested.map((entity) => entity.id));
  return [...suggested, ...fresh.filter((entity) => !held.has(entity.id))];
}

interface StatusPayload {
  feedId: string | number;
  personaliseFeedEntity: PersonaliseFeedEntity;
  status: FeedSettingsEntityStatusValue;
  section: FeedSettingsSegmentSectionValue;
  segmentEntityType: SegmentEntityTypeValue;
}

/**
 * Returns the stored entity itself, which inside a reducer is an Immer draft, so callers change
 * the state by assigning to it. An unknown feed, section or id gives undefined. Ids are compared
 * strictly: 2 does not match "2".
 */
function findEntity(state: FeedPreferencesState, { feedId, personaliseFeedEntity, section, segmentEntityType }: Omit<StatusPayload, 'status'>) {
  const lists = state.byFeed[String(feedId)];
  if (!lists) return undefined;
  const groupOf =
    section === FeedSettingsSegmentSection.FOLLOWED
      ? lists.followed
      : section === FeedSettingsSegmentSection.SUGGESTED
        ? lists.suggested
        : section === FeedSettingsSegmentSection.BLACKLISTED
          ? lists.blacklisted
          : undefined;
  const list = groupOf && (segmentEntityType === SegmentEntityType.TOPIC ? groupOf.concepts : groupOf.journals);
  return list?.find((entity) => entity.id === personaliseFeedEntity.id);
}

const feedPreferencesSlice = createSlice({
  name: 'feedPreferences',
  initialState: defaultFeedPreferencesState,
  reducers: {
    updatePersonaliseFeedEntityStatus(state, action: PayloadAction<StatusPayload>) {
      const { personaliseFeedEntity: given, status } = action.payload;
      const stored = findEntity(state, action.payload);
      // The feed may have no lists, or a reload may have dropped the entity; then there is nothing
      // to mark.
      if (!stored) return;
      // a change on its way shows only its spinner
      if (given.isLoading && status !== FeedSettingsEntityStatus.MODIFY) {
        // The three marks stay as they were until the change is settled, so the row keeps its
        // current state while it waits.
        stored.isLoading = true;
        return;
      }
      // A re-weight takes the loading flag from the payload, since the new weight is stored while
      // the request is still out. Any other status reaching this line is settled and ends the
      // spinner.
      stored.isLoading = status === FeedSettingsEntityStatus.MODIFY ? !!given.isLoading : false;
      if (status === FeedSettingsEntityStatus.MODIFY) {
        // The same path serves to put an old weight back: a payload with weight 80 restores 80
        // after a refusal. The marks are not touched.
        stored.weight = given.weight;
        return;
      }
      // The three marks are written together, so at most one is true and a new status clears the
      // last one. The entity stays in its list; the marks alone change the buttons its row offers.
      stored.isIrrelevant = status === FeedSettingsEntityStatus.IRRELEVANT;
      stored.isDeleted = status === FeedSettingsEntityStatus.DELETED;
      stored.isAdded = status === FeedSettingsEntityStatus.ADDED;
    },
    // Changes the spinner alone, leaving weight and marks as they are.
    updatePersonaliseFeedEntityLoadingStatus(state, action: PayloadAction<Omit<StatusPayload, 'status'>>) {
      const stored = findEntity(state, action.payload);
      if (stored) stored.isLoading = !!action.payload.personaliseFeedEntity.isLoading;
    },
  },
  extraReducers: (builder) => {
    // Redux Toolkit requires addCase before addMatcher. Ending the session returns the default
    // state, so no lists stay behind for the next user.
    builder
      .addCase(clearSession, () => defaultFeedPreferencesState)
      // both the feed's own load and the home feed's fill the lists of the feed they asked for
      .addMatcher(
        (action) => isFulfilledEndpoint('getFeedPreferences')(action) || isFulfilledEndpoint('personaliseFeed')(action),
        (state, action) => {
          // originalArgs is the argument the endpoint was called with, here the feed id, so a
          // reply is filed under the feed that was asked for even if another is now on screen.
          const feedId = action.meta.arg.originalArgs;
          if (feedId === undefined || feedId === null) return;
          // The whole entry is replaced, which also drops the marks made since the previous reply.
          state.byFeed[String(feedId)] = listsOfReply(action.payload as PersonaliseFeedReply);
          state.lastFeedId = String(feedId);
          state.isPersonalisedFeedLoading = false;
        },
      )
      .addMatcher(
        (action) => isFulfilledEndpoint('getSimilarConceptPairs')(action) || isFulfilledEndpoint('getTangentialSimilarConcepts')(action),
        (state, action) => {
          const lists = state.lastFeedId === undefined ? undefined : state.byFeed[state.lastFeedId];
          // Without a loaded feed there is no list to top up, and a payload that isn't an array is
          // ignored.
          if (!lists || !Array.isArray(action.payload)) return;
          lists.suggested.concepts = topUpSuggestedConcepts(lists.suggested.concepts, lists.defaultConcepts, action.payload as TangentialConceptPair[]);
        },
      );
  },
});

/**
 * Adds this slice's key to the type of the lazily filled root state, which injection at run time
 * does not do.
 */
declare module '@/core/store/rootReducer' {
  interface LazyLoadedSlices {
    feedPreferences: FeedPreferencesState;
  }
}

/**
 * Selecting through the injected slice gives the initial state when the store has not yet run the
 * new reducer, so the selectors work before the first action after injection.
 */
const injected = feedPreferencesSlice.injectInto(rootReducer);

export const { updatePersonaliseFeedEntityStatus, updatePersonaliseFeedEntityLoadingStatus } = feedPreferencesSlice.actions;
export const feedPreferencesReducer = feedPreferencesSlice.reducer;

// The lists of one feed; the empty lists while none has come for it.
export const selectFeedPreferencesData = (state: RootState, feedId: string | number | undefined | null): FeedPreferenceLists =>
  feedId === undefined || feedId === null ? emptyFeedPreferences : (injected.selectSlice(state).byFeed[String(feedId)] ?? emptyFeedPreferences);
/**
 * Tells a feed whose reply was empty from one that has not been loaded; selectFeedPreferencesData
 * gives empty lists for both.
 */
export const selectHasFeedPreferences = (state: RootState, feedId: string | number | undefined | null) =>
  feedId !== undefined && feedId !== null && !!injected.selectSlice(state).byFeed[String(feedId)];
export const selectPersonalisedFeedLoading = (state: RootState) => injected.selectSlice(state).isPersonalisedFeedLoading;
export const selectPrimarySubjectArea = (state: RootState, feedId: string | number | undefined | null) => selectFeedPreferencesData(state, feedId).primarySubjectArea;
