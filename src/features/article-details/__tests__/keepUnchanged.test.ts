/*
 * Checks by identity, not by equal content, that keepUnchanged reuses what it can from the
 * previous build of the sections. When nothing changed the whole previous object comes back;
 * otherwise a new object mixes old entries with new ones.
 */
import { keepUnchanged, type SectionEntries } from '../articleDetailSections';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);

/**
 * Shared by every build, so two builds differ in their entry and props objects but hold the same
 * handler and the same topics array.
 */
const onPress = () => undefined;
const topics = ['a'];
const build = (abstract: string, withTopics = true): SectionEntries => ({
  AbstractCard: { kind: 'AbstractCard', props: { abstract, onPress } } as never,
  ...(withTopics ? { TopicsCard: { kind: 'TopicsCard', props: { topics } } as never } : {}),
});

describe('keepUnchanged', () => {
  it('hands back the last build itself when no section changed', () => {
    const previous = build('Text');
    expect(keepUnchanged(previous, build('Text'))).toBe(previous);
  });

  const changes: { name: string; next: SectionEntries; kept: string[]; fresh: string[] }[] = [
    { name: 'a changed prop', next: build('Other'), kept: [], fresh: ['AbstractCard'] },
    { name: 'a section that went', next: build('Text', false), kept: ['AbstractCard'], fresh: [] },
  ];
  it.each(changes)('builds anew after $name, keeping the unchanged entries', ({ next, kept, fresh }) => {
    const previous = build('Text');
    const result = keepUnchanged(previous, next);
    expect(result).not.toBe(previous);
    // The result must have the keys of the new build in the same order, so a section that went is
    // not carried over from the previous one.
    expect(Object.keys(result)).toEqual(Object.keys(next));
    // toBe compares references, so an equal copy of an entry would fail here.
    for (const kind of kept) expect(result[kind as keyof SectionEntries]).toBe(previous[kind as keyof SectionEntries]);
    for (const kind of fresh) expect(result[kind as keyof SectionEntries]).toBe(next[kind as keyof SectionEntries]);
  });

  it('takes a section that came as new', () => {
    const previous = build('Text', false);
    const next = build('Text');
    const result = keepUnchanged(previous, next);
    expect(result).not.toBe(previous);
    expect(result.AbstractCard).toBe(previous.AbstractCard);
    // The previous build has no TopicsCard to compare with, so the new entry itself is taken while
    // AbstractCard stays the old one.
    expect(result.TopicsCard).toBe(next.TopicsCard);
  });
});
