// Built-in English texts of the home tab's own labels.
export const enHomeTabs = {
  labelBeta: 'Beta',
  waveEmoji: '👋 ',
  subjectAreasError: 'We could not load the research areas.',
  mostCitedCta: 'Listen now',
  mostCitedDesc: 'The most cited papers of your research area, as audio',
} as const;
