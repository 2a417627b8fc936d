import type { TextCaretLayer } from './types';

export type { TextCaretLayer } from './types';

// Phones leave no caret where text is tapped.
export const textCaret: TextCaretLayer = {
  dropStray: () => undefined,
};
