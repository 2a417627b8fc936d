// The screen the start most likely opens on, as the start-up script found it (the browser only): the
// script fetches that screen's code alongside the app's, and the app's code makes it ready at once.
export type FirstScreen = 'home' | 'signUp';

let firstScreen: FirstScreen | undefined;

export function setFirstScreen(screen: FirstScreen | undefined): void {
  firstScreen = screen;
}

export function getFirstScreen(): FirstScreen | undefined {
  return firstScreen;
}

// Whether the first screen is up (the start-up paint handed over to the feed list, or gave way to another screen):
// work the first screen does not need waits for it.
let markShown: () => void = () => undefined;
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

export function markFirstScreenShown(): void {
  markShown();
}

// Resolves once the first screen is up, or after `limitMs` whatever is shown.
export function whenFirstScreenShown(limitMs: number): Promise<void> {
  return Promise.race([shown, new Promise<void>((resolve) => setTimeout(resolve, limitMs))]);
}

// Calls `schedule` once the first screen is up (or after `limitMs`); the cancel returned stops it, or what it
// scheduled (work already begun goes on).
export function afterFirstScreenShown(limitMs: number, schedule: () => () => void): () => void {
  let isLive = true;
  let cancel: (() => void) | undefined;
  void whenFirstScreenShown(limitMs).then(() => {
    if (isLive) cancel = schedule();
  });
  return () => {
    isLive = false;
    cancel?.();
  };
}
