import { localisationSetup } from '@/i18n/localisationSetup';

import { runOptimisticAction } from '../optimisticAction';
import { articleActionQuery } from '../paperApi';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);

describe('paper action query', () => {
  it.each([
    { name: 'with a project', feedId: 12, query: '?feed_type=filtered-feed&feed_name=top100&feed_id=12' },
    { name: 'without a project', feedId: undefined, query: '?feed_type=filtered-feed&feed_name=top100' },
  ])('$name', ({ feedId, query }) => {
    expect(articleActionQuery({ feedIdentifier: { feed_type: 'filtered-feed', feed_name: 'top100' }, feedId })).toBe(query);
  });
});

describe('runOptimisticAction', () => {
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
      send: () => Promise.reject({ status: 401 }),
      steps: ['apply', 'send', 'undo'],
      isSent: false,
    },
    {
      name: 'a send that throws before it starts is undone too',
      send: () => {
        throw new Error('not started');
      },
      steps: ['apply', 'send', 'undo', `error:${localisationSetup.t('common.apiError')}`],
      isSent: false,
    },
  ])('$name', async ({ send, steps, isSent }) => {
    const { steps: seen, action } = pair(send);
    const result = await runOptimisticAction(action);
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
