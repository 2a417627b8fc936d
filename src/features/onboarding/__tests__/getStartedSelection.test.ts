/*
 * Pins down the pure functions behind onboarding: adding and removing picks, footer texts, project
 * names, analytics values and the two summaries. They take plain values and return plain values,
 * so the tests need no rendering, store or mocks. Several expected strings are sent to analytics
 * or shown to users and are compared exactly, so a change of wording has to be made here as well.
 */
import { footerSelectionValue, pickClickRecord, selectionHeaderKey, togglePick } from '../getStartedSelection';
import { interimSummary } from '../interimSummary';
import { nextProjectSerial, onboardingFlow, projectLabel, selectionCategory } from '../onboardingEventValues';
import type { SearchSuggestionItem } from '../onboardingTypes';
import { defaultProjectName, projectNameError, projectSlug } from '../projectName';
import { preferenceSetItems } from '../twiceOnboardingItems';

/**
 * The two builders differ only in type and default label, so a topic and a journal can be given
 * the same id on purpose.
 */
const topic = (id: number, label = `Topic ${id}`): SearchSuggestionItem => ({ id, label, type: 'concept' });
const journal = (id: number, label = `Journal ${id}`): SearchSuggestionItem => ({ id, label, type: 'journal' });
/**
 * Exactly at the limit: ids 1 to 10, where one more pick is refused.
 */
const ten = Array.from({ length: 10 }, (_, index) => topic(index + 1));

describe('picks', () => {
  // A pick is matched by id alone, so journal 5 removes topic 5 and isn't added next to it. The
  // match is tested before the limit: with ten picks, topic 3 still comes out and leaves nine,
  // while topic 99 is refused and leaves the ten as they were.
  it.each([
    { name: 'adds at the end', picks: [topic(1)], item: topic(2), ids: [1, 2], outcome: 'added' },
    { name: 'removes a picked id', picks: [topic(1), topic(2)], item: topic(1), ids: [2], outcome: 'removed' },
    { name: 'an id match removes across kinds', picks: [topic(5)], item: journal(5), ids: [], outcome: 'removed' },
    { name: 'refuses an eleventh pick', picks: ten, item: topic(99), ids: ten.map((pick) => pick.id), outcome: 'limit' },
    { name: 'still removes at the limit', picks: ten, item: topic(3), ids: [1, 2, 4, 5, 6, 7, 8, 9, 10], outcome: 'removed' },
  ])('$name', ({ picks, item, ids, outcome }) => {
    const result = togglePick(picks, item);
    expect(result.outcome).toBe(outcome);
    expect(result.picks.map((pick) => pick.id)).toEqual(ids);
    // Holds for the refused pick too: the result is a new array each time, and the one passed in
    // isn't handed back.
    expect(result.picks).not.toBe(picks);
  });

  it('the click event reports the remaining count on removal and the label otherwise, also when refused', () => {
    const picks = [topic(1), topic(2), topic(3)];
    // Topic 2 is already picked, so this click is a removal: 3 - 1 = 2 is reported as the string
    // '2' in the field that otherwise carries the label. The search term is dropped in this case,
    // although it was given.
    expect(pickClickRecord({ item: topic(2), picks, searchTerm: 'onc' })).toMatchObject({
      conceptAdded: '2',
      journalAdded: undefined,
      subSection: 'Selected topics or journals',
      searchText: undefined,
    });
    // Journal 99 would be the eleventh pick and is refused, yet the event still carries its label
    // and the search term. The label goes into the field of its kind.
    expect(pickClickRecord({ item: journal(99, 'Cell'), picks: ten, autoSuggestionUsed: true, searchTerm: 'cell' })).toMatchObject({
      journalAdded: 'Cell',
      subSection: 'Auto-Suggestions',
      searchText: 'cell',
      selectionCategory: 'journal',
      section: 'Add topics or journals',
    });
  });

  it('the footer shows the shortest label and the count of the others, and names the kinds', () => {
    // AI has 2 characters against 8 and 12, so it is shown although it was picked last, and the
    // other two become +2.
    expect(footerSelectionValue([topic(1, 'Oncology'), topic(2, 'Cell Biology'), journal(3, 'AI')])).toBe('AI +2');
    expect(footerSelectionValue([topic(1, 'Oncology')])).toBe('Oncology');
    // With labels of equal length the earlier pick is shown.
    expect(footerSelectionValue([topic(1, 'Ab'), topic(2, 'Cd')])).toBe('Ab +1');
    expect(selectionHeaderKey([topic(1), journal(2)])).toBe('onboarding.selectedTopicAndJournal');
    expect(selectionHeaderKey([journal(2)])).toBe('onboarding.selectedJournalsText');
    expect(selectionHeaderKey([])).toBeUndefined();
    expect(selectionCategory([topic(1)])).toBe('Concept');
  });
});

describe('project names', () => {
  // Spaces, hyphens, underscores, brackets and colons pass; a full stop, an apostrophe and an
  // accented letter don't. A name of only spaces fails as well, and so does one of 21 characters.
  // All failures share one message key, so the user isn't told which rule was broken.
  it.each([
    { name: 'Project 1', error: undefined },
    { name: '  ', error: 'common.nameValidationError' },
    { name: 'Lab-2_(draft):v', error: undefined },
    { name: 'Dr. Who', error: 'common.nameValidationError' },
    { name: "Ada's", error: 'common.nameValidationError' },
    { name: 'Café', error: 'common.nameValidationError' },
    { name: 'x'.repeat(21), error: 'common.nameValidationError' },
  ])('"$name"', ({ name, error }) => {
    expect(projectNameError(name)).toBe(error);
  });

  it('defaults to the word and the next number, and slugs in lower case with underscores', () => {
    // No count and a count of zero both lead to number 1; otherwise the number is the count plus
    // one.
    expect(defaultProjectName('Project', undefined)).toBe('Project 1');
    expect(defaultProjectName('Project', 0)).toBe('Project 1');
    expect(defaultProjectName('Project', 2)).toBe('Project 3');
    // The number comes from the first argument and not from the name.
    expect(projectSlug(3, 'My Thesis')).toBe('project_3_my_thesis');
  });
});

describe('analytics values', () => {
  // The source matters only for potential users: orvane gives the general flow when the flag is
  // false and its own flow when it is true.
  it.each([
    { name: 'not a potential user', potential: false, source: 'orvane', flow: 'Lumiq onboarding' },
    { name: 'orvane potential user', potential: true, source: 'orvane', flow: 'Orvane pre-processed fingerprint' },
    { name: 'other potential user', potential: true, source: 'lumiq', flow: 'Lumiq Potential user coming from Article Detail page' },
  ])('$name', ({ potential, source, flow }) => {
    expect(onboardingFlow(potential, source)).toBe(flow);
  });

  it('labels the next project from the highest serial number, and nothing without projects', () => {
    // The highest serial number is 2, so the next is 3, and it appears twice: once as the number
    // and once in the default name.
    expect(projectLabel([{ serial_no: 1 }, { serial_no: 2 }])).toBe('project_3_project_3');
    expect(projectLabel([])).toBeUndefined();
    expect(projectLabel(undefined)).toBeUndefined();
    // A project without a serial number gives no next number, rather than starting from 1.
    expect(nextProjectSerial([{}])).toBeUndefined();
  });
});

describe('summaries', () => {
  // Plain functions replace the translations that the screen passes in, so the expected texts
  // don't depend on the language files.
  const words = { topic: (n: number) => (n === 1 ? 'Topic' : 'Topics'), journal: (n: number) => (n === 1 ? 'Journal' : 'Journals'), and: 'and' };
  // Spaces count in this comparison: each text ends with one, and with a single kind there are two
  // between the number and the word.
  it.each([
    { name: 'both kinds', topics: 1, journals: 2, text: '1 Topic and 2 Journals ' },
    { name: 'topics only', topics: 3, journals: 0, text: '3  Topics ' },
    { name: 'journals only', topics: 0, journals: 1, text: '1  Journal ' },
    { name: 'neither', topics: 0, journals: 0, text: undefined },
  ])('$name', ({ topics, journals, text }) => {
    expect(interimSummary(topics, journals, words)).toBe(text);
  });

  it('a preference set lists all topics before all journals', () => {
    // The journals come first in the input and the topic ids run 2, 1. The result shows that kinds
    // are put in a fixed order while the order within a kind is kept.
    const items = preferenceSetItems({ journals: [{ id: 5, name: 'J' }], concepts: [{ id: 2, name: 'B' }, { id: 1, name: 'A' }] });
    expect(items.map((item) => `${item.type}:${item.id}`)).toEqual(['concept:2', 'concept:1', 'journal:5']);
    expect(preferenceSetItems(undefined)).toEqual([]);
  });

  it('a preference set entry without an id or a name is left out, and a list that is not one gives none', () => {
    // The cast to never lets malformed data past the compiler. The null entry, the entry without a
    // name and the one without an id are dropped, and the string in place of the journals is not
    // read as a list, so only id 3 remains, with its name as label.
    const set = { concepts: [null, { id: 2 }, { name: 'No id' }, { id: 3, name: 'C' }], journals: 'J' } as never;
    expect(preferenceSetItems(set)).toEqual([{ id: 3, label: 'C', type: 'concept' }]);
  });
});
