// What the paper screen shows beyond a feed record, made deterministically from each seeded paper: the record's
// extra fields, highlights and summaries for some papers, the user's state the server holds for none yet, moved
// papers, and the translation languages.
import type { Paper } from './seed';

export const DOC_TYPES: Record<string, string> = {
  Article: 'article',
  Review: 'review',
  Letter: 'letter',
  Preprint: 'preprint',
  'Conference paper': 'conference-paper',
};

const LICENCES = ['CC BY 4.0', 'CC BY-NC 4.0', 'All rights reserved'];
const AUDIO_STATUSES = ['not_generated', 'completed', 'in_progress'];
export const LATEST_YEAR = 2026;

// Papers told apart by their place in the sample.
const indexOf = (paper: Paper) => Number(paper.id) - 900000;
export const hasHighlights = (paper: Paper) => indexOf(paper) % 3 !== 2;
export const hasSummary = (paper: Paper) => indexOf(paper) % 4 === 0;
// one paper whose highlights arrive as a text instead of a list
export const HIGHLIGHTS_AS_TEXT_INDEX = 4;
// one paper whose first author has a single name part
export const SINGLE_NAME_AUTHOR_INDEX = 8;

export function fullTextOf(paper: Paper, origin: string) {
  if (paper.open_access) return { exists: true, links: [{ url: `${origin}/doi/${paper.doi}?format=pdf`, type: 3, version: 'publishedVersion' }] };
  if (paper.fullText) return { exists: true, links: [{ url: `${origin}/doi/${paper.doi}`, type: 1, version: 'acceptedVersion' }] };
  return { exists: false, links: [] };
}

export function generalTagsOf(paper: Paper) {
  return [
    ...(paper.publicationDate.startsWith(String(LATEST_YEAR)) ? [{ text: 'Just Published', type: 'latest' }] : []),
    ...(paper.open_access ? [{ text: 'Open Access', type: 'open' }] : []),
    ...(hasHighlights(paper) ? [{ text: 'Summary', type: 'summary' }] : []),
  ];
}

const slugify = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

export function authorsOf(paper: Paper) {
  return paper.authors.map((author, position) => {
    const [firstName, ...rest] = author.name.split(' ');
    if (position === 0 && indexOf(paper) === SINGLE_NAME_AUTHOR_INDEX) return { firstName, lastName: '' };
    return { firstName, lastName: rest.join(' ') };
  });
}

// One element of the paper's record list.
export function detailRecordOf(paper: Paper, origin: string) {
  const index = indexOf(paper);
  return {
    document: {
      id: paper.id,
      doi: paper.doi,
      title: paper.title,
      abstract: paper.abstract,
      authors: authorsOf(paper),
      journal: paper.journal.name,
      journalVol: String(1 + (index % 40)),
      series_name: DOC_TYPES[paper.docType] === 'conference-paper' ? `Proceedings of ${paper.journal.name}` : undefined,
      publisher: paper.publisher,
      primary_source: paper.primary_source,
      slug: slugify(paper.title),
      publicationDate: paper.publicationDate,
      docType: DOC_TYPES[paper.docType] ?? 'article',
      docTypeContext: paper.docType,
      license_type: LICENCES[index % LICENCES.length],
      citation_count: paper.citations_count,
      general_tags: generalTagsOf(paper),
      affiliations: [...new Set(paper.authors.map((author) => author.affiliation))],
      fullText: fullTextOf(paper, origin),
      has_highlights: hasHighlights(paper),
      has_structured_summary: hasSummary(paper),
      has_full_paper_audio: index % 5 === 0,
      patent: { cited: index % 7 === 0 },
    },
    concepts: paper.concepts.map((concept, position) => ({ id: concept.id, label: concept.name, localScore: Number((0.9 - position * 0.15).toFixed(2)) })),
    enable_feature: { chat: paper.open_access },
  };
}

export function highlightsOf(paper: Paper) {
  const index = indexOf(paper);
  const topics = paper.concepts.map((concept) => concept.name);
  const highlights = hasHighlights(paper)
    ? index === HIGHLIGHTS_AS_TEXT_INDEX
      ? `The study covers ${topics.join(', ')}.`
      : [
          `The study links ${topics[0] ?? 'its topic'} with measurable outcomes.`,
          `Data came from a sample described in ${paper.journal.name}.`,
          `The effect held across the subgroups examined.`,
        ]
    : [];
  const structured_summary = hasSummary(paper)
    ? {
        Background: `${topics.join(', ')} remain active areas of study.`,
        Methods: 'A cohort was followed and the primary outcome compared between groups.',
        Results: 'The primary outcome changed in the direction expected.',
      }
    : {};
  return { highlights, structured_summary };
}

// The user's state of a paper that the server derives from the paper itself.
export function paperStateOf(paper: Paper, origin: string) {
  const index = indexOf(paper);
  const status = (offset: number) => ({ status: AUDIO_STATUSES[(index + offset) % AUDIO_STATUSES.length] });
  return {
    audio_type: { full_text: status(0), summary: status(1), abstract: status(2) },
    get_ftr:
      index % 2 === 0
        ? { type: paper.open_access ? 'published_version' : 'alternate_version', url: `${origin}/doi/${paper.doi}?via=publisher` }
        : { type: 'unknown_publisher', url: '' },
    chat_pdf: paper.open_access ? { has_article_url: true, identity: `chat-${paper.id}`, url: `${origin}/doi/${paper.doi}?format=pdf` } : [],
    year_review:
      index % 6 === 0
        ? { template: { title: 'Your year in research', hash_tag: '#LumiqYear', bg_color: '#1d3557', bg_image: '' } }
        : {},
    tag: index % 2 === 0 ? 'recommended' : null,
  };
}

// Moved papers: a chain of two moves ending on a paper, one of five (past what the app follows), one to another
// host, one to an address that names no paper. Each entry gives where the id now lives (a path, or a whole address).
export const MOVED_PAPERS: Record<string, string> = {
  'moved-2a': '/article/moved/moved-2b',
  'moved-2b': '/article/moved/900010',
  'moved-5a': '/article/moved/moved-5b',
  'moved-5b': '/article/moved/moved-5c',
  'moved-5c': '/article/moved/moved-5d',
  'moved-5d': '/article/moved/moved-5e',
  'moved-5e': '/article/moved/900011',
  'moved-foreign': 'https://papers.elsewhere.example/article/moved/900012',
};

export const LANGUAGES = [
  { code: 'es', name: 'Spanish' },
  { code: 'fr', name: 'French' },
  { code: 'de', name: 'German' },
  { code: 'ja', name: 'Japanese' },
  { code: 'pt', name: 'Portuguese' },
  { code: 'zh', name: 'Chinese' },
];

// Languages whose stand-in translation comes with a notice.
export const TOAST_MESSAGES: Record<string, string> = {
  ja: 'This translation was made by a machine. Some terms may read differently.',
};
