/*
 * Checks which entries the more menu offers for a list and how the progress text of a bulk delete
 * or move reads. The menu cases vary ownership, privacy and the number of papers; the text cases
 * go through the real translations, so a changed wording fails here.
 */
import { localisationSetup } from '@/i18n/localisationSetup';

import { bulkProgressText, moreMenuEntries } from '../moreMenu';

/**
 * Bound because the function is passed on by itself and would otherwise lose its `this`; the cast
 * narrows its overloads to the plain signature used here.
 */
const t = localisationSetup.t.bind(localisationSetup) as unknown as (key: string, options?: object) => string;

describe('more menu', () => {
  it.each([
    { name: 'owner, private, with papers', list: { is_owner: true, is_private: true, articles_count: 3 }, labels: ['Export List to Excel', 'Make List Public', 'Participants', 'Edit', 'Delete List'] },
    { name: 'owner, private, no papers', list: { is_owner: true, is_private: true, articles_count: 0 }, labels: ['Make List Public', 'Participants', 'Edit', 'Delete List'] },
    { name: 'owner, public, with papers', list: { is_owner: true, is_private: false, articles_count: 3 }, labels: ['Export List to Excel', 'Participants', 'Edit', 'Delete List'] },
    { name: 'collaborator, with papers', list: { is_owner: false, is_private: true, articles_count: 3 }, labels: ['Export List to Excel', 'Participants'] },
    { name: 'collaborator, count missing', list: { is_owner: false, is_private: true }, labels: ['Participants'] },
  ])('$name', ({ list, labels }) => {
    // Compares the order of the entries as well as their presence. A missing count is expected to
    // act like 0: no export.
    expect(moreMenuEntries(list).map((entry) => entry.label)).toEqual(labels);
  });
});

describe('bulk progress text', () => {
  it.each([
    { name: 'delete all', args: ['delete', 'all', 'Reading'] as const, text: 'Deleting all items from Reading' },
    { name: 'delete one', args: ['delete', 1, 'Reading'] as const, text: 'Deleting 1 item from Reading' },
    { name: 'move several', args: ['move', 3, 'A', 'B'] as const, text: 'Moving 3 items from ‘A’ to ‘B’' },
  ])('$name', ({ args, text }) => {
    // The cases hold tuples of three or four values, so they are widened to one shape; `to` is
    // undefined for a delete.
    const [kind, count, from, to] = args as unknown as ['delete' | 'move', number | 'all', string, string | undefined];
    expect(bulkProgressText(kind, count, from, to, t)).toBe(text);
  });
});
