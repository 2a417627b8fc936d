import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { SheetHost } from '@/ui/feedback/sheets/SheetHost';
import { loadSheetKit } from '@/ui/feedback/sheets/sheetKit';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { answerFeedbackRequest, toggledReason } from '../answerFeedback';
import type { AskLumiqConversation } from '../askLumiqTypes';
import { AskLumiqCoversationActions, type AskLumiqCoversationActionsProps } from '../views/AskLumiqCoversationActions';
import { AskLumiqReferencesView } from '../views/AskLumiqReferencesView';
import { AskLumiqSummaryReferencesBottomsheet } from '../views/AskLumiqSummaryReferencesBottomsheet';

// Jest moves these mocks above the imports, so a factory cannot use the imported names and
// requires what it needs itself.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/testing/bottomSheetMock'));
// The rest of expo-font stays real; just the question whether a font is loaded is answered with
// yes for each font.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: jest.fn() }) }));
jest.mock('@/features/audio-player', () => ({
  useAudioButton: () => ({ isLoadingId: undefined, addArticle: jest.fn(), handlePlayClick: jest.fn(), getArticleAudioStatusWithType: () => ({}) }),
}));
// the card itself is the card kit's; here it shows what it was handed
jest.mock('@/features/article-cards', () => {
  // Required inside the factory for the same reason, with Text renamed on the way.
  const { Pressable, Text: CardText } = require('react-native');
  return {
    // A press stands for opening the paper and a long press for the action "Save to library", so
    // both callbacks can be fired without the real card's menu. The text shows the bookmark flag
    // the card was given.
    FeedArticleCard: ({ article, onItemPress, onActionPress }: { article: { document: { id: string }; is_bookmarked?: boolean }; onItemPress: (a: unknown) => void; onActionPress: (action: string, a: unknown) => void }) => (
      <Pressable testID={`card-${article.document.id}`} onPress={() => onItemPress(article)} onLongPress={() => onActionPress('Save to library', article)}>
        <CardText>{article.is_bookmarked ? 'saved' : 'not saved'}</CardText>
      </Pressable>
    ),
  };
});

// The arrow returns the call's result, so if that is a promise Jest waits for it before the first
// test.
beforeAll(() => loadSheetKit());
const inHost = (element: ReactElement) => renderWithProviders(<SheetHost>{element}</SheetHost>);

describe('feedback request', () => {
  it.each([
    { name: 'nothing chosen or typed', reasons: [], comment: '', expected: undefined },
    { name: 'blanks only', reasons: [], comment: '   ', expected: undefined },
    { name: 'reasons alone', reasons: ['A', 'B'], comment: ' ', expected: ['A', 'B'] },
    { name: 'the trimmed comment after the reasons', reasons: ['B'], comment: '  too short \n', expected: ['B', 'too short'] },
  ])('$name', ({ reasons, comment, expected }) => {
    // The rows check just the comment field. Without reasons and with a blank comment it is
    // undefined, not an empty list; a typed comment is trimmed and put after the reasons.
    expect(answerFeedbackRequest('c1', 'dislike', reasons, comment).comment).toEqual(expected);
  });

  it('a reason chosen twice goes out again, the others keep the order chosen', () => {
    // Traced: B gives [B], A gives [B, A], and the second B takes the first one out, which leaves
    // [A].
    expect(['B', 'A', 'B'].reduce(toggledReason, [] as string[])).toEqual(['A']);
    expect(['C', 'A'].reduce(toggledReason, [] as string[])).toEqual(['C', 'A']);
  });
});

/**
 * The props are spread last, so a test can override any default. A handler passed in this way
 * would replace the mock that is returned here.
 */
function renderRow(props: Partial<AskLumiqCoversationActionsProps> = {}) {
  const handlers = { onCopyMessageClick: jest.fn(), onMessageFeedbackSubmit: jest.fn() };
  inHost(<AskLumiqCoversationActions formattedText="The answer" feedback={null} isEligibleForFeedback conversationId="c1" {...handlers} {...props} />);
  return handlers;
}

describe('answer actions', () => {
  // In both rows isEligibleForFeedback is false, and that alone hides the two rating buttons. The
  // second row adds a stored rating to show that it does not bring them back.
  it.each([
    { name: 'a guest', props: { isEligibleForFeedback: false } },
    { name: 'an answer already rated', props: { isEligibleForFeedback: false, feedback: 'like' as const } },
  ])('$name sees copy alone', ({ props }) => {
    const { onCopyMessageClick } = renderRow(props);
    expect(screen.queryByTestId('answer-like')).toBeNull();
    expect(screen.queryByTestId('answer-dislike')).toBeNull();
    fireEvent.press(screen.getByTestId('answer-copy'));
    expect(onCopyMessageClick).toHaveBeenCalledWith('The answer');
  });

  it('a dislike sends the reasons in the order chosen and the trimmed comment', () => {
    const { onMessageFeedbackSubmit } = renderRow();
    fireEvent.press(screen.getByTestId('answer-dislike'));
    // The texts here and below use the typographic apostrophe; a straight one would not match.
    expect(screen.getByText('We’re sorry for that!')).toBeTruthy();
    fireEvent.press(screen.getByText('Didn’t follow instructions'));
    fireEvent.press(screen.getByText('Unreliable sources'));
    fireEvent.changeText(screen.getByTestId('answer-feedback-comment'), '  cites the wrong year  ');
    fireEvent.press(screen.getByTestId('answer-feedback-submit'));
    // The reasons come in the order they were pressed, and the comment is the last entry, without
    // its outer blanks.
    expect(onMessageFeedbackSubmit).toHaveBeenCalledWith({ conversationId: 'c1', feedback_type: 'dislike', comment: ['Didn’t follow instructions', 'Unreliable sources', 'cites the wrong year'] });
  });

  it('a like offers the comment without reasons; closing forgets what was typed', () => {
    const { onMessageFeedbackSubmit } = renderRow();
    fireEvent.press(screen.getByTestId('answer-like'));
    expect(screen.getByText('Thank you!')).toBeTruthy();
    expect(screen.queryAllByTestId('answer-feedback-reason')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('answer-feedback-comment'), 'great');
    // Closing the sheet changes state, and act lets that settle before the next press opens it
    // again.
    act(() => fireEvent.press(screen.getByTestId('answer-feedback-close')));
    fireEvent.press(screen.getByTestId('answer-dislike'));
    // Reopened through the other button, the field is empty, so the text typed for the like does
    // not turn up under the dislike. Closing also submits nothing, as the next line checks.
    expect(screen.getByTestId('answer-feedback-comment').props.value).toBe('');
    expect(onMessageFeedbackSubmit).not.toHaveBeenCalled();
  });
});

const paper = (id: string, saved = false) => ({ document: { id, title: `Paper ${id}` }, is_bookmarked: saved });
const card = { navigation: { navigate: jest.fn() }, isScreenFocused: true };

describe('references of an answer', () => {
  it.each([
    { count: 1, viewAll: false },
    { count: 3, viewAll: true },
  ])('$count references: the first as a card, view all $viewAll', ({ count, viewAll }) => {
    // A count of 3 gives the papers d0, d1 and d2. Just d0 may be drawn as a card; the others are
    // reached through "view all", which hands over the complete list and the question number.
    const references = Array.from({ length: count }, (_, index) => paper(`d${index}`));
    const onShowReferences = jest.fn();
    inHost(<AskLumiqReferencesView references={references} questionNumber={2} onShowReferences={onShowReferences} onActionPress={jest.fn()} onArticleItemPress={jest.fn()} {...card} />);
    expect(screen.getByText('Question 2 References')).toBeTruthy();
    expect(screen.getByTestId('card-d0')).toBeTruthy();
    expect(screen.queryByTestId('card-d1')).toBeNull();
    if (viewAll) {
      fireEvent.press(screen.getByTestId('answer-view-all-references'));
      expect(onShowReferences).toHaveBeenCalledWith(references, 2);
    } else expect(screen.queryByTestId('answer-view-all-references')).toBeNull();
  });

  it('the sheet reads the saved state from the whole thread and names its question', () => {
    // The paper d1 is saved in the first question's list and unsaved in the second's and in the
    // sheet's own data. The sheet must show it as saved, so one saved copy anywhere in the thread
    // is enough; d2 is saved nowhere.
    const thread: AskLumiqConversation[] = [
      { conversation_id: 'c1', query: 'one', summary_references: [paper('d1', true)] },
      { conversation_id: 'c2', query: 'two', summary_references: [paper('d1'), paper('d2')] },
    ];
    const onActionPress = jest.fn();
    const ref = { current: null as null | { present: () => void } };
    const props = { chatConversations: thread, onActionPress, onArticleItemPress: jest.fn(), citePressHandle: jest.fn(), onDismiss: jest.fn(), ...card };
    inHost(<AskLumiqSummaryReferencesBottomsheet ref={ref as never} data={{ references: [paper('d1'), paper('d2')], conversationNumber: 2, includeActions: true }} {...props} />);
    // The sheet shows itself through its ref, so it has to be presented before its content can be
    // looked up.
    act(() => ref.current?.present());
    expect(screen.getByText('Question 2 References')).toBeTruthy();
    // The pattern matches both "saved" and "not saved", so this reads the state of each card in
    // drawing order: d1, then d2.
    expect(screen.getAllByText(/saved/).map((node) => (node as unknown as { props: { children: string } }).props.children)).toEqual(['saved', 'not saved']);
    fireEvent(screen.getByTestId('card-d2'), 'longPress');
    // The last argument is the conversationNumber from the sheet's data, which the sheet adds to
    // what the card passed.
    expect(onActionPress).toHaveBeenCalledWith('Save to library', expect.objectContaining({ document: expect.objectContaining({ id: 'd2' }) }), 2);
    fireEvent.press(screen.getByTestId('references-sheet-close'));
    expect(props.onDismiss).toHaveBeenCalled();
  });
});

