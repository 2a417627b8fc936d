// Built-in English texts of the home tab's own labels (part of the feedSelectionTab group).
export const enHomeTabs = {
  labelBeta: 'Beta',
  waveEmoji: '👋 ',
  mostCitedDesc: 'The most cited papers of your research area, as audio',
} as const;
