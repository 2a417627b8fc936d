// Public face of the research assistant: its screen, a lazy chunk of its own.
import { lazy } from 'react';

import { lazyScreen } from '@/core/navigation/lazyScreen';

export const AskLumiqController = lazyScreen(() => import('./AskLumiqController').then((module) => module.AskLumiqController));

// The chat pieces both chats draw: the text clean-up at once, the views as lazy chunks of their own.
export { sanitizeMarkdownText, useChatTextFormatting } from './textFormatting';
export const UserMessageView = lazy(() => import('./views/UserMessageView').then((module) => ({ default: module.UserMessageView })));
export const BlinkingCursor = lazy(() => import('./views/BlinkingCursor').then((module) => ({ default: module.BlinkingCursor })));
export const MarkdownText = lazy(() => import('./views/MarkdownText').then((module) => ({ default: module.MarkdownText })));
