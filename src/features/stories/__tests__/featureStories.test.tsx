/*
 * Covers the pieces a feature story is made of: splitting icon tokens out of texts, naming the
 * analytics section, the table of closing slides, and the closing slide as StoryView draws it. The
 * first two groups call plain functions and read a table. The last one renders the view with a
 * mocked registration context, whose answer decides which button text is shown and reported.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import type { FeatureStoryLastSlide } from '../feature/featureStoryTypes';
import { featureSectionName } from '../feature/FeatureStoryView';
import { CLOSING_SLIDES } from '../feature/useFeatureStoryLastSlideItem';
import { StoryView, type StoryViewProps } from '../player/StoryView';
import { splitIconTokens } from '../player/TextWithImages';

/**
 * Read when calculateCriteria is called, not when the module is mocked, so a test can set it just
 * before rendering. Jest lifts jest.mock above the imports and lets its factory use outer
 * variables only when their names start with "mock".
 */
let mockNeedsMore = false;
jest.mock('@/shared/guestGate/RegistrationModalContext', () => ({
  ...jest.requireActual('@/shared/guestGate/RegistrationModalContext'),
  // True stands for a user who still lacks something the action needs, which brings up the
  // falseCtaText.
  useRegistrationModalContext: () => ({ calculateCriteria: () => mockNeedsMore }),
}));

/**
 * Stands in for the lookup of icons: a token between colons becomes an icon only when this returns
 * true.
 */
const known = (token: string) => [':audio_icon:', ':translation_icon:'].includes(token);

describe('icon tokens in story texts', () => {
  // In "ratio 1:2:3 here" the part ":2:" has the form of a token but is not a known one, so it is
  // dropped and leaves "ratio 1" and "3 here" as two runs. A lone colon, or two colons on
  // different lines, form no token and stay in the text.
  it.each([
    { name: 'an icon between two words', text: 'Listen :audio_icon: now', runs: ['Listen ', '[:audio_icon:]', ' now'] },
    { name: 'a ratio loses its middle with both colons', text: 'ratio 1:2:3 here', runs: ['ratio 1', '3 here'] },
    { name: 'a single colon stays', text: 'Note: this', runs: ['Note: this'] },
    { name: 'tokens do not cross lines', text: 'a:b\nc:d', runs: ['a:b\nc:d'] },
    { name: 'two icons', text: ':translation_icon: and :audio_icon:', runs: ['[:translation_icon:]', ' and ', '[:audio_icon:]'] },
  ])('$name', ({ text, runs }) => {
    // Icon runs are put in brackets, so one list of strings checks the kind, the content and the
    // order of the runs.
    expect(splitIconTokens(text, known).map((run) => (run.kind === 'text' ? run.text : `[${run.token}]`))).toEqual(runs);
  });
});

describe('feature story names and closing slides', () => {
  // Underscores become spaces and only the first letter is raised. A missing key falls back to the
  // Translation section.
  it.each([
    { key: 'chat_pdf', section: 'Chat pdf Feature Story' },
    { key: 'graph_interface', section: 'Graph interface Feature Story' },
    { key: undefined, section: 'Translation Feature Story' },
  ])('section of $key', ({ key, section }) => {
    expect(featureSectionName(key)).toBe(section);
  });

  it('features without a closing slide have none; multi feed always asks to create a project', () => {
    for (const key of ['content_feeds', 'reading_list', 'search', 'institute_access', 'graph_interface']) expect(CLOSING_SLIDES[key]).toBeUndefined();
    expect(CLOSING_SLIDES.multi_feed).toMatchObject({ cta: 'shortFormStories.createProjectNow' });
    // With no falseCta there is no second text to switch to.
    expect(CLOSING_SLIDES.multi_feed!.falseCta).toBeUndefined();
  });
});

describe('the closing slide', () => {
  // The overrides are spread last, so passing undefined removes a default, as the test with the
  // Japanese text does for the criteria and the second text.
  const slide = (over: Partial<FeatureStoryLastSlide> = {}): FeatureStoryLastSlide => ({
    isLastItem: true,
    image: 'http://host/lumiq/images/paper_translation_story_image.png',
    text: 'Paper Translation',
    ctaText: 'Try Now',
    ctaTextOriginal: 'Try Now',
    falseCtaText: 'Create a feed to try this',
    falseCtaTextOriginal: 'Create a feed to try this',
    actionCriteria: 'Onboarded',
    onAction: jest.fn(),
    ...over,
  });
  // Renders the slide as a story of length one and returns the props, so a test can check the
  // mocks it was given.
  const view = (item: FeatureStoryLastSlide, over: Partial<StoryViewProps> = {}) => {
    const props: StoryViewProps = {
      handleCloseStoryView: jest.fn(),
      isTapped: false,
      changeStory: jest.fn(),
      isPause: false,
      onPause: jest.fn(),
      currentStorySlideIndex: 0,
      onProgress: jest.fn(),
      item,
      storyContentLength: 1,
      ...over,
    };
    renderWithProviders(<StoryView {...props} />);
    return props;
  };

  it.each([
    { name: 'a user who meets the need sees the button text', needsMore: false, label: 'Try Now' },
    { name: 'a guest sees the other text', needsMore: true, label: 'Create a feed to try this' },
  ])('$name', ({ needsMore, label }) => {
    // Has to be set before the render, since the label is chosen while drawing.
    mockNeedsMore = needsMore;
    const item = slide();
    const props = view(item);
    fireEvent.press(screen.getByText(label));
    expect(props.handleCloseStoryView).toHaveBeenCalled();
    // The shown text and its original are equal here, so this proves which of the two buttons was
    // used but not which language is reported. The next test separates them.
    expect(item.onAction).toHaveBeenCalledWith(label, 'Onboarded');
  });

  it('the action gets the English text whatever is shown', () => {
    mockNeedsMore = false;
    // The shown and the original text differ, so only the original can satisfy the check below.
    const item = slide({ ctaText: '今すぐ試す', ctaTextOriginal: 'Try Now', actionCriteria: undefined, falseCtaText: undefined });
    view(item);
    fireEvent.press(screen.getByText('今すぐ試す'));
    expect(item.onAction).toHaveBeenCalledWith('Try Now', undefined);
  });
});
