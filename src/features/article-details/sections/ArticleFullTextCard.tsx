/*
 * Offers the ways to read the whole paper: an open-access copy, and one reached through the user's
 * institution or the DOI. `ArticleFullTextCardView` works out from the record, the `getFtr` answer
 * and the user's institute which options exist, how they are headed and what a press opens.
 * `ArticleFullTextOptionsCard` draws one option and knows nothing of those rules. A press tracks a
 * useful session and then hands URL and category to the caller, which does the opening; guests get
 * disabled buttons and a banner instead.
 */
import { memo, type ReactNode, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { selectCurrentUser } from '@/core/auth/authSlice';
import { useAuthContext } from '@/core/session/AuthContext';
import { useAppSelector } from '@/core/store/store';
import { getVersionName } from '@/core/utils/display';
import { selectDefaultInstitute } from '@/features/institute';
import { ActionType } from '@/shared/paper/articleVocabulary';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { ArticleDetailImages } from '@/ui/images/imageIndexes';
import { Button } from '@/ui/kit';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { extractFtrDetails, firstFullTextLink, ftrOf, PDF_LINK_TYPE, textOf } from './sectionFields';
import {
  ArticleDocTypeOptions,
  type FtrInfo,
  FtrTypes,
  FullTextLinkCategory,
  type FullTextLinkCategoryValue,
  FullTextOptionsCardType,
  type FullTextOptionsCardTypeValue,
  type SectionArticle,
} from './sectionTypes';

/**
 * Sent with opens and downloads alike, so that the caller can tell they came from this card.
 */
const SECTION = ActionType.VIEW_FULL_PAPER;

export interface ArticleFullTextCardProps {
  article: SectionArticle;
  /**
   * May be missing or null; the institution option then falls back to the DOI and the
   * published-version heading.
   */
  getFtr?: FtrInfo | null;
  /**
   * Used for the heading alone: a preprint is named as such whatever version `getFtr` reports.
   */
  docType?: string;
  handleViewArticleFullTextAction: (url: string, category: FullTextLinkCategoryValue, section: string) => void;
  onDownloadPDFClick: (section: string) => void;
  onNavigateToGetFtr: () => void;
  /**
   * Gets the banner's English text even when the banner is shown in another language, so reports
   * carry one label.
   */
  onGuestFullTextLinkClick: (label: string) => void;
}

/**
 * Translation keys by reported version. A type not listed here, or none, is headed as the
 * published version.
 */
const FTR_HEADINGS = {
  [FtrTypes.PUBLISHED_VERSION]: 'homeFeed.publishedVersion',
  [FtrTypes.ALTERNATE_VERSION]: 'homeFeed.alternateVersion',
  [FtrTypes.UNKNOWN_PUBLISHER]: 'homeFeed.unknownVersion',
} as const;

// Where the whole paper can be read: the open-access copy, and the copy through the user's institution (or the DOI
// resolver). A guest sees both disabled under a banner that asks to register.
function ArticleFullTextCardView({
  article,
  getFtr,
  docType,
  handleViewArticleFullTextAction,
  onDownloadPDFClick,
  onNavigateToGetFtr,
  onGuestFullTextLinkClick,
}: ArticleFullTextCardProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { isLoggedIn } = useAuthContext();
  const { trackUsefulSession } = useTrackUsefulSession();
  // Both selectors reduce their result to a boolean, so the card redraws when the answer flips and
  // not on each change to the user or institute record.
  const hasDefaultInstitute = useAppSelector((state) => !!selectCurrentUser(state)?.has_default_institute);
  const isDefaultInstituteLoaded = useAppSelector((state) => !!selectDefaultInstitute(state));
  const document = article.document;
  const doi = textOf(document.doi);
  const fullText = document.fullText;
  const link = firstFullTextLink(fullText);
  const ftr = ftrOf(getFtr);
  // Being a guest is the one thing that disables the buttons; the options themselves are still
  // drawn.
  const isDisabled = !isLoggedIn;

  // `fullText` need not be an object, hence the type test before `exists` is read. `exists` must
  // be exactly `true`, and there must be a link to open.
  const hasOpenAccess = !!fullText && typeof fullText === 'object' && fullText.exists === true && !!link;
  // A link to the published version makes the institution's copy redundant, so that option is
  // dropped. With no link at all the comparison still holds and the option is shown.
  const hasInstitutionOption = link?.version !== 'publishedVersion';
  // Decides three things together: the tracked activity, the category sent to the caller, and
  // whether a download button is offered.
  const isPdf = link?.type === PDF_LINK_TYPE;

  const openAccessPress = () => {
    // `void` marks the tracking as not awaited, so opening the paper does not wait for it.
    void trackUsefulSession(isPdf ? UsefulSessionActivityType.VIEW_PDF : UsefulSessionActivityType.THIRD_PARTY_CLICK);
    handleViewArticleFullTextAction(link?.url ?? '', isPdf ? FullTextLinkCategory.PDF : FullTextLinkCategory.FullText, SECTION);
  };

  const institutionPress = () => {
    // Without a default institute the DOI is opened directly, and any `getFtr` link is passed
    // over. The undefined arguments make the helper work from the DOI alone.
    if (!hasDefaultInstitute && doi) {
      void trackUsefulSession(UsefulSessionActivityType.OPEN_DOI_LINK);
      handleViewArticleFullTextAction(extractFtrDetails(doi, undefined, undefined).url, FullTextLinkCategory.DOI, SECTION);
      return;
    }
    // Reached with a default institute, or when there is no DOI. The helper chooses between the
    // `getFtr` link and the DOI and says which through `category`.
    const { url, category } = extractFtrDetails(doi, ftr?.type, ftr?.url);
    // Returning before the tracking call keeps a press that opens nothing from being counted as
    // activity.
    if (!url) return;
    // A `getFtr` link counts as a third-party click, any other category as opening the DOI,
    // matching the direct DOI branch above.
    void trackUsefulSession(category === FullTextLinkCategory.GetFtr ? UsefulSessionActivityType.THIRD_PARTY_CLICK : UsefulSessionActivityType.OPEN_DOI_LINK);
    handleViewArticleFullTextAction(url, category, SECTION);
  };

  const institutionHeading =
    textOf(docType) === ArticleDocTypeOptions.PREPRINT
      ? t('homeFeed.preprintVersion')
      : t(FTR_HEADINGS[ftr?.type as keyof typeof FTR_HEADINGS] ?? 'homeFeed.publishedVersion');
  // Both are needed: a `getFtr` link without a default institute still gives the "open DOI"
  // button, which agrees with what `institutionPress` then does.
  const isInstitutionFree = hasDefaultInstitute && !!ftr?.url;
  // Hidden once the user has a default institute and its record is in the store. If the user's
  // flag is set but the record has not arrived, the button still shows.
  const showCheckAccess = !(hasDefaultInstitute && isDefaultInstituteLoaded);
  const themed = useMemo(() => ({ heading: [styles.heading, { color: colors.themeBlackWhite }], guest: { backgroundColor: colors.themeVeryLightBlueN8 } }), [colors]);

  return (
    <View testID="article-full-text-card" style={styles.card}>
      <Text allowFontScaling={false} style={themed.heading}>
        {t('homeFeed.fullTextOptions')}
      </Text>
      {!isLoggedIn && (
        <Pressable
          testID="article-full-text-guest"
          accessibilityRole="link"
          onPress={() => onGuestFullTextLinkClick(t('homeFeed.guestUserFullTextLink', { lng: 'en' }))}
          style={[styles.guest, themed.guest]}
        >
          <LumiqIcon name="Paywalled" size={16} color={colors.themePrimaryPowderBlue3} />
          <Text allowFontScaling={false} style={[styles.guestText, { color: colors.themePrimaryPowderBlue3 }]}>
            {t('homeFeed.guestUserFullTextLink')}
          </Text>
        </Pressable>
      )}
      {hasOpenAccess && (
        <ArticleFullTextOptionsCard
          type={FullTextOptionsCardType.OpenAccess}
          icon={ArticleDetailImages.openAccess}
          headerText={getVersionName(link?.version)}
          isFree
          isDisabled={isDisabled}
          onPress={openAccessPress}
          footerView={
            isPdf ? (
              <Button
                testID="article-full-text-download"
                type="outline"
                text={t('homeFeed.downloadPdf')}
                disabled={isDisabled}
                onPress={() => onDownloadPDFClick(SECTION)}
                leftImage={<Image source={ArticleDetailImages.downloadPdfIcon} style={styles.buttonImage} />}
                style={styles.button}
              />
            ) : undefined
          }
        />
      )}
      {hasInstitutionOption && (
        <ArticleFullTextOptionsCard
          type={FullTextOptionsCardType.FullText}
          icon={ArticleDetailImages.fullTextIcon}
          headerText={institutionHeading}
          isFree={isInstitutionFree}
          isDisabled={isDisabled}
          onPress={institutionPress}
          footerView={
            showCheckAccess ? (
              <Button
                testID="article-full-text-check-access"
                text={t('homeFeed.checkAccess')}
                disabled={isDisabled}
                onPress={onNavigateToGetFtr}
                leftImage={<LumiqIcon name="Institute" size={18} color={colors.themeWhitePrimary} />}
                style={styles.button}
              />
            ) : undefined
          }
        />
      )}
      <View style={[styles.divider, { backgroundColor: colors.separator }]} />
    </View>
  );
}

/**
 * The shallow comparison means a new `getFtr` object or new callbacks from the parent redraw the
 * card.
 */
export const ArticleFullTextCard = memo(ArticleFullTextCardView);

export interface ArticleFullTextOptionsCardProps {
  type: FullTextOptionsCardTypeValue;
  /**
   * Drawn as the small badge beside "Free", so it has no effect when `isFree` is false; the large
   * thumbnail is the same for both types.
   */
  icon: ImageSourcePropType;
  headerText: string;
  onPress: () => void;
  /**
   * Switches the main button between a filled "View" and an outlined "Open DOI link". Both call
   * the same `onPress`.
   */
  isFree: boolean;
  /**
   * An extra control under the caller's ownership: the PDF download for open access, the access
   * check for the institution.
   */
  footerView?: ReactNode;
  isDisabled: boolean;
}

// One full-text option: the thumbnail, the heading (with the "Free" badge), the extra control and the main button.
export const ArticleFullTextOptionsCard = memo(function ArticleFullTextOptionsCard({ type, icon, headerText, onPress, isFree, footerView, isDisabled }: ArticleFullTextOptionsCardProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const isOpenAccess = type === FullTextOptionsCardType.OpenAccess;
  // Prefix for the IDs of the heading, badge and main button, which keeps the two options apart
  // when both are on screen.
  const testID = isOpenAccess ? 'article-full-text-open-access' : 'article-full-text-institution';
  // The "View PDF" label is inferred from the footer: the card above supplies one to the
  // open-access option just when the link is a PDF. Giving that option a footer for another reason
  // would change its label too.
  const main = isFree ? (
    <Button
      testID={`${testID}-view`}
      text={isOpenAccess && !!footerView ? t('homeFeed.labelViewPDF') : t('homeFeed.labelView')}
      disabled={isDisabled}
      onPress={onPress}
      leftImage={<LumiqIcon name="view" size={18} color={colors.themeWhitePrimary} />}
      style={styles.button}
    />
  ) : (
    <Button
      testID={`${testID}-doi`}
      type="outline"
      text={t('articleDetail.openDoiLink')}
      disabled={isDisabled}
      onPress={onPress}
      leftImage={<LumiqIcon name="Link" size={18} color={colors.themePrimaryWhite} />}
      style={styles.button}
    />
  );
  // The extra control's place depends on the type: download comes above the main button, while the
  // access check comes below it.
  return (
    <View testID={testID} style={[styles.option, { borderColor: colors.fullTextBorderColor }]}>
      <Image source={ArticleDetailImages.fullTextThumbnail} style={styles.thumbnail} />
      <View style={styles.optionBody}>
        <View style={styles.headingRow}>
          <Text testID={`${testID}-heading`} allowFontScaling={false} style={[styles.optionHeading, { color: colors.themeBlackWhite }]}>
            {headerText}
          </Text>
          {isFree && (
            <View testID={`${testID}-free`} style={styles.free}>
              <Text allowFontScaling={false} style={[styles.freeText, { color: colors.themeN8N3 }]}>
                (
              </Text>
              <Image source={icon} style={[styles.badge, { tintColor: colors.themeN8N3 }]} />
              <Text allowFontScaling={false} style={[styles.freeText, { color: colors.themeN8N3 }]}>
                {`${t('homeFeed.labelFree')} )`}
              </Text>
            </View>
          )}
        </View>
        {isOpenAccess && footerView}
        {main}
        {!isOpenAccess && footerView}
      </View>
    </View>
  );
});

/**
 * Button and text sizes scale with the screen, while the small images keep fixed sizes.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: hs(20), paddingVertical: vs(12), gap: vs(12) },
  heading: { ...BASE_FONTS.fontGilroyBold, fontSize: 18, lineHeight: 24 },
  guest: { flexDirection: 'row', alignItems: 'center', gap: hs(6), padding: hs(10), borderRadius: 8 },
  guestText: { fontSize: vs(13), fontWeight: '600', flexShrink: 1 },
  option: { flexDirection: 'row', borderWidth: 1, borderRadius: 8, padding: hs(12), gap: hs(12) },
  thumbnail: { width: hs(48), height: hs(60), resizeMode: 'contain' },
  optionBody: { flex: 1, gap: vs(8) },
  headingRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  optionHeading: { fontSize: vs(14), fontWeight: '700' },
  free: { flexDirection: 'row', alignItems: 'center', marginLeft: hs(4) },
  freeText: { fontSize: vs(13) },
  badge: { width: 14, height: 14, marginHorizontal: 2, resizeMode: 'contain' },
  button: { height: vs(40) },
  buttonImage: { width: 18, height: 18, marginRight: 6, resizeMode: 'contain' },
  divider: { height: 2, width: hs(40), alignSelf: 'center', borderRadius: 1 },
});
