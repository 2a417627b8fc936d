import { lumiqApi } from '@/core/api/lumiqApi';
import { encodePathSegment } from '@/core/utils/url';

// A patent as the patent lists deliver it.
export interface PatentRecord {
  patent_document_id: string;
  title?: string;
  patent_number?: string;
  patent_office_flag?: string;
  patent_id?: string;
  applicants?: string[];
  inventors?: string[];
  inventor_names?: string[];
  publication_date?: string;
}

export function patentsOf(reply: unknown): PatentRecord[] {
  const patents = reply && typeof reply === 'object' ? (reply as { patents?: unknown }).patents : undefined;
  return Array.isArray(patents) ? patents.filter((patent): patent is PatentRecord => !!patent && typeof (patent as PatentRecord).patent_document_id === 'string') : [];
}

export const patentCitationApi = lumiqApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    // the patents citing a paper
    getPatentCitation: build.query<PatentRecord[], string>({
      query: (articleId) => `article/${encodePathSegment(articleId)}/patent/cited`,
      transformResponse: patentsOf,
    }),
  }),
});

export const { useGetPatentCitationQuery } = patentCitationApi;
