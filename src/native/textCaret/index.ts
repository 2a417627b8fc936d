/*
 * Clears the document's selection when it is a bare caret outside editable content and no editable
 * element has focus.
 */
import type { TextCaretLayer } from './types';

export type { TextCaretLayer } from './types';

const EDITABLE = 'input, textarea, [contenteditable]:not([contenteditable="false"])';

export const textCaret: TextCaretLayer = {
  dropStray() {
    if (typeof document === 'undefined') return;
    const selection = document.getSelection();
    if (!selection || selection.rangeCount === 0 || !selection.isCollapsed) return;
    const node = selection.anchorNode;
    // The anchor is usually a text node, which has no closest(), so the search starts at its
    // parent.
    const element = node instanceof Element ? node : node?.parentElement;
    // a focused field's caret shows on the field's parent
    if (element?.closest(EDITABLE) || document.activeElement?.matches(EDITABLE)) return;
    selection.removeAllRanges();
  },
};
