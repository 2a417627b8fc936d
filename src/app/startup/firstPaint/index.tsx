/* eslint-disable simple-import-sort/imports -- the first page is asked for before the view code loads */
import { bootFeed } from './bootFeed';
import { useLayoutEffect } from 'react';
import { flushSync } from 'react-dom';
import { AppRegistry } from 'react-native';

import { registerFirstPaint } from '@/core/startup/firstPaintHandoff';
import { markFirstScreenShown } from '@/core/startup/firstScreen';
import {
  countStartupTaps,
  replayStartupTaps,
  reportStartupTapsNotApplied,
  type StartupTap,
  startRecordingStartupTaps,
  startupTapList,
  takeStartupTaps,
} from '@/core/startup/startupTaps';

import { FeedFirstPaint, type FeedFirstPaintProps } from './FeedFirstPaint';
import { pressRealControl } from './pressRealControl';

const APP_KEY = 'FeedFirstPaint';
const CONTAINER_ID = 'first-paint';
// The app's code starts loading after this long even when the first page has not come.
const WAIT_FOR_PAGE_MS = 1500;

type Root = { unmount?: () => void } | undefined;
let container: HTMLElement | null = null;
let root: Root;
let isEnded = false;

function PaintedFeed({ onPainted, ...props }: FeedFirstPaintProps & { onPainted: () => void }) {
  useLayoutEffect(() => {
    // the app's code runs only once the frame holding this commit has been shown
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(onPainted, 0)));
  }, [onPainted]);
  return <FeedFirstPaint {...props} />;
}

function show(props: FeedFirstPaintProps, onPainted: () => void) {
  container = document.createElement('div');
  container.id = CONTAINER_ID;
  // only the controls drawn take taps: the rest of the picture lets them through
  container.setAttribute('style', 'position:fixed;inset:0;z-index:1001;display:flex;pointer-events:none;');
  document.body.appendChild(container);
  startRecordingStartupTaps();
  AppRegistry.registerComponent(APP_KEY, () => PaintedFeed);
  // drawn at once rather than on the next scheduler turn
  flushSync(() => {
    root = AppRegistry.runApplication(APP_KEY, { rootTag: container!, initialProps: { ...props, onPainted } }) as Root;
  });
}

// Draws the first home feed page, asked for at load, while the app's code loads. Resolves when that is on
// screen, or at once when the stored session does not open on the home feed.
export function startFirstPaint(): Promise<void> {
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
      show({ projectName, articles: papers, sendLike }, done);
    });
  });
}

function remove() {
  isEnded = true;
  root?.unmount?.();
  root = undefined;
  container?.remove();
  container = null;
}

// Taps the app did not apply, less the likes the picture sent itself and the server took.
async function reportNotApplied(taps: StartupTap[]): Promise<void> {
  const taken = (await bootFeed?.likesTaken()) ?? new Set<string>();
  reportStartupTapsNotApplied(taps.filter((tap) => !(tap.control === 'like' && taken.has(tap.paperId))).length);
}

// Another screen replaces the first paint: taps made on it are told as not applied.
export function endFirstPaint(): void {
  markFirstScreenShown();
  remove();
  void reportNotApplied(startupTapList(takeStartupTaps()));
}

// The feed list is drawn: the first paint goes and its taps are pressed on the list's own controls, once the
// list's drawing is done.
export function handOverFirstPaint(): void {
  markFirstScreenShown();
  const taps = takeStartupTaps();
  remove();
  if (countStartupTaps(taps) === 0) return;
  const clock = { now: () => performance.now(), nextFrame: (run: () => void) => requestAnimationFrame(run) };
  setTimeout(() => void replayStartupTaps(taps, pressRealControl, clock).then(reportNotApplied), 0);
}

registerFirstPaint({ end: endFirstPaint, handOver: handOverFirstPaint });
