// Public face of the research assistant: its screen, a lazy chunk of its own.
import { lazyScreen } from '@/core/navigation/lazyScreen';

export const AskLumiqController = lazyScreen(() => import('./AskLumiqController').then((module) => module.AskLumiqController));
export const AskLumiqChatHistoryController = lazyScreen(() => import('./AskLumiqChatHistoryController').then((module) => module.AskLumiqChatHistoryController));
