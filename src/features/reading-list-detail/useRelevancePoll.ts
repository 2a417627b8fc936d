import { useCallback, useEffect, useRef, useState } from 'react';

import type { RelevanceAnswer } from './views/ReadingListFeedback';

// The poll's own steps. An answer is only sent when its confirmation runs out or the poll leaves the screen
// while the confirmation shows; Undo withdraws it.
export function useRelevancePoll(isShown: boolean, send: (answer: RelevanceAnswer) => void) {
  const [isQuestionShown, setIsQuestionShown] = useState(true);
  const [isConfirmationShown, setIsConfirmationShown] = useState(false);
  const pending = useRef<RelevanceAnswer | undefined>(undefined);
  const sendRef = useRef(send);
  sendRef.current = send;

  const flush = useCallback(() => {
    const answer = pending.current;
    pending.current = undefined;
    if (answer) sendRef.current(answer);
  }, []);

  // each appearance starts at the question; leaving sends what is still confirmed
  useEffect(() => {
    if (!isShown) return;
    setIsQuestionShown(true);
    setIsConfirmationShown(false);
    return flush;
  }, [isShown, flush]);

  const onAnswer = useCallback((answer: RelevanceAnswer) => {
    pending.current = answer;
    setIsQuestionShown(false);
    setIsConfirmationShown(true);
  }, []);
  const onUndo = useCallback(() => {
    pending.current = undefined;
    setIsConfirmationShown(false);
    setIsQuestionShown(true);
  }, []);
  const onConfirmationEnd = useCallback(() => {
    setIsConfirmationShown(false);
    flush();
  }, [flush]);
  const onClose = useCallback(() => setIsQuestionShown(false), []);

  return { isQuestionShown: isShown && isQuestionShown, isConfirmationShown: isShown && isConfirmationShown, onAnswer, onUndo, onConfirmationEnd, onClose };
}
