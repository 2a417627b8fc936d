// Sign-in's face for the start-up script: only what can run before the app's code has loaded.

// Fetches the sign-up screen's code alongside the app's code, without running it, when the start
// opens on that screen; the screen's own import then finds it loaded.
export function prefetchSignUpScreen(): void {
  __prefetchImport('./RegisterOptionController');
}
