/*
 * Registers the routes that steer the back end from tests: setting and clearing faults, resetting
 * everything, and the controls of each route module. A request first passes the onRequest guard
 * and only then reaches a handler. The guard and the parser change are made on the same Fastify
 * instance before the other control plugins are registered on it, so those inherit both.
 */
import type { FastifyInstance } from 'fastify';

import { addFault, clearFaults, type Fault, listFaults } from './faults';
import { isLoopback } from './http';
import { assistantControls } from './routes/assistant';
import { breakerControls } from './routes/breakers';
import { chatPdfControls } from './routes/chatPdf';
import { feedControls } from './routes/feed';
import { feedStateControls } from './routes/feedStates';
import { fullPaperAudioControls } from './routes/fullPaperAudio';
import { homeTabControls } from './routes/homeTabs';
import { readingListControls } from './routes/readingLists';
import { exportControls } from './routes/referenceManager';
import { prepareSearchIndex } from './routes/search';
import { settingsControls } from './routes/settings';
import { specialFeedControls } from './routes/specialFeeds';
import { resetState } from './state';

// Every control request carries this header: a page on another site cannot send it without a preflight,
// which CORS refuses.
export const TEST_CONTROL_HEADER = 'x-lumiq-test-control';
export const TEST_CONTROL_HEADERS = { [TEST_CONTROL_HEADER]: '1' } as const;

/**
 * Undefined passes because the fields using it are optional. 0 and 3 pass; -1, 1.5 and the string
 * '3' do not.
 */
const isCount = (value: unknown) => value === undefined || (Number.isInteger(value) && (value as number) >= 0);

/**
 * Only path is required. Fields not named here are neither checked nor removed, so they pass along
 * with the fault.
 */
function isFault(value: unknown): value is Fault {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const fault = value as Record<string, unknown>;
  return (
    typeof fault.path === 'string' &&
    (fault.method === undefined || typeof fault.method === 'string') &&
    (fault.status === undefined || (Number.isInteger(fault.status) && (fault.status as number) >= 100 && (fault.status as number) <= 599)) &&
    (fault.malformed === undefined || typeof fault.malformed === 'boolean') &&
    isCount(fault.delayMs) &&
    isCount(fault.cutAfterEvents) &&
    isCount(fault.times)
  );
}

// The test controls under /__backend/, registered only when the setting turns them on. The guard runs
// on the matched route, so an encoded path reaches it like a plain one.
export async function testControls(control: FastifyInstance) {
  // JSON bodies only: a text/plain post (a form on another site can send one) gets 415
  control.removeContentTypeParser('text/plain');

  // onRequest runs before the body is parsed, so a refused request never gets its body read as a
  // fault. Returning the reply ends the request there.
  control.addHook('onRequest', async (request, reply) => {
    if (!isLoopback(request)) return reply.code(403).send({ message: 'Test controls answer loopback callers only.' });
    if (request.headers[TEST_CONTROL_HEADER] !== '1') {
      return reply.code(403).send({ message: `Test controls need the ${TEST_CONTROL_HEADER}: 1 header.` });
    }
  });

  control.post('/__backend/faults', async (request, reply) => {
    // A single fault and a list are handled alike. All are checked before the first is added, so
    // one bad entry leaves the current faults as they were; an empty list adds nothing and returns
    // the present ones.
    const faults = Array.isArray(request.body) ? (request.body as unknown[]) : [request.body];
    if (!faults.every(isFault)) return reply.code(422).send({ message: 'A fault needs a path; see the README for its fields.' });
    faults.forEach(addFault);
    return { faults: listFaults() };
  });
  control.delete('/__backend/faults', async () => {
    clearFaults();
    return { faults: [] };
  });
  control.post('/__backend/reset', async () => {
    clearFaults();
    resetState();
    // Comes after resetState so that the index is prepared against the reset state, not the
    // earlier one.
    prepareSearchIndex();
    return { reset: true };
  });
  // Keep these on this instance: registered elsewhere, the routes would not get the guard above.
  await control.register(feedControls);
  await control.register(breakerControls);
  await control.register(feedStateControls);
  await control.register(settingsControls);
  await control.register(exportControls);
  await control.register(fullPaperAudioControls);
  await control.register(homeTabControls);
  await control.register(specialFeedControls);
  await control.register(assistantControls);
  await control.register(chatPdfControls);
  await control.register(readingListControls);
}
