// Public face of the research assistant: its screens and its entry on the search screen, lazy chunks of their own.
import { lazyScreen } from '@/core/navigation/lazyScreen';

export { AskLumiqChatHistoryController, AskLumiqController } from './screens';
// its `preload` lets the search tab fetch it beside its own code
export const AIAssistantContainer = lazyScreen(() => import('./AIAssistantContainer').then((module) => module.AIAssistantContainer));
