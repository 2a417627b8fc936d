import type { FastifyInstance } from 'fastify';

import { CAMPAIGN_KEY } from '../homeTabsSeed';
import { ok, requireCaller } from '../http';
import { findOwnedProject } from '../projects';
import { statePart } from '../state';
import { feedRecordFor, rankedPapersFor } from './feed';

export interface HomeTabExtras {
  // the campaign record's shape: "full" (drawable), "bare" (no theme and no share) or off
  campaign?: 'full' | 'bare';
}

export const homeTabExtras = statePart<HomeTabExtras>('homeTabs', { create: () => ({}) });

// Test control: switch the campaign on (whole, or without its colours and message) or off.
export async function homeTabControls(app: FastifyInstance) {
  app.post('/__backend/home-tabs/campaign', (request, reply) => {
    const { campaign } = (request.body ?? {}) as { campaign?: unknown };
    if (campaign !== undefined && campaign !== null && campaign !== 'full' && campaign !== 'bare') {
      return reply.code(422).send({ message: 'campaign is "full", "bare" or null.' });
    }
    homeTabExtras().campaign = campaign ?? undefined;
    return { campaign: homeTabExtras().campaign ?? null, key: CAMPAIGN_KEY };
  });
}

// The home tab's top read of the day: the first papers of the feed in its order (hides and blocks applied), so a
// hidden paper is not picked again.
export async function homeTabRoutes(app: FastifyInstance) {
  for (const prefix of ['user', 'device']) {
    app.get(`/api/v6/${prefix}/standard/recommended/:feedId/daily-read`, (request, reply) => {
      const caller = requireCaller(request, reply);
      if (!caller) return reply;
      const project = findOwnedProject(caller, (request.params as { feedId: string }).feedId);
      if (!project) return reply.code(404).send({ message: 'Feed not found' });
      const limit = Number((request.query as { limit?: string }).limit ?? 1);
      const count = Number.isInteger(limit) && limit > 0 ? Math.min(limit, 10) : 1;
      const documents = rankedPapersFor(caller, project)
        .slice(0, count)
        .map((paper) => feedRecordFor(caller, project, paper));
      return ok({ documents });
    });
  }
}
