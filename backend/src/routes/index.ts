import type { FastifyInstance } from 'fastify';

import { analyticsRoutes } from './analytics';
import { articleCardRoutes } from './articleCards';
import { articleDetailRoutes } from './articleDetails';
import { assistantRoutes } from './assistant';
import { audioRoutes } from './audio';
import { breakerRoutes } from './breakers';
import { chatPdfRoutes } from './chatPdf';
import { feedRoutes } from './feed';
import { feedStateRoutes } from './feedStates';
import { fullPaperAudioDetailRoutes } from './fullPaperAudioDetail';
import { guidanceRoutes } from './guidance';
import { institutionRoutes } from './institutions';
import { journalRoutes } from './journals';
import { miscRoutes } from './misc';
import { onboardingRoutes } from './onboarding';
import { patentCitationRoutes } from './patentCitations';
import { patentRoutes } from './patents';
import { pdfRoutes } from './pdfs';
import { projectRoutes } from './projects';
import { readingListRoutes } from './readingLists';
import { referenceManagerRoutes } from './referenceManager';
import { searchRoutes } from './search';
import { sessionRoutes } from './session';
import { settingsRoutes } from './settings';
import { shareRoutes } from './share';
import { signinRoutes } from './signin';
import { specialFeedRoutes } from './specialFeeds';
import { ssoRoutes } from './sso';
import { storyRoutes } from './stories';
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
  await app.register(feedStateRoutes);
  await app.register(analyticsRoutes);
  await app.register(onboardingRoutes);
  await app.register(projectRoutes);
  await app.register(shareRoutes);
  await app.register(articleCardRoutes);
  await app.register(readingListRoutes);
  await app.register(breakerRoutes);
  await app.register(journalRoutes);
  await app.register(articleDetailRoutes);
  await app.register(pdfRoutes);
  await app.register(patentCitationRoutes);
  await app.register(patentRoutes);
  await app.register(uploadRoutes);
  await app.register(guidanceRoutes);
  await app.register(specialFeedRoutes);
  await app.register(audioRoutes);
  await app.register(settingsRoutes);
  await app.register(searchRoutes);
  await app.register(assistantRoutes);
  await app.register(chatPdfRoutes);
  await app.register(referenceManagerRoutes);
  await app.register(institutionRoutes);
  await app.register(storyRoutes);
  // last: it adds the routes it shares with other areas only where they are missing
  await app.register(fullPaperAudioDetailRoutes);
}
