import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';

import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import type { AskLumiqRouteParams } from '@/core/navigation/paramLists';
import { AppTextConstants } from '@/i18n/appTextConstants';
import { localisationSetup } from '@/i18n/localisationSetup';
import type { TranslationKey } from '@/i18n/translationKeys';
import { type CustomDate, EMPTY_DATE } from '@/shared/search/searchQuery';
import { useAppDispatch } from '@/ui/storeHooks';

import { useGetAskLumiqSampleQuestionsQuery } from './askLumiqServiceApi';
import type { AskLumiqFilters } from './askLumiqTypes';
import { sameFilters } from './conversationSteps';
import { askFirstHistoryPage } from './historyOpening';
import { useAskLumiqEvents } from './useAskLumiqEvents';

const english = (key: TranslationKey) => String(localisationSetup.t(key, { lng: 'en' }));

// The route of a new chat from the search screen: a sample question goes alone, the input box takes the preferences.
export function assistantRouteParams(sampleQuestions: string[], question: string | undefined, filters: AskLumiqFilters | undefined, customDate: CustomDate): AskLumiqRouteParams {
  if (question !== undefined) return { sampleQuestions, q: question };
  const params: AskLumiqRouteParams = { sampleQuestions, date_range: customDate, autoFocus: true };
  if (filters?.published) params.published = filters.published;
  if (filters?.open_access_status) params.open_access_status = filters.open_access_status;
  if (filters?.sjr_quartile) params.sjr_quartile = filters.sjr_quartile;
  return params;
}

const selectSampleQuestions = ({ data }: { data?: string[] }) => ({ data });

// The assistant's entry on the search screen: sample questions, history, the input box and its preferences.
export function useAIAssistant() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const events = useAskLumiqEvents();
  // readiness is read at the click: read in the render, its turn would draw the entry again after its first frame
  const tracker = useAnalyticsTracker();
  // only the questions: the request's own states would draw the entry again as it starts
  const samples = useGetAskLumiqSampleQuestionsQuery(undefined, { selectFromResult: selectSampleQuestions });
  const aiAssistantSampleQuestions = useMemo(() => samples.data ?? [], [samples.data]);
  const [filters, setFilters] = useState<AskLumiqFilters | undefined>(undefined);
  const [customDate, setCustomDate] = useState<CustomDate>(EMPTY_DATE);
  const held = useRef({ filters, customDate });
  held.current = { filters, customDate };

  const click = useCallback(
    (label: string) => {
      if (tracker.isReadyToTrack) events.triggerClickToTrackEvent({ label, section: AppTextConstants.askLumiq, subSection: AppTextConstants.sampleQuestions });
    },
    [events, tracker],
  );

  const onQuestionItemClick = useCallback(
    (question: string) => {
      navigation.navigate(NAV_SCREENS.AskLumiqV2, assistantRouteParams(aiAssistantSampleQuestions, question, undefined, EMPTY_DATE));
      click(question);
    },
    [aiAssistantSampleQuestions, click, navigation],
  );
  const onInputClick = useCallback(() => {
    click(english('askLumiq.askQuestionInAnyLanguage'));
    navigation.navigate(NAV_SCREENS.AskLumiqV2, assistantRouteParams(aiAssistantSampleQuestions, undefined, held.current.filters, held.current.customDate));
  }, [aiAssistantSampleQuestions, click, navigation]);
  // The first page is asked for at once; the request leaves from the client's next microtasks, so the screen is
  // drawn in the next task, with the reply already on its way.
  const onNavigateToHistory = useCallback(() => {
    askFirstHistoryPage(dispatch);
    click(english('askLumiq.labelHistory'));
    setTimeout(() => navigation.navigate(NAV_SCREENS.AskLumiqChatHistory), 0);
  }, [click, dispatch, navigation]);
  const onApplyFilters = useCallback((nextDate: CustomDate, nextFilters?: AskLumiqFilters) => {
    const { filters: heldFilters, customDate: heldDate } = held.current;
    if ((nextFilters === undefined) === (heldFilters === undefined) && sameFilters(nextFilters, heldFilters) && nextDate.fromDate === heldDate.fromDate && nextDate.toDate === heldDate.toDate) return;
    setFilters(nextFilters);
    setCustomDate(nextDate);
  }, []);

  return {
    aiAssistantSampleQuestions,
    appliedFilters: filters,
    onQuestionItemClick,
    onInputClick,
    onNavigateToHistory,
    onApplyFilters,
    trackFilterClick: click,
  };
}
