/*
 * Feeds malformed paper records to the reading sections and the action menu and checks that they
 * still render. Each record goes through the whole set in a single tree, so an exception in one
 * component fails that record's test. Requests are answered by a mocked 404, which adds failed
 * loading to the bad data. What the sections display is not checked, just that the main cards are
 * there.
 */
import { act, screen } from '@testing-library/react-native';

import { installFetchMock } from '@/core/testing/fetchMock';
import { loadArticleListKit } from '@/features/article-cards';

import { ArticleDetailExtendedFABActions } from '../../menu/ArticleDetailExtendedFABActions';
import { ArticleBasicDetailCard } from '../ArticleBasicDetailCard';
import { ArticleFullTextCard } from '../ArticleFullTextCard';
import { ArticleAbstractCard, ArticleHighlightsContainer, ArticleSummaryContainer } from '../ReadingCards';
import type { SectionArticle } from '../sectionTypes';
import { renderSection } from '../testing/renderSection';
import { ArticleFeedBackView, ArticleTopicsCard } from '../TopicsAndFeedbackCards';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: jest.fn() }) }));

// Records a reply may carry: every field missing, or of another kind than the cards expect.
const records: { name: string; article: SectionArticle }[] = [
  { name: 'a bare document', article: { document: { id: 'f1' } } },
  {
    name: 'fields of the wrong kind',
    article: {
      document: {
        id: 'f2',
        title: 7,
        authors: 'Ana Ruiz',
        general_tags: { type: 'open' },
        doi: ['10.1/x'],
        docType: { kind: 'preprint' },
        journal: { name: 'J' },
        journalVol: {},
        publicationDate: 20240305,
        citation_count: 'many',
        license_type: null,
        affiliations: 'Oxford',
        fullText: 'open',
        series_name: 3,
      } as never,
      concepts: 'Cancer' as never,
    },
  },
  {
    name: 'lists of bad entries',
    article: {
      document: {
        id: 'f3',
        authors: [null, 'x', { firstName: {} }],
        general_tags: [null, 3, { text: 5 }],
        affiliations: [null, {}],
        fullText: { exists: true, links: [null] },
      } as never,
      concepts: [null, { label: 3 }] as never,
    },
  },
];

// The shared list code is loaded once, with up to 60 seconds allowed because the default hook
// timeout may be too short for it.
beforeAll(() => loadArticleListKit(), 60_000);
// Installed anew for each record. void discards the returned value, since Jest expects a hook to
// return a promise or nothing.
beforeEach(() => void installFetchMock({ status: 404, body: { message: 'Not found' } }));

describe('fuzzed records crash no section', () => {
  it.each(records)('$name', async ({ article }) => {
    // Viewing the document as a plain record lets the test read fields by name whatever they
    // contain. The "as string" and "as boolean" casts below convert nothing: docType, for example,
    // reaches the full-text card as an object in the second record, and abstract is undefined in
    // all three.
    const document = article.document as unknown as Record<string, unknown>;
    // Some props are malformed for every record too: the audio map is a string in the header card
    // and an array in the menu, and the institution link is a string. Even the bare document
    // therefore tests more than missing fields.
    renderSection(
      <>
        <ArticleBasicDetailCard article={article} audioType={'x' as never} isAudioEnabled isTranslateEnabled isChatPDFEnabled onTranslateClick={jest.fn()} onChatPDFClick={jest.fn()} />
        <ArticleAbstractCard abstract={document.abstract as string} showFeedbackComponent articleId={article.document.id} />
        <ArticleHighlightsContainer highlights={document.highlights} />
        <ArticleSummaryContainer summary={document.structured_summary} />
        <ArticleFeedBackView isRelevant={document.liked as boolean} onArticleRelevancyMarked={jest.fn()} />
        <ArticleFullTextCard article={article} getFtr={'x' as never} docType={document.docType as string} handleViewArticleFullTextAction={jest.fn()} onDownloadPDFClick={jest.fn()} onNavigateToGetFtr={jest.fn()} onGuestFullTextLinkClick={jest.fn()} />
        <ArticleTopicsCard concepts={article.concepts} onPress={jest.fn()} />
        <ArticleDetailExtendedFABActions
          isExtendedFABVisible
          article={article}
          isBookmarked={false}
          isTranslateEnabled
          isChatPDFEnabled
          audio_type={[] as never}
          derivedHeight={60}
          onDismiss={jest.fn()}
          onBookMarkAction={jest.fn()}
          onTranslateClick={jest.fn()}
          onChatPDFClick={jest.fn()}
          onCitePress={jest.fn()}
          onExportToRMAction={jest.fn()}
          onShareAction={jest.fn()}
          trackClickEvent={jest.fn()}
        />
      </>,
    );
    // Lets pending promises and the updates they cause finish first, so that a failure in a later
    // render shows up here and not after the test has ended.
    await act(async () => undefined);
    // Six ids are checked for eight components. The highlights and summary containers are left
    // out, as no record carries highlights or a summary; for them the test shows only that they do
    // not throw. The topics card must be present even when concepts is missing or is a string.
    ['article-basic-detail-card', 'article-abstract-card', 'article-feedback-card', 'article-full-text-card', 'article-topics-card', 'article-detail-fab-menu'].forEach((testID) =>
      expect(screen.getByTestId(testID)).toBeTruthy(),
    );
  });
});
