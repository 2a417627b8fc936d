/*
 * Decides whether onboarding progress may be saved and builds the body of that save. Both
 * functions work only from the request and a context holding the session facts and the slice's
 * picks. The builder does not repeat the check, so a caller has to ask shouldRefuseProgress first.
 */
import { UserType, type UserTypeValue } from '@/core/session/userType';

import { toIdNamePairs } from './onboardingTransforms';
import {
  type EntityId,
  type OnboardingProgressParams,
  type SearchSuggestionItem,
  SearchSuggestionType,
} from './onboardingTypes';

/**
 * An area or list left undefined falls back to the slice's value in the body; a project name has
 * no such fallback.
 */
export interface StoreProgressRequest {
  forcePut?: boolean;
  projectName?: string;
  subjectAreaId?: EntityId;
  updatedSelectedConceptsAndJournalsData?: SearchSuggestionItem[];
}

/**
 * The slice values must be those from before the new picks are stored; otherwise the request
 * equals them and counts as nothing new.
 */
export interface ProgressContext {
  hasToken: boolean;
  isInFlight: boolean;
  isOnboarded: boolean;
  userType?: UserTypeValue;
  sliceSubjectAreaId?: EntityId;
  sliceList?: SearchSuggestionItem[];
}

/**
 * Order counts and labels do not: ids 1, 2 against 2, 1 differ, and so do 1 and "1".
 */
const sameIdsInOrder = (a: SearchSuggestionItem[], b: SearchSuggestionItem[]) =>
  a.length === b.length && a.every((item, index) => item.id === b[index]?.id);

// True when a save must not go out: no session, one already running, an onboarded user unforced, or nothing new.
export function shouldRefuseProgress(request: StoreProgressRequest, context: ProgressContext): boolean {
  // Comes before the forcePut test, so forcing cannot start a save without a session or beside a
  // running one.
  if (!context.hasToken || context.isInFlight) return true;
  if (request.forcePut) return false;
  if (context.isOnboarded) return true;
  const isAreaNew = request.subjectAreaId !== undefined && request.subjectAreaId !== context.sliceSubjectAreaId;
  const list = request.updatedSelectedConceptsAndJournalsData;
  // An empty list is new against a slice without a list, but not against one that already holds an
  // empty list.
  const isListNew = list !== undefined && (context.sliceList === undefined || !sameIdsInOrder(list, context.sliceList));
  return !isAreaNew && !isListNew;
}

// The request's list replaces the slice's (never merged); only topics and journals are sent.
export function buildOnboardingProgressParams(request: StoreProgressRequest, context: ProgressContext): OnboardingProgressParams {
  const params: OnboardingProgressParams = { ssa_ids: [] };
  const areaId = request.subjectAreaId ?? context.sliceSubjectAreaId;
  if (areaId !== undefined && areaId !== null) params.psa_id = areaId;
  const source = request.updatedSelectedConceptsAndJournalsData ?? context.sliceList;
  // An empty list still sends two empty arrays, while no list at all leaves both fields out.
  if (source) {
    params.concepts = toIdNamePairs(source, SearchSuggestionType.Concept);
    params.journals = toIdNamePairs(source, SearchSuggestionType.Journal);
  }
  if (request.projectName !== undefined) params.name = request.projectName;
  // An empty name is still sent as `name`, but does not by itself make the project the default.
  const isNamed = typeof request.projectName === 'string' && request.projectName.length > 0;
  if (isNamed || context.userType === UserType.AuthenticatedUser) params.is_default = true;
  return params;
}
