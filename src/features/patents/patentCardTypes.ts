import type { PatentRecord } from '@/shared/patents/patentRecord';

// The entries of a patent's page, in list order. All seven stay in the list (two draw nothing): tab jumps and the
// sticky row go by these places.
const kinds = ['PatentDetailCard', 'TabNav', 'AbstractCard', 'FullTextOptionsCard', 'PatentFamilyInfo', 'SimilarPatentsCard', 'SimilarPapersCard'] as const;
export type PatentCardTypeValue = (typeof kinds)[number];
export const PatentCardType = Object.fromEntries(kinds.map((kind) => [kind, kind])) as { readonly [Kind in PatentCardTypeValue]: Kind };
export const patentDetailListData: readonly PatentCardTypeValue[] = kinds;
export const TAB_NAV_INDEX = kinds.indexOf('TabNav');

export interface PatentTab {
  label: string;
  card: PatentCardTypeValue;
}

// The kinds that take the focus when they are the first one in view.
const FOCUSABLE = new Set<string>([PatentCardType.AbstractCard, PatentCardType.FullTextOptionsCard, PatentCardType.SimilarPapersCard, PatentCardType.SimilarPatentsCard]);
export const takesFocus = (kind: string) => FOCUSABLE.has(kind);

export const hasAbstract = (patent: PatentRecord | null | undefined) => typeof patent?.abstract === 'string' && !!patent.abstract.trim();

// The tabs that apply, in order.
export function patentTabs(
  patent: PatentRecord | null | undefined,
  { isFetching, similarCount, label }: { isFetching: boolean; similarCount: number; label: (key: 'abstract' | 'fullText' | 'similar') => string },
): PatentTab[] {
  if (!patent) return [];
  return [
    ...(hasAbstract(patent) ? [{ label: label('abstract'), card: PatentCardType.AbstractCard }] : []),
    ...(!isFetching && patent.full_text ? [{ label: label('fullText'), card: PatentCardType.FullTextOptionsCard }] : []),
    ...(similarCount > 0 ? [{ label: label('similar'), card: PatentCardType.SimilarPatentsCard }] : []),
  ];
}
