/*
 * Pins down the request paths for share details and share records, and how an incoming details
 * reply is reduced to usable fields. The functions are called directly with plain values, so no
 * store, rendering or mock is involved. Paths are compared as whole strings, which fixes the order
 * of the query parameters as well as their values.
 */
import { parseShareDetails, usableImageUrl } from '../parseShareDetails';
import { articleSharePath, shareDetailsPath } from '../shareApi';

describe('share details path', () => {
  // The entity type picks the front of the path and the action type is its last segment. Both id
  // and action are encoded: "../../user" becomes "..%2F..%2Fuser", so its slashes open no new
  // segments and an encoded "?" starts no query. A generate_image of 0 must survive, so the
  // default of 1 may replace only a missing value.
  it.each([
    {
      name: 'a paper, with the endpoint defaults and the provider, in that order',
      args: { entityId: '900001', entityType: 'Article', actionType: 'share', deeplink_provider: 'apps_flyer' },
      path: 'article/900001/share?generate_image=1&include_metadata=1&deeplink_provider=apps_flyer',
    },
    {
      name: 'a reading-list invitation ends in "share-invite"',
      args: { entityId: 'list-1', entityType: 'Reading List', actionType: 'share-invite', deeplink_provider: 'apps_flyer' },
      path: 'user/reading-list/list-1/share-invite?generate_image=1&include_metadata=1&deeplink_provider=apps_flyer',
    },
    {
      name: 'generate_image 0 is sent as 0, and no provider adds nothing',
      args: { entityId: '7', entityType: 'Article', actionType: 'share', generate_image: 0 },
      path: 'article/7/share?generate_image=0&include_metadata=1',
    },
    {
      name: 'ids and action names from links stay inside their segment',
      args: { entityId: '../../user/profile?x=1#', entityType: 'Reading List', actionType: 'share/../delete', deeplink_provider: 'apps_flyer' },
      path: 'user/reading-list/..%2F..%2Fuser%2Fprofile%3Fx%3D1%23/share%2F..%2Fdelete?generate_image=1&include_metadata=1&deeplink_provider=apps_flyer',
    },
  ])('$name', ({ args, path }) => expect(shareDetailsPath(args)).toBe(path));
});

describe('share record path', () => {
  // Feed type and name travel as a pair: with an empty name both are dropped, while feed id 7001
  // is still sent, as a number or as a string. A null feed id counts as none, and with no
  // parameters left the "?" goes too. In "open access & more" the "&" becomes %26 and so does not
  // split the query.
  it.each([
    {
      name: 'both feed names and the feed id, the names URL-encoded',
      args: { article_id: '1', feedActionIdentifier: { feed_type: 'filtered-feed', feed_name: 'open access & more' }, feedId: 7001 },
      path: 'articles/1/share?feed_type=filtered-feed&feed_name=open%20access%20%26%20more&feed_id=7001',
    },
    {
      name: 'a feed type without a name sends the feed id alone',
      args: { article_id: '1', feedActionIdentifier: { feed_type: 'filtered-feed', feed_name: '' }, feedId: '7001' },
      path: 'articles/1/share?feed_id=7001',
    },
    { name: 'no feed identifier and no feed id: no query', args: { article_id: '1', feedActionIdentifier: { feed_type: 'x' } }, path: 'articles/1/share' },
    { name: 'the paper id stays in its segment', args: { article_id: '1/../../users', feedId: null }, path: 'articles/1%2F..%2F..%2Fusers/share' },
  ])('$name', ({ args, path }) => expect(articleSharePath(args)).toBe(path));
});

describe('share details as they enter', () => {
  // A wrong type costs just the field it is in: the number 5 as message is dropped while the
  // picture and web_url stay. toEqual treats a key holding undefined like a missing key, so the
  // expected objects need not list the dropped channel.
  it.each([
    {
      name: 'fields of another kind are left out and the rest kept',
      reply: { share_message: 5, image_url: 'https://x.test/a.png', metadata: { web_url: 'https://x.test/p', channel: ['no'] } },
      details: { share_message: undefined, image_url: 'https://x.test/a.png', metadata: { web_url: 'https://x.test/p' } },
    },
    { name: 'metadata that is no record counts as none', reply: { share_message: 'Hi', metadata: 'link' }, details: { share_message: 'Hi', image_url: undefined } },
    { name: 'nulls are no values', reply: { share_message: null, image_url: null, metadata: null }, details: { share_message: undefined, image_url: undefined } },
  ])('$name', ({ reply, details }) => expect(parseShareDetails(reply, [])).toEqual(details));

  // An array is an object in JavaScript, so it has to be told apart from a record explicitly.
  it('a reply that is no record is refused', () => expect(parseShareDetails(['x'], [])).toBeNull());

  // Blanks and schemes other than a web address give undefined, which callers can treat just like
  // a missing picture.
  it.each([
    { url: 'https://cdn.test/share.png', usable: 'https://cdn.test/share.png' },
    { url: '  ', usable: undefined },
    { url: undefined, usable: undefined },
    { url: 'javascript:alert(1)', usable: undefined },
    { url: 'file:///etc/passwd', usable: undefined },
  ])('a share picture is drawn only from a web address: $url', ({ url, usable }) => expect(usableImageUrl(url)).toBe(usable));
});
