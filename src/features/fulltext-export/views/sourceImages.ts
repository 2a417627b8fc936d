import { ArticleDetailImages } from '@/ui/images/imageIndexes';

// The round picture of an export's source; search and assistant exports share one, anything else is a spreadsheet.
export function roundImageOf(source?: string) {
  if (source === 'zotero') return ArticleDetailImages.zoteroRoundIcon;
  if (source === 'mendeley') return ArticleDetailImages.mendeleyRoundIcon;
  if (source === 'search' || source === 'ask_lumiq_chat') return ArticleDetailImages.searchExportsRoundIcon;
  return ArticleDetailImages.excelRoundIcon;
}

// The logo inside an indicator ring.
export function ringLogoOf(source?: string) {
  if (source === 'zotero') return ArticleDetailImages.zoteroLogo;
  if (source === 'mendeley') return ArticleDetailImages.mendeleyLogo;
  return roundImageOf(source);
}
