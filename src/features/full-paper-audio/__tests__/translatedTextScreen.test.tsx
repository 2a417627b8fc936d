import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import FullPaperTranslatedTextScreen from '../translated/FullPaperTranslatedTextScreen';
import { headingIndices, type TranslatedRow } from '../translated/translatedRows';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: jest.fn() }) }));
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
    { name: 'opens at the chosen section’s heading', mark: marks[39], section: 39 },
    { name: 'opens at the first section of the chosen title', mark: { ...marks[2]!, identifier: 'other' }, section: 2 },
    { name: 'opens at the top when the section is unknown', mark: { type: 'Missing', identifier: 'x' }, section: 0 },
  ])('$name, the sections above coming in once it has drawn', async ({ mark, section }) => {
    mockParams = { data, currentSpeechMark: mark };
    renderWithProviders(<FullPaperTranslatedTextScreen />);
    const opening = listProp('data') as TranslatedRow[];
    expect(opening[0]).toEqual({ kind: 'heading', section, type: marks[section]!.type });
    expect(listProp('stickyHeaderIndices')[0]).toBe(0);
    // the list reports its load, then the page goes idle
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    const rows = listProp('data') as TranslatedRow[];
    expect(rows).toHaveLength(marks.length * 3);
    expect(listProp('stickyHeaderIndices')).toEqual(headingIndices(marks));
    // the rows in view keep their keys as the rows above come in
    const key = listProp('keyExtractor') as (row: TranslatedRow, index: number) => string;
    expect(key(rows[section * 3]!, section * 3)).toBe(key(opening[0]!, 0));
  });
});

// the list's own prop, on the component that takes it
function listProp(name: string) {
  return screen.UNSAFE_root.findAll((node) => node.props?.testID === 'translated-text-list' && name in node.props)[0]?.props[name];
}
