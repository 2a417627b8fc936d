/* eslint-disable simple-import-sort/imports -- the first page is asked for before the view code loads */
import { bootFeed } from './bootFeed';
import { bootSignUp } from './bootSignUp';
import { type ComponentType, useLayoutEffect } from 'react';
import { flushSync } from 'react-dom';
import { AppRegistry } from 'react-native';

import { type FirstPaintKind, registerFirstPaint } from '@/core/startup/firstPaintHandoff';
import { markFirstScreenShown } from '@/core/startup/firstScreen';
import {
  countStartupTaps,
  isGuestTapPending,
  replayStartupTaps,
  reportStartupTapsNotApplied,
  type StartupTap,
  startRecordingStartupTaps,
  startupTapList,
  takeStartupTaps,
} from '@/core/startup/startupTaps';

import { FeedFirstPaint, type FeedFirstPaintProps } from './FeedFirstPaint';
import { pressRealControl } from './pressRealControl';
import { SignUpFirstPaint, type SignUpFirstPaintProps } from './SignUpFirstPaint';

const CONTAINER_ID = 'first-paint';
// The app's code starts loading after this long even when the first page has not come.
const WAIT_FOR_PAGE_MS = 1500;

type Root = { unmount?: () => void } | undefined;
let container: HTMLElement | null = null;
let root: Root;
let shownKind: FirstPaintKind | undefined;
let isEnded = false;

// Draws a picture and tells when the frame holding it has been shown: the app's code runs only then.
function painted<Props extends object>(Picture: ComponentType<Props>) {
  return function Painted({ onPainted, ...props }: Props & { onPainted: () => void }) {
    useLayoutEffect(() => {
      requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(onPainted, 0)));
    }, [onPainted]);
    return <Picture {...(props as Props)} />;
  };
}

const PICTURES = { feed: painted(FeedFirstPaint), signUp: painted(SignUpFirstPaint) };
const APP_KEYS: Record<FirstPaintKind, string> = { feed: 'FeedFirstPaint', signUp: 'SignUpFirstPaint' };

function show(kind: 'feed', props: FeedFirstPaintProps, onPainted: () => void): void;
function show(kind: 'signUp', props: SignUpFirstPaintProps, onPainted: () => void): void;
function show(kind: FirstPaintKind, props: object, onPainted: () => void) {
  shownKind = kind;
  container = document.createElement('div');
  container.id = CONTAINER_ID;
  // only the controls drawn take taps: the rest of the picture lets them through
  container.setAttribute('style', 'position:fixed;inset:0;z-index:1001;display:flex;pointer-events:none;');
  document.body.appendChild(container);
  startRecordingStartupTaps();
  AppRegistry.registerComponent(APP_KEYS[kind], () => PICTURES[kind] as ComponentType<object>);
  // drawn at once rather than on the next scheduler turn
  flushSync(() => {
    root = AppRegistry.runApplication(APP_KEYS[kind], { rootTag: container!, initialProps: { ...props, onPainted } }) as Root;
  });
}

// Draws the first home feed page, asked for at load, or a first visit's sign-up screen, while the app's code
// loads. Resolves when that is on screen, or at once when the start opens on neither.
export function startFirstPaint(): Promise<void> {
  if (bootSignUp) {
    const { sendGuestProfile } = bootSignUp;
    return new Promise((resolve) => show('signUp', { sendGuestProfile }, resolve));
  }
  if (!bootFeed) return Promise.resolve();
  const { projectName, articles, sendLike } = bootFeed;
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, WAIT_FOR_PAGE_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    void articles.then((papers) => {
      if (isEnded || papers.length === 0) return done();
      show('feed', { projectName, articles: papers, sendLike }, done);
    });
  });
}

// Off the page at once (the screen taking over may be drawn in this very frame), then unmounted.
function remove() {
  isEnded = true;
  shownKind = undefined;
  container?.remove();
  container = null;
  root?.unmount?.();
  root = undefined;
}

// Taps the app did not apply, less the likes the picture sent itself and the server took.
async function reportNotApplied(taps: StartupTap[], more = 0): Promise<void> {
  const taken = (await bootFeed?.likesTaken()) ?? new Set<string>();
  reportStartupTapsNotApplied(taps.filter((tap) => !(tap.control === 'like' && taken.has(tap.paperId))).length + more);
}

// Another screen replaces the first paint: taps made on it (a guest tap the app never applied too) are told as not
// applied.
export function endFirstPaint(): void {
  markFirstScreenShown();
  remove();
  const taps = takeStartupTaps();
  void reportNotApplied(startupTapList(taps), isGuestTapPending(taps) ? 1 : 0);
}

// What the picture up stands for.
export const firstPaintKind = (): FirstPaintKind | undefined => shownKind;

// The screen the first paint stands for is drawn: the paint goes and its taps are pressed on the screen's own
// controls, once its drawing is done.
export function handOverFirstPaint(): void {
  markFirstScreenShown();
  const taps = takeStartupTaps();
  remove();
  if (countStartupTaps(taps) === 0) return;
  const clock = { now: () => performance.now(), nextFrame: (run: () => void) => requestAnimationFrame(run) };
  setTimeout(() => void replayStartupTaps(taps, pressRealControl, clock).then(reportNotApplied), 0);
}

registerFirstPaint({ kind: firstPaintKind, end: endFirstPaint, handOver: handOverFirstPaint });
