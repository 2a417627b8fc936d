// Public face of the research assistant: its screens and its entry on the search screen, lazy chunks of their own.
import { lazy } from 'react';

import { lazyScreen } from '@/core/navigation/lazyScreen';

export const AskLumiqController = lazyScreen(() => import('./AskLumiqController').then((module) => module.AskLumiqController));
export const AskLumiqChatHistoryController = lazyScreen(() => import('./AskLumiqChatHistoryController').then((module) => module.AskLumiqChatHistoryController));
export const AIAssistantContainer = lazy(() => import('./AIAssistantContainer').then((module) => ({ default: module.AIAssistantContainer })));
