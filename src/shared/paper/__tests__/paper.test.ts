/*
 * Checks the URL builders for paper actions and the runner for optimistic changes, with no network
 * involved. The path tests compare whole strings, so parameter order and escaping are fixed along
 * with the values. The runner tests record each callback in one list of steps, which lets them
 * assert the order of calls as well as the outcome.
 */
import { localisationSetup } from '@/i18n/localisationSetup';

import { runOptimisticAction } from '../optimisticAction';
import { articleActionQuery, relevancyPath, removePath } from '../paperApi';

// Jest hoists this call above the imports, so the factory has to load the mock with its own
// require; an imported binding would not be ready yet.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);

describe('paper action query', () => {
  it.each([
    { name: 'with a project', feedId: 12, query: '?feed_type=filtered-feed&feed_name=top100&feed_id=12' },
    { name: 'without a project', feedId: undefined, query: '?feed_type=filtered-feed&feed_name=top100' },
  ])('$name', ({ feedId, query }) => {
    expect(articleActionQuery({ feedIdentifier: { feed_type: 'filtered-feed', feed_name: 'top100' }, feedId })).toBe(query);
  });
});

describe('paper action paths', () => {
  const feed = { feedIdentifier: { feed_type: 'filtered-feed', feed_name: 'top100' }, feedId: 7 };
  // The same id goes through both builders, so a change to the escaping of one alone fails here.
  // In the third case "?" becomes %3F and "#" becomes %23, which keeps the only real query the one
  // that starts at feed_type.
  it.each([
    { name: 'a plain id goes in as it is', id: '2000001', like: 'articles/2000001/like?feed_type=filtered-feed&feed_name=top100&feed_id=7', remove: '/articles/2000001/remove?feed_type=filtered-feed&feed_name=top100&feed_id=7' },
    { name: 'slashes stay inside the segment', id: '../users/1', like: 'articles/..%2Fusers%2F1/like?feed_type=filtered-feed&feed_name=top100&feed_id=7', remove: '/articles/..%2Fusers%2F1/remove?feed_type=filtered-feed&feed_name=top100&feed_id=7' },
    { name: 'a query or fragment cannot start', id: '1?feed_id=9#x', like: 'articles/1%3Ffeed_id%3D9%23x/like?feed_type=filtered-feed&feed_name=top100&feed_id=7', remove: '/articles/1%3Ffeed_id%3D9%23x/remove?feed_type=filtered-feed&feed_name=top100&feed_id=7' },
    { name: 'spaces and other text are escaped', id: 'a b&é', like: 'articles/a%20b%26%C3%A9/like?feed_type=filtered-feed&feed_name=top100&feed_id=7', remove: '/articles/a%20b%26%C3%A9/remove?feed_type=filtered-feed&feed_name=top100&feed_id=7' },
  ])('$name', ({ id, like, remove }) => {
    expect(relevancyPath(id, 'like', feed)).toBe(like);
    expect(removePath(id, feed)).toBe(remove);
  });

  // encoded or not, the URL would resolve these away ("articles/../like" asks for "like")
  it.each(['..', '.', '%2e%2E', '.%2e', ''])('an id of "%s" is refused, not sent', (id) => {
    expect(() => relevancyPath(id, 'like', feed)).toThrow('Not a path segment');
    expect(() => removePath(id, feed)).toThrow('Not a path segment');
  });
});

describe('runOptimisticAction', () => {
  // Builds a fresh list for each case, since entries left from an earlier run would break the
  // order checks.
  function pair(send: () => Promise<unknown>) {
    const steps: string[] = [];
    const action = {
      apply: () => steps.push('apply'),
      send: () => {
        steps.push('send');
        return send();
      },
      undo: () => steps.push('undo'),
      showError: (text: string) => steps.push(`error:${text}`),
    };
    return { steps, action };
  }

  it.each([
    { name: 'a sent change stays', send: () => Promise.resolve({ message: 'Saved' }), steps: ['apply', 'send'], isSent: true },
    {
      name: 'a refused change goes back and shows the server text',
      send: () => Promise.reject({ status: 422, data: { message: 'Likes are paused' } }),
      steps: ['apply', 'send', 'undo', 'error:Likes are paused'],
      isSent: false,
    },
    {
      name: 'a refusal the central handler shows is undone without a second text',
      // No text is expected for a bare 401: the runner calls showError only when the error text is
      // not empty, but undo runs either way.
      send: () => Promise.reject({ status: 401 }),
      steps: ['apply', 'send', 'undo'],
      isSent: false,
    },
    {
      name: 'a send that throws before it starts is undone too',
      // Throws synchronously instead of returning a rejected promise. It is still caught because
      // the runner calls send inside its try block.
      send: () => {
        throw new Error('not started');
      },
      steps: ['apply', 'send', 'undo', `error:${localisationSetup.t('common.apiError')}`],
      isSent: false,
    },
  ])('$name', async ({ send, steps, isSent }) => {
    const { steps: seen, action } = pair(send);
    const result = await runOptimisticAction(action);
    // Exact equality also proves that undo did not run after a success.
    expect(seen).toEqual(steps);
    expect(result.isSent).toBe(isSent);
  });

  it('hands the reply back without patching when the screen already shows the change', async () => {
    const { steps, action } = pair(() => Promise.resolve({ message: 'Removed' }));
    const result = await runOptimisticAction({ ...action, apply: undefined });
    expect(steps).toEqual(['send']);
    expect(result).toEqual({ isSent: true, reply: { message: 'Removed' } });
  });
});
