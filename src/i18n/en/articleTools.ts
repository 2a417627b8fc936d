// Built-in English texts of the paper screen's tools, merged into the articleDetail group.
export const enArticleTools = {
  translateTo: 'Translate to ',
  recentlyUsed: 'Recently Used ',
  labelSearchLanguage: 'Search Language',
  noResultFoundMessage: 'No results found',
} as const;
