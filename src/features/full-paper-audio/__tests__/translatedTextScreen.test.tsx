/*
 * Renders the translated text screen with different chosen speech marks and checks the row its
 * list is told to open at. The route is mocked, so each case sets the params first, renders, lets
 * fake time pass and then reads the prop from the list. The cases run from an exact match, through
 * a match by title alone, to no match.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import FullPaperTranslatedTextScreen from '../translated/FullPaperTranslatedTextScreen';
import { headingRowOf } from '../translated/translatedRows';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: jest.fn() }) }));
/**
 * Read inside useRoute at render time, so a case can assign it just before rendering. Jest lets a
 * hoisted mock factory refer to an outer variable like this one because its name starts with mock.
 */
let mockParams: object = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
  useRoute: () => ({ name: 'FullPaperTranslatedTextScreen', params: mockParams }),
  useIsFocused: () => true,
}));

const marks = Array.from({ length: 60 }, (_, index) => ({ type: `Section ${index + 1}`, identifier: `s${index}`, value: `Text ${index + 1}.` }));
const data = { id: 'f1', title: 'A paper', audio_type: 'full_text', status: 'completed', speech_marks: marks };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the translated text', () => {
  it.each([
    { name: 'opens at the chosen section’s heading', mark: marks[39], row: headingRowOf(39) },
    { name: 'opens at the first section of the chosen title', mark: { ...marks[2]!, identifier: 'other' }, row: headingRowOf(2) },
    { name: 'opens at the top when the section is unknown', mark: { type: 'Missing', identifier: 'x' }, row: 0 },
  ])('$name', async ({ mark, row }) => {
    mockParams = { data, currentSpeechMark: mark };
    renderWithProviders(<FullPaperTranslatedTextScreen />);
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(listProp('initialScrollIndex')).toBe(row);
  });
});

// the list's own prop, on the component that takes it
function listProp(name: string) {
  // Several nodes in the tree can carry the same testID, so the search also requires the prop to
  // be present; with no such node the result is undefined and the row check fails.
  return screen.UNSAFE_root.findAll((node) => node.props?.testID === 'translated-text-list' && name in node.props)[0]?.props[name];
}
