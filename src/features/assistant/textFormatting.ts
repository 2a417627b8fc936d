// The clean-up every question and answer text goes through before it is drawn, and the quote links of answers.
import { useCallback } from 'react';

import type { QuoteElement } from './askLumiqTypes';

export const QUOTE_LINK_PREFIX = 'quote-';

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

// Every citation group "[key, key]" naming quoted papers becomes one link per quote: (first; second).
export function withQuoteLinks(text: string, quotes?: QuoteElement[]): string {
  if (!quotes || quotes.length === 0) return text;
  return text.replace(/\[([\w,\s]+)\]/g, (group, inside: string) => {
    const found = inside
      .split(',')
      .map((piece) => piece.trim())
      .flatMap((key) => {
        const quote = quotes.find((entry) => entry.key === key);
        return quote ? [quote] : [];
      });
    if (found.length === 0) return group;
    return found
      .map((quote, index) => {
        const before = index === 0 ? '(' : '';
        const after = index < found.length - 1 ? '; ' : ')';
        return `[${before}${escapeLinkText(quote.quote)}${after}](${QUOTE_LINK_PREFIX}${quote.key})`;
      })
      .join('');
  });
}

// brackets inside a quote would end its link text early
const escapeLinkText = (text: string) => text.replace(/[[\]]/g, (bracket) => `\\${bracket}`);

export const prepareAnswerText = (message: string, quotes?: QuoteElement[]) => withQuoteLinks(sanitizeMarkdownText(message), quotes);

// Links of an answer other than quotes open only with these schemes.
const OPENABLE = /^(https?:|mailto:)/i;
export const isOpenableLink = (target: string) => OPENABLE.test(target.trim());
