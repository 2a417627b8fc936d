export interface SummaryWords {
  topic: (count: number) => string;
  journal: (count: number) => string;
  and: string;
}

// "c Topic(s) and j Journal(s) ", or one kind with two blanks before its word; none without picks.
export function interimSummary(topicCount: number, journalCount: number, words: SummaryWords): string | undefined {
  const topics = words.topic(topicCount);
  const journals = words.journal(journalCount);
  if (topicCount > 0 && journalCount > 0) return `${topicCount} ${topics} ${words.and} ${journalCount} ${journals} `;
  if (topicCount > 0) return `${topicCount}  ${topics} `;
  if (journalCount > 0) return `${journalCount}  ${journals} `;
  return undefined;
}
