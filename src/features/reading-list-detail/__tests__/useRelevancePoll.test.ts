/*
 * Plays a reader's steps through the relevance poll hook and checks which answers are sent. An
 * answer is held while its confirmation shows, and goes out when that runs out or the poll is
 * left; Undo withdraws it before then.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRelevancePoll } from '../useRelevancePoll';

type Step = 'yes' | 'no' | 'undo' | 'end' | 'close' | 'leave';

function runPoll(steps: Step[]) {
  const send = jest.fn();
  const view = renderHook(({ isShown }: { isShown: boolean }) => useRelevancePoll(isShown, send), { initialProps: { isShown: true } });
  for (const step of steps) {
    act(() => {
      // Read afresh for each step, since the callbacks of an earlier render may hold old state.
      // One act per step lets the hook render in between.
      const poll = view.result.current;
      if (step === 'yes') poll.onAnswer('Yes');
      else if (step === 'no') poll.onAnswer('No');
      else if (step === 'undo') poll.onUndo();
      else if (step === 'end') poll.onConfirmationEnd();
      else if (step === 'close') poll.onClose();
      else view.rerender({ isShown: false });
    });
  }
  return { send, poll: view.result.current };
}

describe('relevance poll', () => {
  it.each([
    { name: 'the confirmation runs out', steps: ['yes', 'end'] as Step[], sent: [['Yes']] },
    { name: 'Undo withdraws the answer', steps: ['yes', 'undo'] as Step[], sent: [] },
    { name: 'Undo, then a new answer runs out', steps: ['yes', 'undo', 'no', 'end'] as Step[], sent: [['No']] },
    { name: 'leaving while the confirmation shows', steps: ['no', 'leave'] as Step[], sent: [['No']] },
    { name: 'leaving after Undo', steps: ['no', 'undo', 'leave'] as Step[], sent: [] },
    { name: 'closed without an answer', steps: ['close', 'leave'] as Step[], sent: [] },
  ])('$name', ({ steps, sent }) => {
    const { send } = runPoll(steps);
    // Each inner array is one call's arguments: [['No']] is a single send of 'No', so sending
    // twice would fail as well.
    expect(send.mock.calls).toEqual(sent);
  });

  it('Undo brings the question back', () => {
    const { poll } = runPoll(['yes', 'undo']);
    expect(poll).toMatchObject({ isQuestionShown: true, isConfirmationShown: false });
  });
});
