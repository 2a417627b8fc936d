import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { PausableTimer } from './pausableTimer';
import { STORY_NAME } from './wrapUpTypes';

// The first block shows alone this long (counted only while the story plays).
export const FIRST_VIEW_MS = 4000;
// The default transition length of the fades and the scaling.
export const TRANSITION_MS = 300;
const GAP_MS = 100;
const SCALED = 0.8;
const waits = (isLongStory: boolean) => ({ scale: isLongStory ? 3000 : 0, desc: isLongStory ? 3500 : 500 });

const fade = (value: Animated.Value, toValue: number, delay = 0) =>
  Animated.sequence([Animated.delay(delay), Animated.timing(value, { toValue, duration: TRANSITION_MS, easing: Easing.linear, useNativeDriver: false })]);

export interface UseAnimationProps {
  storyName?: string;
  isPause: boolean;
}

// The staged reveal of one story view: a wait that holds with the story, then a fixed chain of fades.
export function useAnimation({ storyName, isPause }: UseAnimationProps) {
  const values = useRef({
    first: new Animated.Value(1),
    second: new Animated.Value(0),
    desc: new Animated.Value(0),
    descFirst: new Animated.Value(1),
    descSec: new Animated.Value(0),
    scale: new Animated.Value(1),
  }).current;
  const isLongStory = storyName === STORY_NAME.BADGE;
  const timer = useRef<PausableTimer | undefined>(undefined);
  const running = useRef<Animated.CompositeAnimation[]>([]);

  useEffect(() => {
    // each step runs only when the one before it ran to its end
    const run = (animation: Animated.CompositeAnimation, next?: () => void) => {
      running.current.push(animation);
      animation.start(({ finished }) => {
        if (finished) next?.();
      });
    };
    const { scale, desc } = waits(isLongStory);
    timer.current = new PausableTimer(() => {
      run(fade(values.first, 0), () =>
        run(fade(values.second, 1, GAP_MS), () => {
          run(fade(values.scale, SCALED, scale), () => run(fade(values.descSec, 1, GAP_MS)));
          run(fade(values.desc, 1, desc));
          run(fade(values.descFirst, 0, desc));
        }),
      );
    }, FIRST_VIEW_MS);
    const animations = running.current;
    return () => {
      timer.current?.pause();
      animations.forEach((animation) => animation.stop());
    };
  }, [isLongStory, values]);

  useEffect(() => {
    if (isPause) timer.current?.pause();
    else timer.current?.resume();
  }, [isPause]);

  return {
    showFirstView: { opacity: values.first },
    showSecondView: { opacity: values.second },
    showThirdView: { opacity: values.second },
    showDescView: { opacity: values.desc },
    showDescFirstView: { opacity: values.descFirst },
    showDescSecView: { opacity: values.descSec },
    scaleContentStyle: { transform: [{ scale: values.scale }] },
  };
}
