// The clean-up every question and answer text of both chats goes through before it is drawn.
import { useCallback } from 'react';

export function sanitizeMarkdownText(text: string): string {
  return text
    .replace(/<<<\[?\d+\]?>>>/g, '')
    .replace(/\*/g, ' ')
    .replace(/\{\{([^\n]*?)\}\}/g, '**$1**');
}

// Created once per view, so results memoised on it change only with the text.
export function useChatTextFormatting() {
  return { sanitizeMarkdownText: useCallback(sanitizeMarkdownText, []) };
}

// Links of an answer other than quotes open only with these schemes.
const OPENABLE = /^(https?:|mailto:)/i;
export const isOpenableLink = (target: string) => OPENABLE.test(target.trim());
