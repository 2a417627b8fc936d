import { useCallback, useState } from 'react';

export const MESSAGE_LINE_MS = 2000;

// The share views' own message line: each message shows afresh for its time, then the line clears.
export function useShareMessageLine() {
  const [line, setLine] = useState<{ text: string; serial: number }>({ text: '', serial: 0 });
  const showMessage = useCallback((text: string) => setLine((current) => ({ text, serial: current.serial + 1 })), []);
  const clearMessage = useCallback(() => setLine((current) => ({ ...current, text: '' })), []);
  return { messageText: line.text, messageKey: line.serial, showMessage, clearMessage };
}
