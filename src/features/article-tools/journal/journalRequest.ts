// One topic of the open paper as the paper record holds it.
export interface JournalTopic {
  id?: string | number;
  label?: string;
  localScore?: number;
}

export const JOURNAL_PAPER_COUNT = 5;

// The signed-in search within the paper's journal, by its topics in the paper's order; none without a paper
// id, a journal name or a topic.
export function journalSearchBody(articleId: string | undefined, journal: string | undefined, topics: readonly JournalTopic[] | undefined) {
  if (!articleId || !journal || !topics?.length) return undefined;
  return {
    count: JOURNAL_PAPER_COUNT,
    filter: { journal: [journal] },
    search: topics.map((topic) => ({
      id: topic.id ?? '',
      name: topic.label ?? '',
      localScore: typeof topic.localScore === 'number' ? topic.localScore : 0,
    })),
  };
}
