// The quote links of answers; the clean-up every text goes through is shared with the chat with a PDF.
import { sanitizeMarkdownText } from '@/shared/chat/textCleanup';

import type { QuoteElement } from './askLumiqTypes';

export { isOpenableLink, sanitizeMarkdownText, useChatTextFormatting } from '@/shared/chat/textCleanup';

export const QUOTE_LINK_PREFIX = 'quote-';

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
