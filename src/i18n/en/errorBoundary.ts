// Built-in English texts of the errorBoundary group: what is shown when a screen or the app fails to draw.
export const enErrorBoundary = {
  appTitle: 'Something went wrong',
  appMessage: 'Lumiq ran into a problem and had to stop. The problem has been reported. Start again from the home screen.',
  backToHome: 'Back to home',
  screenTitle: 'This screen could not be shown',
  screenMessage: 'Something went wrong while showing this screen. The problem has been reported.',
  tryAgain: 'Try again',
  goBack: 'Go back',
  goHome: 'Go to home',
} as const;
