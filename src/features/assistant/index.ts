// Public face of the research assistant: its screens and its entry on the search screen, lazy chunks of their own.
import { lazy } from 'react';

export { AskLumiqChatHistoryController, AskLumiqController } from './screens';
export const AIAssistantContainer = lazy(() => import('./AIAssistantContainer').then((module) => ({ default: module.AIAssistantContainer })));
