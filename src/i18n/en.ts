// Built-in English texts, grouped; the key table is typed from this object.
export const en = {
  common: {
    labelDone: 'Done',
    labelNext: 'Next',
    labelRetry: 'Retry',
    labelLoading: 'Loading…',
    commonApiError: 'Something went wrong. Please try again.',
    labelComingSoon: 'This screen is on its way.',
    labelStartupFailed: 'We could not reach Lumiq.',
    labelStartupFailedHint: 'Check your connection and try again.',
    labelMaintenanceTitle: 'We are improving Lumiq',
    labelMaintenanceMessage: 'Lumiq is under maintenance. Please try again in a little while.',
  },
} as const;

export type TranslationResources = typeof en;
