import type { Paper } from '../seed';

// A small full-text index over the catalogue: terms per field with boosts, prefix matching for the last term
// typed and one-letter fuzzy matching for longer terms, scored by term weight times inverse document frequency.

const FIELD_BOOSTS = { title: 3, concepts: 2, journal: 1.5, authors: 1, abstract: 1 } as const;
type Field = keyof typeof FIELD_BOOSTS;
const FUZZY_MIN_LENGTH = 5;
const PREFIX_MIN_LENGTH = 3;

export const tokenize = (text: string) => text.toLowerCase().normalize('NFKD').replace(/[\u0300-\u036f]/g, '').match(/[a-z0-9]+/g) ?? [];

interface Posting {
  paperId: string;
  weight: number;
}

export interface SearchIndex {
  terms: Map<string, Posting[]>;
  vocabulary: string[];
  size: number;
}

function fieldTexts(paper: Paper): Record<Field, string> {
  return {
    title: paper.title,
    concepts: paper.concepts.map((concept) => concept.name).join(' '),
    journal: paper.journal.name,
    authors: paper.authors.map((author) => author.name).join(' '),
    abstract: paper.abstract,
  };
}

export function buildIndex(papers: Paper[]): SearchIndex {
  const terms = new Map<string, Posting[]>();
  for (const paper of papers) {
    const weights = new Map<string, number>();
    for (const [field, text] of Object.entries(fieldTexts(paper)) as [Field, string][]) {
      for (const term of tokenize(text)) weights.set(term, (weights.get(term) ?? 0) + FIELD_BOOSTS[field]);
    }
    for (const [term, weight] of weights) {
      const postings = terms.get(term) ?? [];
      postings.push({ paperId: paper.id, weight });
      terms.set(term, postings);
    }
  }
  return { terms, vocabulary: [...terms.keys()].sort(), size: papers.length };
}

// Levenshtein distance of at most one.
function withinOneEdit(a: string, b: string): boolean {
  if (Math.abs(a.length - b.length) > 1) return false;
  let i = 0;
  let j = 0;
  let edits = 0;
  while (i < a.length && j < b.length) {
    if (a[i] === b[j]) {
      i += 1;
      j += 1;
      continue;
    }
    edits += 1;
    if (edits > 1) return false;
    if (a.length > b.length) i += 1;
    else if (b.length > a.length) j += 1;
    else {
      i += 1;
      j += 1;
    }
  }
  return edits + (a.length - i) + (b.length - j) <= 1;
}

// Index terms a query term stands for, with the share of the score each earns.
function expand(index: SearchIndex, term: string, isLast: boolean): [string, number][] {
  const found: [string, number][] = index.terms.has(term) ? [[term, 1]] : [];
  if (isLast && term.length >= PREFIX_MIN_LENGTH) {
    for (const candidate of index.vocabulary) if (candidate !== term && candidate.startsWith(term)) found.push([candidate, 0.6]);
  }
  if (!found.length && term.length >= FUZZY_MIN_LENGTH) {
    for (const candidate of index.vocabulary) if (withinOneEdit(term, candidate)) found.push([candidate, 0.4]);
  }
  return found;
}

// Every query term must match some field; scores are rounded so that equal matches tie.
export function searchIndex(index: SearchIndex, query: string): Map<string, number> {
  const queryTerms = [...new Set(tokenize(query))];
  const scores = new Map<string, number>();
  if (!queryTerms.length) return scores;
  queryTerms.forEach((term, position) => {
    const perPaper = new Map<string, number>();
    for (const [candidate, share] of expand(index, term, position === queryTerms.length - 1)) {
      const postings = index.terms.get(candidate) ?? [];
      const idf = Math.log(1 + index.size / (postings.length || 1));
      for (const posting of postings) perPaper.set(posting.paperId, Math.max(perPaper.get(posting.paperId) ?? 0, posting.weight * idf * share));
    }
    if (position === 0) perPaper.forEach((score, id) => scores.set(id, score));
    else {
      for (const id of [...scores.keys()]) {
        const score = perPaper.get(id);
        if (score === undefined) scores.delete(id);
        else scores.set(id, (scores.get(id) ?? 0) + score);
      }
    }
  });
  for (const [id, score] of scores) scores.set(id, Math.round(score * 1000) / 1000);
  return scores;
}
