/*
 * Turns presses on play buttons, playback errors and next or previous presses into player actions
 * or a request for a paper's audio. A press goes through decidePlay, and handlePlayClick carries
 * out the answer; when nothing is held, getAudioFileAPI records the request, fetchPending sends it
 * and handleReply hands the result to the player. The request under way sits in a ref and is
 * compared by object identity after the await, so a reply whose request was replaced or finished
 * is dropped. The loading mark is state, so buttons can redraw from it. Next and previous presses
 * reuse the same fetch path with a kind chosen from the target's statuses.
 */
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { selectNavigationStateInfo } from '@/core/navigation/navigationStateInfoSlice';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch } from '@/core/store/store';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { localisationSetup } from '@/i18n/localisationSetup';
import { audioPlayback } from '@/native/audioPlayback';
import { show } from '@/ui/feedback/snackbarSlice';

import { afterPlaybackSettles } from './afterPlaybackSettles';
import { audioApi } from './audioApi';
import { useLatestAudioPlayer } from './AudioPlayerContext';
import {
  AUDIO_ENTITY_TYPE,
  AUDIO_FILE_STATUS,
  AUDIO_KIND,
  type AudioEntity,
  type AudioEntityTypeValue,
  type AudioKindValue,
  type AudioTrack,
  type HandlePlayClick,
  PLAYLIST_TYPES,
  type PlaylistTypeValue,
} from './audioTypes';
import { useAudioEventTracker } from './useAudioEventTracker';

const ERROR_MS = 3000;

interface PendingRequest {
  id: string;
  entityType: AudioEntityTypeValue;
  audioType?: AudioKindValue;
}

// One entry per speech mark, so a section's queue index is its speech-mark index.
export function sectionEntries(reply: AudioTrack, entityType: AudioEntityTypeValue | undefined, audioType: AudioKindValue | undefined): AudioTrack[] {
  // Each entry keeps the reply's whole speech_marks list through the spread, so a section can
  // still be looked up from whichever entry is playing. A reply without marks gives an empty
  // array.
  return (reply.speech_marks ?? []).map((mark) => ({
    ...reply,
    url: mark.url,
    sectionIdentifier: mark.identifier,
    audioSection: mark.type,
    entityType,
    audio_type: audioType,
  }));
}

export type PlayDecision =
  | { kind: 'toggle'; sectionName?: string }
  | { kind: 'summary'; sectionName?: string }
  | { kind: 'queue'; sectionName?: string }
  | { kind: 'skip'; sectionName?: string }
  | { kind: 'fetch' };

// What a press asks of the player, first case that applies: a held summary, held sections, the paper already in
// the banner, else fetch its play reply.
export function decidePlay(entity: AudioEntity, index: number, current: AudioTrack | undefined, showAudioBanner: boolean): PlayDecision {
  const summary = entity.fullPaperSummaryEntity;
  if (summary) {
    // A summary without an audioSection never counts as the same one, so pressing it starts it
    // again instead of toggling it.
    const same = current?.id === entity.id && current.audio_type === summary.audio_type && !!summary.audioSection && summary.audioSection === current.audioSection;
    return { kind: same ? 'toggle' : 'summary', sectionName: summary.audioSection };
  }
  const sections = entity.fullPaperFullTextEntity;
  // An empty section array falls through to the banner check and the fetch, just like a missing
  // one.
  if (sections?.length) {
    // The index can lie past the end, which leaves chosen undefined; the optional reads below rely
    // on that being allowed.
    const chosen = sections[index];
    // Another paper, or another kind of audio of the same paper, needs a new queue, because
    // skipping would move inside the wrong one. With the first section of this paper's full text
    // playing, a press on index 2 gets past this line and becomes a skip, or a toggle if index 2
    // names the section already playing.
    if (!current || current.id !== entity.id || current.audio_type !== chosen?.audio_type) return { kind: 'queue', sectionName: chosen?.audioSection };
    if (!chosen?.audioSection || chosen.audioSection === current.audioSection) return { kind: 'toggle', sectionName: chosen?.audioSection };
    return { kind: 'skip', sectionName: chosen.audioSection };
  }
  // The same paper with the banner hidden is fetched anew, not toggled.
  if (showAudioBanner && current?.id === entity.id) return { kind: 'toggle' };
  return { kind: 'fetch' };
}

// The unit that last started playback answers a playback error by fetching the paper again; with none left
// mounted, the banner's unit does. Every other unit leaves it alone, so one failure makes one request.
let errorOwner: symbol | undefined;

// The one road into playback: pause or resume, move within the queue, queue held audio, or fetch the paper's
// play reply and queue that. Each use holds its own pending request and loading mark.
export function useAudioPlayPause({ answersErrorsWhenAlone = false }: { answersErrorsWhenAlone?: boolean } = {}) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // read when a press or a reply comes: the player's reports draw no unit again
  const latestPlayer = useLatestAudioPlayer();
  const { trackUsefulSession } = useTrackUsefulSession();
  const { triggerClickEvent } = useAudioEventTracker();
  const pending = useRef<PendingRequest | undefined>(undefined);
  const [loadingId, setLoadingIdNow] = useState('');
  // the mark is drawn as a transition: its card's redraw must not hold up the request, nor the audio of the reply
  const setLoadingId = useCallback((id: string) => startTransition(() => setLoadingIdNow(id)), []);
  const [me] = useState(() => Symbol('play unit'));

  useEffect(
    () => () => {
      // Gives up ownership on unmount, so the banner's unit can answer the next error. The check
      // keeps a unit that goes away from clearing a claim another unit has made since.
      if (errorOwner === me) errorOwner = undefined;
    },
    [me],
  );

  const showError = useCallback((text: string | undefined) => text && dispatch(show({ message: text, duration: ERROR_MS, type: 'error' })), [dispatch]);

  const handleReply = useCallback(
    (reply: AudioTrack | undefined, request: PendingRequest) => {
      const { audioTrack, createAudioQueue, setAudioTrackInfo } = latestPlayer();
      // The kind asked for wins over the kind in the reply; requests made after a playback error
      // name no kind, so there the reply decides.
      const type = request.audioType ?? reply?.audio_type;
      const done = () => {
        pending.current = undefined;
        setLoadingId('');
      };
      if (!reply) {
        // a list or an empty reply plays nothing; the button must not wait for ever
        done();
        showError(localisationSetup.t('common.apiError'));
        return;
      }
      // The reply is for the paper the player already holds, as after a playback error. The entity
      // type is then taken from the current track, and full text resumes at its section instead of
      // at the start. An abstract reply does not come in here and is handled as a plain track
      // below.
      if (audioTrack && audioTrack.id === reply.id && (reply.audio_type === AUDIO_KIND.FULL_TEXT || reply.audio_type === AUDIO_KIND.SUMMARY)) {
        if (audioTrack.audio_type === AUDIO_KIND.FULL_TEXT) {
          // Finds the section by its type in the new marks: if the third mark matches, at is 2 and
          // the new queue starts at index 2. With no match at is -1, which Math.max turns into 0,
          // the first section.
          const at = (reply.speech_marks ?? []).findIndex((mark) => mark.type === audioTrack.audioSection);
          createAudioQueue(Math.max(at, 0), sectionEntries(reply, audioTrack.entityType, type));
        } else void setAudioTrackInfo({ ...reply, entityType: audioTrack.entityType });
        done();
        afterPlaybackSettles(() => void trackUsefulSession(UsefulSessionActivityType.PLAY_AUDIO));
        return;
      }
      if (reply.url) {
        if (reply.audio_type === AUDIO_KIND.SUMMARY) {
          // A summary is named after its first speech mark, since decidePlay compares audioSection
          // to tell whether a later press means the same summary. The 0 stands where
          // handlePlayClick passes the press's position.
          void setAudioTrackInfo({ ...reply, audioSection: reply.speech_marks?.[0]?.type, entityType: request.entityType, audio_type: type }, false, 0);
        } else void setAudioTrackInfo({ ...reply, entityType: request.entityType, audio_type: type });
        done();
        afterPlaybackSettles(() => void trackUsefulSession(UsefulSessionActivityType.PLAY_AUDIO));
        return;
      }
      // Full text without a url of its own is playable through its marks, queued from the first
      // section.
      if (reply.audio_type === AUDIO_KIND.FULL_TEXT && reply.speech_marks?.length) {
        createAudioQueue(0, sectionEntries(reply, request.entityType, type));
        done();
        return;
      }
      // Neither a url nor usable sections came back, so the request is closed before the error
      // shows; otherwise the button would stay marked as loading.
      done();
      showError(localisationSetup.t('common.apiError'));
    },
    [latestPlayer, setLoadingId, showError, trackUsefulSession],
  );

  // the playlist travels with the request as the player holds it now, or as the press just set it
  const fetchPending = useCallback(async (playlistName: PlaylistTypeValue | undefined) => {
    // Kept in a local so that the check after the await can compare it with whatever pending holds
    // by then.
    const request = pending.current;
    if (!request?.id || !request.entityType) return;
    // Claimed before the request goes out, so an error in the playback that follows comes back to
    // this unit.
    errorOwner = me;
    setLoadingId(request.id);
    const result = await dispatch(
      audioApi.endpoints.playAudioFile.initiate(
        { id: request.id, entityType: request.entityType, audioType: request.audioType, playlist: playlistName },
        { subscribe: false, forceRefetch: true },
      ),
    );
    // If paper A is pressed and then paper B, pending holds B's object and A's reply stops here,
    // leaving B's loading mark alone. If A is pressed twice, both fetches share one object: the
    // first good reply clears it, and the second finds undefined and is dropped.
    if (pending.current !== request) return;
    if (result.error) {
      // the request stays: asking for the same paper again fetches it again
      setLoadingId('');
      showError(getErrorMessage(result.error as ApiError));
      return;
    }
    handleReply(result.data, request);
  }, [dispatch, handleReply, me, setLoadingId, showError]);

  const getAudioFileAPI = useCallback(
    (id: string, entityType: AudioEntityTypeValue, audioType?: AudioKindValue, playlist?: PlaylistTypeValue) => {
      // Read from the store at call time, so a change of route does not redraw the units using
      // this hook.
      const route = selectNavigationStateInfo(store.getState()).currentRouteName;
      // On the two playlist screens the screen decides the playlist, whatever the caller passed;
      // elsewhere the argument stands, and undefined is stored as such.
      const inEffect =
        route === NAV_SCREENS.AudioPlaylistFeed ? PLAYLIST_TYPES.AUDIO_PLAYLIST : route === NAV_SCREENS.MostCitedPapersAudioScreen ? PLAYLIST_TYPES.MOST_CITED : playlist;
      latestPlayer().setPlaylistName(inEffect);
      // The object for the same paper is kept, because replacing it would make fetchPending drop a
      // reply already on its way.
      if (!pending.current || pending.current.id !== id) pending.current = { id, entityType, audioType };
      void fetchPending(inEffect);
    },
    [fetchPending, latestPlayer, store],
  );

  useEffect(
    () =>
      audioPlayback.addListener('error', () => {
        if (errorOwner !== me && !(errorOwner === undefined && answersErrorsWhenAlone)) return;
        const { audioTrack, playlistName } = latestPlayer();
        // Full text of an uploaded file is left out: its sections may have no audio yet, and
        // useSpeechMarkAudioGeneration listens for the same error to have it made.
        if (!audioTrack || (audioTrack.entityType === AUDIO_ENTITY_TYPE.FILE && audioTrack.audio_type === AUDIO_KIND.FULL_TEXT)) return;
        // A fresh object is set even for the same id, so the reply to an earlier request no longer
        // counts.
        pending.current = { id: audioTrack.id, entityType: audioTrack.entityType ?? AUDIO_ENTITY_TYPE.ARTICLE };
        void fetchPending(playlistName);
      }),
    [answersErrorsWhenAlone, fetchPending, latestPlayer, me],
  );

  const handlePlayClick = useCallback<HandlePlayClick>(
    (entity, section, index = 0, position, playlist, autoPlay) => {
      const { audioTrack, showAudioBanner, playerState, toggleAudioPlay, setAudioTrackInfo, createAudioQueue, skipToIndex } = latestPlayer();
      const decision = decidePlay(entity, index, audioTrack, showAudioBanner);
      // a start's session mark waits for its audio
      const markStart = () =>
        afterPlaybackSettles(
          () => void trackUsefulSession(entity.audioType === AUDIO_KIND.FULL_TEXT ? UsefulSessionActivityType.PLAY_FULL_TEXT_AUDIO : UsefulSessionActivityType.PLAY_AUDIO),
        );
      let state: unknown = AUDIO_FILE_STATUS.PREPARED;
      switch (decision.kind) {
        case 'toggle':
          // Read before the toggle, so the click event carries the state the user saw when
          // pressing.
          state = playerState;
          toggleAudioPlay();
          break;
        case 'summary':
          markStart();
          errorOwner = me;
          // The entity type is copied onto the track because handleReply and the error listener
          // later read it from there.
          void setAudioTrackInfo({ ...entity.fullPaperSummaryEntity!, entityType: entity.entityType }, false, position);
          break;
        case 'queue':
          markStart();
          errorOwner = me;
          createAudioQueue(index, entity.fullPaperFullTextEntity!.map((track) => ({ ...track, entityType: entity.entityType })));
          break;
        case 'skip':
          markStart();
          skipToIndex(index);
          break;
        default:
          // errorOwner is not set here, as fetchPending claims it.
          markStart();
          getAudioFileAPI(entity.id, entity.entityType, entity.audioType, playlist);
      }
      // With no player state to report, the toggle has still taken place but no click event is
      // sent.
      if (decision.kind === 'toggle' && !state) return;
      const sectionName = 'sectionName' in decision ? decision.sectionName : undefined;
      const click = () =>
        triggerClickEvent(entity.id, entity.entityType, state, entity.audioType, entity.title, section, sectionName, autoPlay ? 'Auto play' : 'Audio button');
      // A toggle starts no new audio, so its event can go at once; the others wait behind the
      // playback they started.
      if (decision.kind === 'toggle') click();
      else afterPlaybackSettles(click);
    },
    [getAudioFileAPI, latestPlayer, me, trackUsefulSession, triggerClickEvent],
  );

  return { handlePlayClick, getAudioFileAPI, isLoadingId: loadingId };
}

// Previous or next paper of the playlist playing; with none (or one already being fetched) the end-of-queue stop.
export function useGetNextPrevAudio() {
  const latestPlayer = useLatestAudioPlayer();
  const { getAudioFileAPI, isLoadingId } = useAudioPlayPause({ answersErrorsWhenAlone: true });
  const { trackAudioTimeSpent } = useAudioEventTracker();

  const onNextPrevPress = useCallback(
    (direction: string, position: number) => {
      const { audioTrack, playlistName, toggleAudioPlay } = latestPlayer();
      // Any direction other than 'next' means previous.
      const target = direction === 'next' ? audioTrack?.next : audioTrack?.previous;
      // Reported before the switch, while the track being left is still the current one.
      if (audioTrack) trackAudioTimeSpent(audioTrack, Math.round(position), audioTrack.entityType);
      if (!target || target.article_id === isLoadingId) {
        toggleAudioPlay(true);
        return;
      }
      const ready = (status: unknown) => status === AUDIO_FILE_STATUS.PREPARED || status === AUDIO_FILE_STATUS.COMPLETED;
      // Full text comes before summary, and abstract is the fallback whose status is not checked:
      // with full_text not ready and summary COMPLETED, the summary is requested.
      const type = ready(target.audio_type?.full_text?.status) ? AUDIO_KIND.FULL_TEXT : ready(target.audio_type?.summary?.status) ? AUDIO_KIND.SUMMARY : AUDIO_KIND.ABSTRACT;
      getAudioFileAPI(target.article_id, AUDIO_ENTITY_TYPE.ARTICLE, type, playlistName);
    },
    [getAudioFileAPI, isLoadingId, latestPlayer, trackAudioTimeSpent],
  );

  return { onNextPrevPress, isLoadingId };
}
