// The home feed's face for the start-up script: only what can run before the app's code has loaded.

// Fetches the feed screen's code alongside the app's code, without running it, when the start
// opens on the feed; the screen's own import then finds it loaded.
export function prefetchHomeScreen(): void {
  __prefetchImport('./HomeController');
}
