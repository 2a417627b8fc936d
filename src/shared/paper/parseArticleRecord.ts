import {
  fieldPath,
  isId,
  isRecord,
  isText,
  keepFieldsOfKind,
  keepListField,
  labelledEntry,
  listOf,
  type ReplyProblems,
  skipEntry,
} from '@/core/utils/replyChecks';

import type { ArticleAuthor, ArticleRecord, ArticleTag, FingerprintTag } from './paperTypes';

const DOCUMENT_KINDS = {
  slug: 'text',
  doi: 'text',
  journal: 'text',
  publisher: 'text',
  primary_source: 'text',
  series_name: 'text',
  journalTextInfo: 'text',
  publication_date: 'text',
  publicationDate: 'text',
  formattedPublicationDate: 'text',
  authorTextInfo: 'text',
  abstract: 'text',
  journalVol: 'id',
  citations_count: 'number',
  citationCount: 'number',
  docType: 'text',
  docTypeContext: 'text',
  fullText: 'record',
  fullTextPdf: 'text',
} as const;

const RECORD_KINDS = {
  tag: 'record',
  liked: 'flag',
  is_bookmarked: 'flag',
  is_removed: 'flag',
  isHidden: 'flag',
  isDisplayNone: 'flag',
  audio_type: 'record',
  scores: 'record',
  serial_no: 'number',
  institute_id: 'id',
} as const;

const TAG_KINDS = { text: 'text', type: 'text' } as const;

const AUTHOR_KINDS = { name: 'text', fullName: 'text', firstName: 'text', lastName: 'text', affiliation: 'text' } as const;

// An author is kept with some name to show: a full name, or a first or last name.
function parseAuthor(entry: unknown, path: string, problems: ReplyProblems): ArticleAuthor | null {
  if (!isRecord(entry) || ![entry.name, entry.fullName, entry.firstName, entry.lastName].some(isText)) return skipEntry(path, 'no name', problems);
  return keepFieldsOfKind(entry, AUTHOR_KINDS, path, problems) as unknown as ArticleAuthor;
}

function parseFingerprintTag(entry: unknown, path: string, problems: ReplyProblems): FingerprintTag | null {
  if (!isRecord(entry)) return skipEntry(path, 'not record', problems);
  return keepFieldsOfKind(entry, { text: 'text', name: 'text' }, path, problems) as FingerprintTag;
}

function parseTag(entry: unknown, path: string, problems: ReplyProblems): ArticleTag | null {
  if (!isRecord(entry)) return skipEntry(path, 'not record', problems);
  return keepFieldsOfKind(entry, TAG_KINDS, path, problems) as ArticleTag;
}

function parseFullTextLink(entry: unknown, path: string, problems: ReplyProblems) {
  if (!isRecord(entry)) return skipEntry(path, 'not record', problems);
  return keepFieldsOfKind(entry, { url: 'text', type: 'number', version: 'text' }, path, problems);
}

const parseConcept = (entry: unknown, path: string, problems: ReplyProblems) => labelledEntry(entry, path, problems, 'label');

// A paper as a list reply holds it, or null (noted) without its identity: a document with an id and a title.
// Fields of the wrong kind are left out, so a card draws the paper without them; other fields pass unchanged.
export function parseArticleRecord(value: unknown, path: string, problems: ReplyProblems): ArticleRecord | null {
  if (!isRecord(value) || !isRecord(value.document)) return skipEntry(path, 'no document', problems);
  const { id, title } = value.document;
  if (!isId(id)) return skipEntry(path, 'no document id', problems);
  if (!isText(title)) return skipEntry(path, 'no title', problems);

  const documentPath = fieldPath(path, 'document');
  const document = keepFieldsOfKind(value.document, DOCUMENT_KINDS, documentPath, problems);
  // ids are compared and sent as text
  document.id = String(id);
  keepListField(document, 'authors', documentPath, problems, parseAuthor);

  const record = keepFieldsOfKind(value, RECORD_KINDS, path, problems);
  record.document = document;
  if (isRecord(record.tag)) record.tag = keepFieldsOfKind(record.tag, TAG_KINDS, fieldPath(path, 'tag'), problems);
  keepListField(record, 'concepts', path, problems, parseConcept);
  keepListField(record, 'general_tags', path, problems, parseTag);
  keepListField(record, 'fingerprint_tags', path, problems, parseFingerprintTag);
  if (isRecord(document.fullText)) {
    const fullText = { ...document.fullText };
    keepListField(fullText, 'links', fieldPath(documentPath, 'fullText'), problems, parseFullTextLink);
    document.fullText = fullText;
  }
  return record as unknown as ArticleRecord;
}

// The papers of a list that can be drawn, in order; undefined (noted) when the value is not a list.
export function parseArticleRecords(value: unknown, path: string, problems: ReplyProblems): ArticleRecord[] | undefined {
  return listOf(value, path, problems, parseArticleRecord);
}
