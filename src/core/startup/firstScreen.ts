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
