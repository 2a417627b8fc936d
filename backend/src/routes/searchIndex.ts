import MiniSearch from 'minisearch';

import type { Paper } from '../seed';

// The catalogue's full-text index: fields with boosts, prefix matching for the last term typed and one-letter
// fuzzy matching for longer terms; every query term must match some field.

const FIELD_BOOSTS = { title: 3, concepts: 2, journal: 1.5, authors: 1, abstract: 1 } as const;
type Field = keyof typeof FIELD_BOOSTS;
const FIELDS = Object.keys(FIELD_BOOSTS) as Field[];
const FUZZY_MIN_LENGTH = 5;
const PREFIX_MIN_LENGTH = 3;

export const tokenize = (text: string) => text.toLowerCase().normalize('NFKD').replace(/[\u0300-\u036f]/g, '').match(/[a-z0-9]+/g) ?? [];

type IndexedPaper = Record<Field, string> & { id: string };
export type SearchIndex = MiniSearch<IndexedPaper>;

function indexed(paper: Paper): IndexedPaper {
  return {
    id: paper.id,
    title: paper.title,
    concepts: paper.concepts.map((concept) => concept.name).join(' '),
    journal: paper.journal.name,
    authors: paper.authors.map((author) => author.name).join(' '),
    abstract: paper.abstract,
  };
}

export function buildIndex(papers: Paper[]): SearchIndex {
  // terms come out of `tokenize` already folded, so the index keeps them as they are
  const index = new MiniSearch<IndexedPaper>({ fields: FIELDS, tokenize, processTerm: (term) => term });
  index.addAll(papers.map(indexed));
  return index;
}

// Paper ids with their scores; scores are rounded so that equal matches tie.
export function searchIndex(index: SearchIndex, query: string): Map<string, number> {
  const terms = [...new Set(tokenize(query))];
  const scores = new Map<string, number>();
  if (!terms.length) return scores;
  const hits = index.search(terms.join(' '), {
    combineWith: 'AND',
    boost: FIELD_BOOSTS,
    prefix: (term, position, all) => position === all.length - 1 && term.length >= PREFIX_MIN_LENGTH,
    fuzzy: (term) => (term.length >= FUZZY_MIN_LENGTH ? 1 : false),
  });
  for (const hit of hits) scores.set(String(hit.id), Math.round(hit.score * 1000) / 1000);
  return scores;
}
