// The history's first page, asked for at the tap that opens the screen: the reply is on its way while the screen's
// first frame is drawn, and the screen's first load takes it instead of asking again.
import type { AppDispatch } from '@/core/store/store';

import { type AskLumiqChatsPage, askLumiqServiceApi } from './askLumiqServiceApi';
import { HISTORY_PAGE_SIZE } from './chatHistorySteps';

// a page the screen did not take by then (it never came up) is left, so a later opening asks afresh
export const OPENING_LIMIT_MS = 10_000;

let opening: { reply: Promise<AskLumiqChatsPage>; at: number } | undefined;

export function askFirstHistoryPage(dispatch: AppDispatch) {
  const request = dispatch(askLumiqServiceApi.endpoints.getAskLumiqChatsHistory.initiate({ offset: 0, limit: HISTORY_PAGE_SIZE }, { subscribe: false, forceRefetch: true }));
  const reply = request.unwrap();
  // the screen that takes it handles a failure; one nobody takes is dropped quietly
  reply.catch(() => undefined);
  opening = { reply, at: Date.now() };
}

export function takeFirstHistoryPage(): Promise<AskLumiqChatsPage> | undefined {
  const held = opening;
  opening = undefined;
  return held && Date.now() - held.at <= OPENING_LIMIT_MS ? held.reply : undefined;
}
