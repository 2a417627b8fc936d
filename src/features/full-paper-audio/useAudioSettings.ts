/*
 * Keeps the user's choice of audio kinds and language, and on Proceed passes both to a callback
 * found through the request id in the route params. Languages come from a query and go through
 * languagesOf before a caller sees them; filterAudioLanguages then narrows such a list by search
 * text. The callback itself is not in the params, so a screen opened without a matching request
 * closes itself, and the request is released when the screen unmounts.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { findAudioSettingsRequest, releaseAudioSettingsRequest } from '@/core/navigation/audioSettingsRequests';
import type { RootParamList, RootRouteProp } from '@/core/navigation/paramLists';
import { useGetSupportedAudioLanguagesQuery } from '@/features/audio-player';

import { AudioTypes } from './fullPaperAudioTypes';

export interface AudioLanguage {
  name: string;
  code: string;
}

/**
 * The language selected at the start, so Proceed has a code to pass even before the supported
 * languages arrive.
 */
export const ENGLISH: AudioLanguage = { name: 'English', code: 'en' };

export interface AudioTypeOption {
  id: number;
  label: string;
  value: string[];
  description: string;
}

// The languages of the reply, in its order; anything that is not a language is left out.
export function languagesOf(reply: { languages?: unknown[] } | undefined): AudioLanguage[] | undefined {
  // Undefined means there is no usable list, for example while the query has no data; an empty
  // array means the reply held no valid language.
  if (!Array.isArray(reply?.languages)) return undefined;
  return reply.languages.filter(
    (entry): entry is AudioLanguage => !!entry && typeof (entry as AudioLanguage).name === 'string' && typeof (entry as AudioLanguage).code === 'string',
  );
}

// A language passes when its name or code holds the search text, in any case.
export function filterAudioLanguages(languages: AudioLanguage[] | undefined, search: string): AudioLanguage[] {
  // The text is not trimmed. "EN" becomes "en" and keeps English, but also French, because
  // "french" contains "en".
  const text = search.toLocaleLowerCase();
  if (!languages) return [];
  // An empty search returns the caller's own array, not a copy, so the result must not be changed
  // in place.
  if (!text) return languages;
  return languages.filter((language) => language.name.toLocaleLowerCase().includes(text) || language.code.toLocaleLowerCase().includes(text));
}

// The choice of audio kinds and language before a paper is turned into audio; Proceed hands both to the opener.
export function useAudioSettings(track: {
  triggerClickEvent: (event: { section?: string; elementLabel: string; sectionContentOne?: string }) => void;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootParamList, 'AudioSettings'>>();
  const { params } = useRoute<RootRouteProp<'AudioSettings'>>();
  const requestId = params?.requestId;
  const onProceedAction = findAudioSettingsRequest(requestId);
  const radioButtonOptions = useMemo<AudioTypeOption[]>(
    () => [
      { id: 1, label: t('fullPaperAudio.labelFullPaperAudio'), value: [AudioTypes.FullText], description: t('fullPaperAudio.fullPaperAudioDescription') },
      { id: 2, label: t('fullPaperAudio.labelSummary'), value: [AudioTypes.Summary], description: t('fullPaperAudio.summaryAudioDescription') },
      { id: 3, label: t('fullPaperAudio.labelBoth'), value: [AudioTypes.Summary, AudioTypes.FullText], description: '' },
    ],
    [t],
  );
  // The state holds the option object itself. The options are rebuilt when t changes, so compare
  // them by id and not by reference.
  const [selectedOption, setSelectedOption] = useState<AudioTypeOption>(radioButtonOptions[0]!);
  const [selectedLanguage, setSelectedLanguage] = useState<AudioLanguage>(ENGLISH);
  const { data } = useGetSupportedAudioLanguagesQuery();

  const handleClose = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // a reload leaves no callback behind: nothing could receive the choice, so the screen closes
  useEffect(() => {
    if (onProceedAction) return;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('FileUploadScreen');
  }, [onProceedAction, navigation]);

  // the callback lives as long as its screen
  useEffect(() => () => releaseAudioSettingsRequest(requestId), [requestId]);

  const handleAudioTypeClick = useCallback(
    (option: AudioTypeOption) => {
      // Pressing the option already chosen sends no event and leaves the state alone.
      if (option.id === selectedOption.id) return;
      track.triggerClickEvent({ section: 'Audio Type', elementLabel: option.label });
      setSelectedOption(option);
    },
    [selectedOption.id, track],
  );

  const handleProceedToUpload = useCallback(() => {
    // The callback's result is not awaited: the screen leaves at once while the request may still
    // be running.
    void onProceedAction?.(selectedOption.value, selectedLanguage.code);
    // With shouldSkipBackAction this screen is replaced by the upload screen, so going back does
    // not return here. Otherwise it goes back if there is something to go back to.
    if (params?.shouldSkipBackAction) navigation.replace('FileUploadScreen');
    else if (navigation.canGoBack()) navigation.goBack();
    track.triggerClickEvent({ elementLabel: 'Proceed to Upload', sectionContentOne: selectedOption.label });
  }, [onProceedAction, selectedOption, selectedLanguage.code, params?.shouldSkipBackAction, navigation, track]);

  return {
    selectedOption,
    handleAudioTypeClick,
    handleProceedToUpload,
    radioButtonOptions,
    supportedAudioLanguages: languagesOf(data),
    selectedLanguage,
    setSelectedLanguage,
    handleClose,
    isUploadedFile: !!params?.isUploadedFile,
    hasRequest: !!onProceedAction,
  };
}
