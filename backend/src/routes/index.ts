/*
 * Loads the route plugins of the API onto one Fastify instance, one after another. Each register
 * call is awaited, so a plugin has finished loading before the next one starts. The order does not
 * decide which handler serves a request, because Fastify's router matches on method and path; the
 * same method and path registered twice raises an error while the server starts.
 */
import type { FastifyInstance } from 'fastify';

import { analyticsRoutes } from './analytics';
import { articleCardRoutes } from './articleCards';
import { articleDetailRoutes } from './articleDetails';
import { assistantRoutes } from './assistant';
import { audioRoutes } from './audio';
import { breakerRoutes } from './breakers';
import { feedRoutes } from './feed';
import { feedStateRoutes } from './feedStates';
import { guidanceRoutes } from './guidance';
import { homeTabRoutes } from './homeTabs';
import { journalRoutes } from './journals';
import { miscRoutes } from './misc';
import { onboardingRoutes } from './onboarding';
import { patentCitationRoutes } from './patentCitations';
import { pdfRoutes } from './pdfs';
import { projectRoutes } from './projects';
import { readingListRoutes } from './readingLists';
import { searchRoutes } from './search';
import { sessionRoutes } from './session';
import { settingsRoutes } from './settings';
import { shareRoutes } from './share';
import { signinRoutes } from './signin';
import { specialFeedRoutes } from './specialFeeds';
import { ssoRoutes } from './sso';
import { translationRoutes } from './translations';
import { uploadRoutes } from './uploads';

// Every area of the API registers its routes here.
export async function apiRoutes(app: FastifyInstance) {
  await app.register(sessionRoutes);
  await app.register(ssoRoutes);
  await app.register(miscRoutes);
  await app.register(signinRoutes);
  await app.register(translationRoutes);
  await app.register(feedRoutes);
  // Only the daily-read routes come in here. The campaign switch, homeTabControls, is a separate
  // export of the same module and is not added by this function.
  await app.register(homeTabRoutes);
  await app.register(feedStateRoutes);
  await app.register(analyticsRoutes);
  await app.register(onboardingRoutes);
  await app.register(projectRoutes);
  await app.register(shareRoutes);
  await app.register(articleCardRoutes);
  await app.register(readingListRoutes);
  await app.register(breakerRoutes);
  // This call adds the publisher logo route. The journal and publisher breaker kinds do not wait
  // for it: they register when the journals module is loaded, before this function runs.
  await app.register(journalRoutes);
  await app.register(articleDetailRoutes);
  await app.register(pdfRoutes);
  await app.register(patentCitationRoutes);
  await app.register(uploadRoutes);
  await app.register(guidanceRoutes);
  await app.register(specialFeedRoutes);
  await app.register(audioRoutes);
  await app.register(settingsRoutes);
  await app.register(searchRoutes);
  await app.register(assistantRoutes);
}
