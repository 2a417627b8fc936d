// The assistant's lazy screens, each a chunk of its own.
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { whenIdle } from '@/core/utils/whenIdle';

export const AskLumiqController = lazyScreen(() => import('./AskLumiqController').then((module) => module.AskLumiqController));
export const AskLumiqChatHistoryController = lazyScreen(() => import('./AskLumiqChatHistoryController').then((module) => module.AskLumiqChatHistoryController));

// The screens that open the history fetch its code once they are idle, so its first tap draws at once.
const HISTORY_PRELOAD_DELAY_MS = 500;
const HISTORY_PRELOAD_IDLE_LIMIT_MS = 2000;
export const preloadChatHistory = () => whenIdle(() => void AskLumiqChatHistoryController.preload().catch(() => undefined), HISTORY_PRELOAD_DELAY_MS, HISTORY_PRELOAD_IDLE_LIMIT_MS);
