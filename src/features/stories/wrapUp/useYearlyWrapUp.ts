/*
 * Plays the stories in turn and reacts to taps, holds, finished progress and the app going to the
 * background. Handlers get the next step from the pure functions in wrapUpSteps, and apply carries
 * it out: its effect first, then the new state. The reducer drives rendering, while the latest ref
 * gives handlers the same state without waiting for a render. Visibility events come from an
 * effect on the shown item, not from the handlers.
 */
import { type ParamListBase, useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { Dimensions, type GestureResponderEvent } from 'react-native';

import { IS_IOS } from '@/config/env';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { useAppState } from '@/core/session/useAppState';

import { useStoryEventTracking } from './useStoryEventTracking';
import { AUTOMATIC, initialWrapUpState, setStoryState, stepBack, stepForward, type WrapUpStep, wrapUpStorySlice } from './wrapUpSteps';
import { useGetYearlyWrapUpQuery } from './yearlyWrapApi';

export const CLOSE_LABEL = 'Close';

// The wrap-up's player: the stories, the current index, taps by window half, holds, the automatic advance and closing.
export function useYearlyWrapUp() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  const { data: stories, isLoading } = useGetYearlyWrapUpQuery();
  // isFocused counts only on the first render, as the initialiser's argument: a screen mounted
  // without focus starts paused, and later focus changes do not touch isPause.
  const [state, dispatch] = useReducer(wrapUpStorySlice.reducer, isFocused, initialWrapUpState);
  const { eventOnStoryChange, trackVisibility, getClickEventObject } = useStoryEventTracking();
  const latest = useRef({ state, stories });
  latest.current = { state, stories };

  // opened by a link with nothing under it, closing lands on the home feed
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(NAV_SCREENS.HomeStack, { screen: NAV_SCREENS.Home });
  }, [navigation]);

  const apply = useCallback(
    (step: WrapUpStep | undefined) => {
      if (!step) return;
      const { effect } = step;
      if (effect?.kind === 'storyChange') eventOnStoryChange(effect.label, effect.story.storyNumber, effect.story.storyName);
      if (effect?.kind === 'close') {
        // Running past the last story is sent as 'Automatic' for a tap as well as for finished
        // progress; handleClose sends its own label.
        getClickEventObject(AUTOMATIC);
        close();
      }
      // The ref is written before dispatch because the reducer's state shows only at the next
      // render. Two forward steps from index 1 within one render thus end at 3; without this line
      // both would give 2.
      latest.current.state = step.state;
      dispatch(setStoryState(step.state));
    },
    [eventOnStoryChange, getClickEventObject, close],
  );

  const nextStory = useCallback((label?: string) => apply(stepForward(latest.current.state, latest.current.stories, label)), [apply]);
  const previousStory = useCallback(() => apply(stepBack(latest.current.state, latest.current.stories)), [apply]);

  const writePause = useCallback((isPause: boolean) => {
    const next = { ...latest.current.state, isPause };
    latest.current.state = next;
    dispatch(setStoryState(next));
  }, []);

  const changeStory = useCallback(
    (event: GestureResponderEvent) => {
      if (IS_IOS) {
        const tapped = { ...latest.current.state, isTapped: true };
        latest.current.state = tapped;
        dispatch(setStoryState(tapped));
      }
      // In a window 400 wide, pageX 201 goes forward, while 200, the exact middle, goes back.
      if (event.nativeEvent.pageX > Dimensions.get('window').width / 2) nextStory();
      else previousStory();
    },
    [nextStory, previousStory],
  );

  const onProgress = useCallback(
    (index: number, finished: boolean) => {
      // A late report from a story already left is ignored: after a tap from 2 to 3, a finish for
      // index 2 no longer matches, so story 3 is not skipped.
      if (finished && index === latest.current.state.currentIndex) nextStory(AUTOMATIC);
    },
    [nextStory],
  );

  const handleClose = useCallback(() => {
    getClickEventObject(CLOSE_LABEL);
    close();
  }, [getClickEventObject, close]);

  useAppState({ onBackground: () => writePause(true), onForeground: () => writePause(false) });

  const item = stories?.[state.currentIndex];
  // every story shown, the first one included, and again when the user goes back to it
  useEffect(() => {
    if (item) trackVisibility(item.storyNumber, item.storyName);
  }, [item, state.currentIndex, trackVisibility]);

  return { ...state, isFocused, isLoading, stories, item, changeStory, onPause: writePause, onProgress, handleClose };
}
