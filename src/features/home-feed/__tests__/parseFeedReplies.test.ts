/*
 * Checks how raw feed replies are turned into records that the slice and the head rows can draw.
 * The parsers refuse a reply outright with null when its basic shape is wrong; otherwise they drop
 * or replace just the bad parts and note them in a list the caller passes in. Some tests look at
 * the parsed value itself, while others hand it on to the slice or the topics row to show what
 * would really be drawn.
 */
import { topConceptsShown } from '../FeedHeadRows';
import { defaultHomeSliceState, type FeedItem, FeedItemType, prepareHomeFeedData } from '../homeFeedSlice';
import { parseHomeFeedPage, parsePersonaliseFeed, parseStatisticalPreview } from '../parseFeedReplies';

const paper = (id: string) => ({ document: { id, title: `Paper ${id}` } });
const template = (title: string) => ({ template: { name: 'single-cta', title, cta: [{ label: 'Share', action: 'share' }] } });

/**
 * The parser adds to the list it is given, so a new one for each call keeps the problems of one
 * reply apart from the next.
 */
function parse(reply: unknown) {
  const problems: string[] = [];
  return { page: parseHomeFeedPage(reply, problems), problems };
}

// The rows the slice builds from a parsed page: paper ids and breaker names after the head rows.
function rowsOf(reply: unknown) {
  const { page } = parse(reply);
  const state = structuredClone(defaultHomeSliceState);
  // The page is taken as not null, so replies given to this helper need at least a valid list of
  // papers.
  prepareHomeFeedData(state, page!, 0);
  // Skips the five head rows, which are the same for each reply here.
  return state.feedItems
    .slice(5)
    .map((item: FeedItem) => (item.type === FeedItemType.Article ? item.article.document.id : item.type === FeedItemType.FeedBreaker ? item.data.name : item.type));
}

describe('parseHomeFeedPage', () => {
  // A list is an object to typeof, so it needs a refusal of its own. Each refusal leaves exactly
  // one problem, not one for every field that is absent.
  it.each([
    { name: 'null', reply: null },
    { name: 'a text', reply: 'soon' },
    { name: 'a list', reply: [paper('1')] },
    { name: 'no papers', reply: { intro: { message: 'x' } } },
    { name: 'papers a text', reply: { documents: 'many' } },
  ])('refuses a page that is $name', ({ reply }) => {
    const { page, problems } = parse(reply);
    expect(page).toBeNull();
    expect(problems).toHaveLength(1);
  });

  it('a sound page passes with its counts, intro, rules and payloads', () => {
    // Nothing is changed or lost in a sound page, and no problem is noted. Note that total_hits is
    // a text here, unlike the other two counts.
    const reply = {
      documents: [paper('1')],
      total_doc_count: 9,
      last_cached_time: 4,
      total_hits: '9',
      intro: { message: '9 papers' },
      onboarding_route: 'topic',
      feed_breaker: [{ name: 'app_share', position: 0, show: true, exclude_version: [] }],
      app_share: template('Share'),
    };
    expect(parse(reply)).toEqual({ page: reply, problems: [] });
  });

  // A missing or null intro is ordinary and leaves no problem, whereas a wrong type is noted with
  // its path. All four end as a record, so readers need no null check.
  it.each([
    { name: 'intro missing', reply: { documents: [] }, intro: {}, problems: [] },
    { name: 'intro null', reply: { documents: [], intro: null }, intro: {}, problems: [] },
    { name: 'intro a text', reply: { documents: [], intro: 'hello' }, intro: {}, problems: ['intro: not record'] },
    { name: 'intro message a record', reply: { documents: [], intro: { message: { text: 'x' } } }, intro: {}, problems: ['intro.message: not text'] },
  ])('the intro is always a record: $name', ({ reply, intro, problems }) => {
    expect(parse(reply)).toMatchObject({ page: { intro }, problems });
  });

  it('wrong counts are left out, so the slice falls back as for an absent one', () => {
    // Four fields are wrong, which gives four problems: a total sent as text, a record as cached
    // time, a number for total_hits, which must be a text, and a list as route. None is converted;
    // '9' does not become 9.
    const { page, problems } = parse({ documents: [paper('1')], total_doc_count: '9', last_cached_time: {}, total_hits: 9, onboarding_route: ['x'] });
    expect(page).toEqual({ documents: [paper('1')], intro: {}, feed_breaker: [] });
    expect(problems).toHaveLength(4);
  });

  // Damage costs as little as possible. A rule without a name or position, or with an unreadable
  // payload, gives no card, but a bad title or version entry just loses that value and the card
  // stays. Position 0 places it after paper '1' and position 1 after paper '2'. In the last case
  // the null publisher is dropped, and the other, not followed, is enough to show the list.
  it.each([
    { name: 'rules a text', extra: { feed_breaker: 'app_share', app_share: template('S') }, rows: ['1', '2'] },
    { name: 'a rule without a name', extra: { feed_breaker: [{ position: 0, show: true }] }, rows: ['1', '2'] },
    { name: 'a rule without a position', extra: { feed_breaker: [{ name: 'app_share', show: true }], app_share: template('S') }, rows: ['1', '2'] },
    { name: 'a payload that is a text', extra: { feed_breaker: [{ name: 'app_share', position: 0, show: true }], app_share: 'S' }, rows: ['1', '2'] },
    { name: 'a template title record', extra: { feed_breaker: [{ name: 'app_share', position: 0, show: true }], app_share: { template: { title: { t: 1 } } } }, rows: ['1', 'app_share', '2'] },
    { name: 'a version list with a number', extra: { feed_breaker: [{ name: 'app_share', position: 1, show: true, exclude_version: [4] }], app_share: template('S') }, rows: ['1', '2', 'app_share'] },
    { name: 'publishers a text', extra: { feed_breaker: [{ name: 'publishers_list', position: 0, show: true }], publishers_list: { data: 'p' } }, rows: ['1', '2'] },
    { name: 'a null publisher', extra: { feed_breaker: [{ name: 'publishers_list', position: 0, show: true }], publishers_list: { data: [null, { is_followed: false }] } }, rows: ['1', 'publishers_list', '2'] },
  ])('breakers: $name', ({ extra, rows }) => {
    expect(rowsOf({ documents: [paper('1'), paper('2')], ...extra })).toEqual(rows);
  });

  it('a breaker card reads its template title only when it is a text', () => {
    // The numeric title is removed while desc stays. The only button has a number for its label,
    // so it is left out and cta becomes an empty list, not a missing one.
    const { page } = parse({ documents: [paper('1')], feed_breaker: [{ name: 'app_share', position: 0, show: true }], app_share: { template: { title: 5, desc: 'd', cta: [{ label: 1 }] } } });
    expect(page?.app_share).toEqual({ template: { desc: 'd', cta: [] } });
  });
});

describe('parsePersonaliseFeed', () => {
  it('the head row draws the followed names that can be read', () => {
    const problems: string[] = [];
    // The five problems are the null concept, the name that is a record, the isDeleted text, the
    // journals text and the suggested text.
    const reply = parsePersonaliseFeed(
      { followed: { concepts: [null, { id: 1, name: 'Oncology' }, { id: 2, name: { x: 1 } }, { id: 3, name: 'Genes', isDeleted: 'no' }], journals: 'J' }, suggested: 'x' },
      problems,
    );
    // 'Genes' is still drawn although its isDeleted value was unreadable: a bad optional field
    // does not remove the concept, whereas a bad name does.
    expect(topConceptsShown(reply!.followed.concepts, reply!.followed.journals)).toEqual({ names: 'Oncology, Genes', moreText: undefined });
    expect(reply?.suggested).toEqual({ concepts: [], journals: [] });
    expect(problems).toHaveLength(5);
    expect(parsePersonaliseFeed('x', [])).toBeNull();
  });
});

describe('parseStatisticalPreview', () => {
  it('a count that is not a number is none', () => {
    // The text '3' is not converted but counts as 0, like null and like the count absent from this
    // reply. The one sound number passes unchanged.
    expect(parseStatisticalPreview({ topic_count: '3', journal_count: 2, matching_papers_count: null }, [])).toEqual({
      topic_count: 0,
      journal_count: 2,
      matching_papers_count: 0,
      open_access_papers_count: 0,
    });
    // A list is refused as a whole and not read as a record whose counts are all 0.
    expect(parseStatisticalPreview([], [])).toBeNull();
  });
});
