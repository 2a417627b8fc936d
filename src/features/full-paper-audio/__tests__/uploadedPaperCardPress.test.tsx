/*
 * Exercises the uploaded paper card from two sides: what its listen button triggers, and which
 * cards redraw when the player starts. For a paper with finished audio, touching down preloads the
 * detail screen and the completed press opens it; for a paper without audio the same press goes to
 * the action handler instead. The player case mounts two cards under one provider and counts their
 * commits with React's Profiler.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { AudioPlayerProvider, useLatestAudioPlayer } from '@/features/audio-player';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { FullPaperAudioCard } from '../FullPaperAudioCard';
import type { FullPaperAudioFile } from '../fullPaperAudioTypes';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: jest.fn() }) }));
const mockPreload = jest.fn(() => Promise.resolve());
// The arrow function puts off reading mockPreload until preload is called. Jest hoists this mock
// above the constant, so naming it directly in the object could read it before it is set.
jest.mock('../detail/detailScreen', () => ({ FullPaperAudioDetailScreen: { preload: () => mockPreload() } }));

const kind = (status: string) => ({ status, retry_enabled: false, status_message: [] });
const paper = (status: string): FullPaperAudioFile =>
  ({
    id: 'f1',
    file_name: 'Paper.pdf',
    title: 'A paper',
    status,
    can_retry: false,
    status_message: [],
    audio_type: { full_text: kind(status), summary: kind('not_triggered') },
    target_language: 'en',
  }) as unknown as FullPaperAudioFile;

function renderCard(item: FullPaperAudioFile) {
  const onCardPress = jest.fn();
  const onAction = jest.fn();
  renderWithProviders(<FullPaperAudioCard item={item} handleShowModal={jest.fn()} onCardPress={onCardPress} onFullPaperAudioCardActionPress={onAction} />);
  return { onCardPress, onAction };
}

// Clears the recorded calls but keeps the resolved promise as the return value; without it the
// preload made in the first case would break the check for no calls in the second.
beforeEach(() => mockPreload.mockClear());

describe('a ready uploaded paper’s listen', () => {
  it('starts loading the detail screen as it is pressed, then opens it', () => {
    const { onCardPress } = renderCard(paper('audio_generation_completed'));
    const listen = screen.getByTestId('full-paper-audio-card-listen-f1');
    fireEvent(listen, 'pressIn');
    // Checked between touch-down and press, which proves that loading begins before the press is
    // complete.
    expect(mockPreload).toHaveBeenCalledTimes(1);
    fireEvent.press(listen);
    expect(onCardPress).toHaveBeenCalledWith(expect.objectContaining({ id: 'f1' }));
  });

  it('of a paper with chat only and no audio loads nothing: it asks for audio settings', () => {
    // A chat document is present while both audio kinds are not triggered, so listen is offered
    // although there is nothing to play.
    const item = { ...paper('not_triggered'), chat_pdf: { identity: 'c1', url: '/x.pdf' } } as FullPaperAudioFile;
    const { onAction, onCardPress } = renderCard(item);
    const listen = screen.getByTestId('full-paper-audio-card-listen-f1');
    fireEvent(listen, 'pressIn');
    fireEvent.press(listen);
    expect(mockPreload).not.toHaveBeenCalled();
    expect(onCardPress).not.toHaveBeenCalled();
    expect(onAction).toHaveBeenCalledWith(expect.objectContaining({ id: 'f1' }), 'Listen');
  });
});

describe('uploaded papers’ cards and the player', () => {
  it('redraw only the card whose paper starts playing', () => {
    // Throws until Grab has rendered inside the provider, so a missing player shows up as a clear
    // error rather than a silent no-op.
    let player: ReturnType<typeof useLatestAudioPlayer> = () => {
      throw new Error('no player');
    };
    // Lifts the provider's player getter out of the tree, letting the test start a queue from
    // outside any component.
    function Grab() {
      player = useLatestAudioPlayer();
      return null;
    }
    const commits = { a: 0, b: 0 };
    const card = (id: 'a' | 'b') => (
      <Profiler id={id} onRender={() => (commits[id] += 1)}>
        <FullPaperAudioCard item={{ ...paper('audio_generation_completed'), id }} handleShowModal={jest.fn()} onCardPress={jest.fn()} onFullPaperAudioCardActionPress={jest.fn()} />
      </Profiler>
    );
    renderWithProviders(
      <AudioPlayerProvider>
        <Grab />
        {card('a')}
        {card('b')}
      </AudioPlayerProvider>,
    );
    // Copied, because the Profiler callbacks go on changing the original object; keeping a
    // reference would compare the counts with themselves.
    const before = { ...commits };
    // The queue entry's id matches card a alone. Its label must change to Playing, while card b
    // must not commit even once.
    act(() => player().createAudioQueue(0, [{ id: 'a', title: 'A paper', url: 'a.wav', audio_type: 'full_text' }]));
    expect(screen.getByTestId('full-paper-audio-card-listen-a')).toHaveTextContent(/Playing/);
    expect(commits.a).toBeGreaterThan(before.a);
    expect(commits.b).toBe(before.b);
  });
});
