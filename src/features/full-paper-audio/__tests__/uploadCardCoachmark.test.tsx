/*
 * Checks that the upload card hands its coachmark on only when its row is the focused one, and
 * that pressing the upload offer still works either way. The guidance feature's view is mocked by
 * a pressable that records the props it was drawn with, so the test reads those records rather
 * than any drawn tooltip. The card is rendered inside the session, player and store providers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthContextProvider } from '@/core/session/AuthContext';
import { makeStore } from '@/core/store/store';
import { AudioPlayerProvider } from '@/features/audio-player';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { UploadFullPaperArticleCard } from '../fullTextAudio/UploadFullPaperArticleCard';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
/**
 * Shared between the mock below and the assertions; an entry is pushed on each draw of the
 * coachmark view, so one case can leave several.
 */
const mockShown: unknown[] = [];
jest.mock('@/features/guidance', () => {
  const { Pressable } = require('react-native');
  return {
    ...jest.requireActual('@/features/guidance/coachmarkTypes'),
    CoachmarkView: ({ coachmark, children, onPress, testID, text, highlightText }: { coachmark?: unknown; children: ReactNode; onPress: () => void; testID: string; text: string; highlightText: string[] }) => {
      mockShown.push({ coachmark, text, highlightText });
      return (
        <Pressable testID={testID} onPress={onPress}>
          {children}
        </Pressable>
      );
    },
  };
});

const COACHMARK = { slug: 'file_audio_paper_article_detail' };

function renderCard(isCardFocussed: boolean, onUploadPress = jest.fn()) {
  renderWithProviders(
    <AuthContextProvider>
      <AudioPlayerProvider>
        <UploadFullPaperArticleCard
          article={{ id: '900001', title: 'A paper' }}
          audioType={{}}
          canListen={false}
          onUploadPress={onUploadPress}
          cancelUpload={async () => undefined}
          setFileId={jest.fn()}
          selectedLanguage="en"
          coachmark={COACHMARK}
          isCardFocussed={isCardFocussed}
          isFocused
        />
      </AudioPlayerProvider>
    </AuthContextProvider>,
    { store: makeStore() },
  );
  return onUploadPress;
}

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array; otherwise a case could
  // read the records of the one before.
  mockShown.length = 0;
});

it.each([
  { name: 'the focused row holds the coachmark on its upload offer', focused: true, coachmark: COACHMARK },
  { name: 'another row in focus leaves it out', focused: false, coachmark: undefined },
])('$name', ({ focused, coachmark }) => {
  const onUploadPress = renderCard(focused);
  // The last record is the state after the draws have settled. The text and highlights must be the
  // same in both cases, so only the coachmark depends on focus.
  expect(mockShown.at(-1)).toEqual({ coachmark, text: 'Upload a paper & we’ll convert it to audio', highlightText: ['Upload a paper', 'convert it to audio'] });
  fireEvent.press(screen.getByTestId('full-text-audio-upload'));
  // The upload handler receives an explicit false, not the press event.
  expect(onUploadPress).toHaveBeenCalledWith(false);
});
