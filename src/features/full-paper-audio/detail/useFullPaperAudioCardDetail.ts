/*
 * Holds the state of one paper's audio page and turns presses into playback, navigation and
 * analytics. The selected segment decides which kind is queried, and a full-text reply is also
 * kept in the store, from which the full-text and translated segments both draw. While isLoading
 * is true the page draws that held copy and the query is skipped. The player is read at the moment
 * of acting, and section presses and auto-play share playSummarySection, which seeks the current
 * track or starts a new one.
 */
import { type NavigationProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { CleverTapEventType } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { StatusCode } from '@/core/api/statusCode';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import type { FullPaperAudioDetailParams, RootParamList } from '@/core/navigation/paramLists';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import {
  AUDIO_ENTITY_TYPE,
  type AudioTrack,
  PLAYER_STATE_PLAYING,
  type SpeechMark,
  useAudioButton,
  useAudioPlayerSelector,
  useLatestAudioPlayer,
  useLazyGetFullPaperDocumentUrlQuery,
  usePlayAudioFileQuery,
} from '@/features/audio-player';
import { localisationSetup } from '@/i18n/localisationSetup';
import { audioPlayback } from '@/native/audioPlayback';
import { useSnackBar } from '@/ui/feedback/useSnackBar';

import { selectFullTextData, setFullTextData } from '../fullPaperAudioDetailSlice';
import { useFileViewer } from '../useFileViewer';
import {
  asReply,
  fullTextEntityOf,
  hasSections,
  isFullTextSegment,
  isReplyReady,
  PLAY_REPLY_FRESH_SECONDS,
  readDetailRoute,
  SECTION_FULL_TEXT,
  SECTION_SUMMARY,
  SEGMENT_KEYS,
  SEGMENT_KINDS,
  SUMMARY_SEGMENT,
} from './detailModel';

export const SUMMARY_SEEK_DELAY_MS = 250;

/**
 * Segment names in analytics are the English texts whatever language the app shows, so a segment
 * reports under one name.
 */
const english = (key: string) => localisationSetup.getFixedT('en')(key as never);

// The detail screen's state: the segment, the play reply of its kind, auto-play, seeking a summary's sections,
// the translated text and the paper's document.
export function useFullPaperAudioCardDetail() {
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { trackEvent } = useAnalyticsTracker();
  const { showSnackbar } = useSnackBar();
  const params = route.params as FullPaperAudioDetailParams | undefined;
  // Memoised so that item and audioFileData keep their identity between draws; the effects below
  // depend on them and would otherwise run each time.
  const { item, selectedIndex, autoPlay, entityType, playlist, audioFileData } = useMemo(() => readDetailRoute(params), [params]);
  // An absent or unknown type counts as FILE in requests and events. entityType itself stays
  // undefined for the screen, which offers the translated segment only for an explicit FILE.
  const sentEntityType = entityType ?? AUDIO_ENTITY_TYPE.FILE;
  const fullTextData = useAppSelector(selectFullTextData);
  // read when pressed: holding the reply already drawn redraws neither the segments nor a row
  const heldFullText = useRef(fullTextData);
  heldFullText.current = fullTextData;
  // the player is read when acting; only the banner's room follows it
  const showAudioBanner = useAudioPlayerSelector((player) => player.showAudioBanner);
  const latestPlayer = useLatestAudioPlayer();
  const { handlePlayClick } = useAudioButton();

  const [selectedSegmentIndex, setSelectedSegmentIndex] = useState(selectedIndex);
  // Starts true only when the route brought a reply and the first segment is of the full-text
  // kind; the page then draws that reply without asking for it.
  const [isLoading, setIsLoading] = useState(!!audioFileData && isFullTextSegment(selectedIndex));
  const [isFetchingFullPaperDocumentDetails, setIsFetchingDocument] = useState(false);
  // A ref, since clearing it needs no redraw; once cleared, later replies no longer start audio by
  // themselves.
  const autoPlayPending = useRef(autoPlay);

  const send = useCallback(
    (eventName: typeof CleverTapEventType.ClickToTrack | typeof CleverTapEventType.Visibility, data: Record<string, unknown>) =>
      trackEvent({ clevertapCustomEvents: [{ eventName, eventData: { 'Entity Type': sentEntityType, ...data } }] }),
    [trackEvent, sentEntityType],
  );

  // the route's reply is the full text held; a paper opened without one never shows the paper before's
  useEffect(() => {
    // Effects run in the order they are declared, so the store is seeded or cleared here before
    // the reply effect below can put a cached reply there.
    dispatch(setFullTextData(isFullTextSegment(selectedIndex) ? audioFileData : undefined));
  }, [dispatch, audioFileData, selectedIndex]);

  // The kind is part of the arguments, so segments 0 and 2, both full_text, share one request
  // while the summary has its own. Without an item id nothing is asked.
  const query = usePlayAudioFileQuery(
    { id: item?.id ?? '', entityType: sentEntityType, playlist, audioType: SEGMENT_KINDS[selectedSegmentIndex] },
    { skip: !item?.id || isLoading, refetchOnMountOrArgChange: PLAY_REPLY_FRESH_SECONDS },
  );
  // RTK Query can still carry the data of an earlier success next to an error, so an error drops
  // it.
  const loaded = query.isError ? undefined : asReply(query.data);
  const isFetching = !isLoading && query.isFetching;

  // each reply that arrives: the full text is held, and it is reported
  const lastReply = useRef<unknown>(undefined);
  useEffect(() => {
    // Comparing with the last reply keeps a change in another dependency from reporting the same
    // data twice.
    if (isLoading || query.isFetching || !query.isSuccess || query.data === lastReply.current) return;
    lastReply.current = query.data;
    if (isFullTextSegment(selectedSegmentIndex)) dispatch(setFullTextData(loaded));
    send(CleverTapEventType.Visibility, {
      Section: english(SEGMENT_KEYS[selectedSegmentIndex]!),
      Visible: 'Yes',
      'Entity Id': item?.id,
      Title: item?.title ?? item?.file_name,
      'Language Selected': item?.target_language,
    });
  }, [isLoading, query.isFetching, query.isSuccess, query.data, loaded, selectedSegmentIndex, dispatch, send, item]);

  // The summary reads its query alone. The other segments prefer the store, which is filled in an
  // effect, after the draw in which the reply arrives; loaded covers that draw. While isLoading
  // holds, the skipped query is not consulted.
  const data = selectedSegmentIndex === SUMMARY_SEGMENT ? loaded : isLoading ? fullTextData : (fullTextData ?? loaded);

  const onSegmentClick = useCallback(
    (index: number) => {
      send(CleverTapEventType.ClickToTrack, {
        Section: 'full paper section selection view',
        'Element label': english(SEGMENT_KEYS[index]!),
        'Entity Id': item?.id,
        Title: item?.title,
      });
      // The event has gone out by now, so a press on the current segment is reported although it
      // changes nothing.
      if (index === selectedSegmentIndex) return;
      setSelectedSegmentIndex(index);
      // Going from summary (1) to translated (2) with a ready full text held gives true: the query
      // is skipped and the text is drawn at once. With none held, or one not ready, it is false
      // and the query asks.
      setIsLoading(isFullTextSegment(index) && isReplyReady(heldFullText.current));
    },
    [send, item, selectedSegmentIndex],
  );

  const { refetch } = query;
  const refetchAudioFileData = useCallback(() => {
    if (!item?.id) return;
    // A query skipped from the start cannot be refetched, so clearing isLoading is what sets it
    // going.
    if (isLoading) setIsLoading(false);
    else void refetch();
  }, [item?.id, isLoading, refetch]);

  const playSummarySection = useCallback(
    (reply: AudioTrack, mark: SpeechMark) => {
      // Marks are in milliseconds and the player takes seconds: 42500 becomes 42.5, and a mark
      // without a time starts at 0.
      const seconds = (mark.time ?? 0) / 1000;
      const { audioTrack } = latestPlayer();
      if (!reply.url || (audioTrack?.id === reply.id && audioTrack?.audio_type === reply.audio_type)) {
        send(CleverTapEventType.ClickToTrack, {
          Section: SECTION_SUMMARY,
          'Element label': 'Play icon',
          'Entity Id': item?.id,
          Title: item?.title,
          'Sub-section': english(SEGMENT_KEYS[selectedSegmentIndex]!),
          State: 'prepared',
        });
        // When this summary is already the player's track it is moved, not loaded again; the seek
        // comes before play so that playback resumes from the section.
        setTimeout(() => {
          audioPlayback.seekTo(seconds);
          audioPlayback.play();
        }, SUMMARY_SEEK_DELAY_MS);
        return;
      }
      // A summary is a single file, so there is no queue index to pass; the section is reached
      // through the start in seconds.
      handlePlayClick(
        { ...reply, originalEntity: reply, entityType: sentEntityType, fullPaperSummaryEntity: { ...reply, url: reply.url, audioSection: mark.type } },
        SECTION_SUMMARY,
        undefined,
        seconds,
        playlist,
      );
    },
    [latestPlayer, send, item, selectedSegmentIndex, handlePlayClick, sentEntityType, playlist],
  );

  const handlePlaySpeechMark = useCallback(
    (mark: SpeechMark) => {
      if (data) playSummarySection(data, mark);
    },
    [data, playSummarySection],
  );

  // auto-play waits for a reply with sections, so audio that becomes ready while open starts by itself
  useEffect(() => {
    if (!autoPlayPending.current) return;
    // The queried reply is preferred to the route's. If neither has sections the flag stays set,
    // and the effect tries again when another reply comes.
    const chosen = hasSections(loaded) ? loaded : hasSections(audioFileData) ? audioFileData : undefined;
    if (!chosen) return;
    autoPlayPending.current = false;
    const { playerState, audioTrack } = latestPlayer();
    // Audio already playing for the same paper, kind and entity type is left to play on. A track
    // that names no entity type is taken to match.
    const isCurrent =
      playerState === PLAYER_STATE_PLAYING &&
      audioTrack?.id === chosen.id &&
      audioTrack?.audio_type === chosen.audio_type &&
      (audioTrack?.entityType ?? sentEntityType) === sentEntityType;
    if (isCurrent) return;
    // The first mark exists because chosen passed hasSections. In the full-text case, false leaves
    // out the sections' own statuses, so each queue entry keeps the status of the reply.
    if (chosen.audio_type === 'summary') playSummarySection(chosen, chosen.speech_marks![0]!);
    else handlePlayClick(fullTextEntityOf(chosen, entityType, false), SECTION_FULL_TEXT, 0);
  }, [loaded, audioFileData, latestPlayer, sentEntityType, entityType, playSummarySection, handlePlayClick]);

  const handleTranslatedTextSectionPress = useCallback(
    (mark: SpeechMark, index: number) => {
      // Read from the ref, so the press hands over the newest held text while the callback stays
      // the same as replies arrive. With nothing held, no screen opens.
      const fullTextData = heldFullText.current;
      if (!fullTextData) return;
      send(CleverTapEventType.ClickToTrack, {
        Section: 'Translated Text',
        'Element label': `translation section index - ${index}`,
        'Entity Id': fullTextData.id,
        Title: fullTextData.title,
      });
      navigation.navigate(NAV_SCREENS.FullPaperTranslatedTextScreen, { data: fullTextData, currentSpeechMark: mark });
    },
    [send, navigation],
  );

  const [getDocumentUrl] = useLazyGetFullPaperDocumentUrlQuery();
  const { handleDocumentUrl } = useFileViewer();
  const onReadPaper = useCallback(async () => {
    send(CleverTapEventType.ClickToTrack, { Section: 'Header', 'Element label': t('fullPaperAudio.labelReadPaper'), 'Entity Id': item?.id, Title: item?.title });
    if (!item?.id) return;
    // Each way out from here has to end the overlay: the two failures below do it themselves, and
    // the last step passes the setter on to handleDocumentUrl.
    setIsFetchingDocument(true);
    const result = await getDocumentUrl({ fileId: item.id, entityType: sentEntityType });
    if (result.error) {
      const text = getErrorMessage(result.error as ApiError);
      if (text) showSnackbar(text);
      setIsFetchingDocument(false);
      return;
    }
    const url = result.data?.file_url;
    // A reply that succeeds but has no file_url is treated as a failure, with the general error
    // text.
    if (!url) {
      showSnackbar(t('common.apiError'));
      setIsFetchingDocument(false);
      return;
    }
    void handleDocumentUrl(url, setIsFetchingDocument);
  }, [send, t, item, getDocumentUrl, sentEntityType, showSnackbar, handleDocumentUrl]);

  const error = query.isError ? (query.error as ApiError) : undefined;
  // A status that is not a number becomes NaN, which equals no code, so the screen falls back to
  // its general text.
  const errorText = error && Number(error.status) === StatusCode.UnProcessableEntity ? getErrorMessage(error) : undefined;

  // isError is held back while isLoading is true, so an earlier failure, say of the summary, does
  // not cover the held full text.
  return {
    item,
    entityType,
    onSegmentClick,
    selectedSegmentIndex,
    data,
    isFetching,
    isError: !isLoading && query.isError,
    error,
    errorText,
    refetchAudioFileData,
    handlePlaySpeechMark,
    handleTranslatedTextSectionPress,
    onReadPaper,
    isFetchingFullPaperDocumentDetails,
    showAudioBanner,
  };
}
