/*
 * Draws the alternative bodies of the home tab, one for each stage of a user's onboarding, and the
 * audio papers section they share. The bodies fetch nothing: data, callbacks and ready-made nodes
 * such as audioCard come in as props, and presses go back out through the callbacks. Which body to
 * show is decided by the caller. Each body passes its sections through wrap, which returns them
 * unchanged unless the caller supplies a wrapper.
 */
import { Image } from 'expo-image';
import { memo, type ReactNode, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { SubjectArea } from '@/core/navigation/paramLists';
import { applyAlphaToColor } from '@/core/utils/color';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { HeaderView } from '@/ui/kit/headers/HeaderView';
import { LoadingSpinner } from '@/ui/kit/LoadingSpinner';
import { TextHighlighter } from '@/ui/kit/TextHighlighter';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { FeedOptionCardItem } from '../home/feedOptions';
import type { MostCitedBlock } from '../home/homeMiscellaneous';
import { BenefitsCard } from './BenefitsCard';
import { HorizontalFeedOptionItem } from './FeedOptionCard';
import { FeedOptionImages } from './feedOptionImages';
import { StackItemsCarousel } from './StackItemsCarousel';

/**
 * Ten areas make pages of 4, 4 and 2. With one to four areas StackItemsCarousel has a single stack
 * and draws it as a plain block, without swiping or dots. Raising this number also means raising
 * the fixed page height of vs(340), since a page doesn't grow with its rows.
 */
const AREAS_PER_STACK = 4;

// The English section of a most-cited touch, whatever the language.
export const AUDIO_PAPERS_SECTION = 'Audio Papers';
/**
 * The const assertion keeps this a readonly pair of literals; without it the type would widen to
 * string[], whose length is unknown to the type checker.
 */
const MOST_CITED_COLORS = ['#7662EE', '#8D7AFF'] as const;

/**
 * Picks the translation key, not the text. A missing block and a block with no subject_area both
 * get the plain title. The const assertions keep the return type a union of the two exact keys
 * rather than any string.
 */
export const mostCitedTitleKey = (block?: MostCitedBlock) =>
  block?.subject_area ? ('feedSelectionTab.mostCitedPapersTitleWithSubjectArea' as const) : ('feedSelectionTab.mostCitedPapersTitle' as const);

// The strip under the upload card: the most cited papers of the feed's research area, as audio.
export const FeaturesCarousel = memo(function FeaturesCarousel({ mostCitedFeatureData, handleMostCitatedPapersAudio }: { mostCitedFeatureData?: MostCitedBlock; handleMostCitatedPapersAudio: () => void }) {
  const { t } = useTranslation();
  // The key and the subject_area filled into it come from the same block, so they agree. While the
  // block is undefined the card is still drawn, with the plain title, and can still be pressed.
  return (
    <View style={styles.features}>
      <BenefitsCard
        testID="most-cited-audio-card"
        index={0}
        item={{ title: t(mostCitedTitleKey(mostCitedFeatureData), { subject_area: mostCitedFeatureData?.subject_area }) }}
        graidentColors={MOST_CITED_COLORS}
        backgroundImg={FeedOptionImages.mostCitedPapersBgImg}
        imageStyle={styles.mostCitedArt}
        cardStyles={styles.mostCitedCard}
        titleStyle={styles.mostCitedTitle}
        onPress={handleMostCitatedPapersAudio}
      />
    </View>
  );
});

export interface AudioPapersCardProps {
  mostCitedFeatureData?: MostCitedBlock;
  /**
   * The section is optional in the type, but AudioPapersCard passes AUDIO_PAPERS_SECTION on each
   * press of its most-cited card.
   */
  handleMostCitatedPapersAudio: (section?: string) => void;
  // the file upload card with its "Audio Papers" heading
  uploadCard?: ReactNode;
}

// The audio papers section of every home body: the upload card, then the most-cited card.
export const AudioPapersCard = memo(function AudioPapersCard({ mostCitedFeatureData, handleMostCitatedPapersAudio, uploadCard }: AudioPapersCardProps) {
  const { colors, dark } = useAppTheme();
  // Binds the section name, so the handler gets that text and not whatever arguments the press
  // supplies. The callback keeps its identity while the handler does; a new function on each
  // render would defeat the memo on FeaturesCarousel. For the same reason the caller should pass a
  // stable handler.
  const onMostCited = useCallback(() => handleMostCitatedPapersAudio(AUDIO_PAPERS_SECTION), [handleMostCitatedPapersAudio]);
  // The dark theme uses a solid colour, the light theme the header colour at 0.2 alpha, so there
  // the background behind the section shows through.
  return (
    <View testID="home-audio-papers" style={[styles.audioSection, { backgroundColor: dark ? colors.themeN10 : applyAlphaToColor(colors.homeHeaderBg, 0.2) }]}>
      {uploadCard}
      <FeaturesCarousel mostCitedFeatureData={mostCitedFeatureData} handleMostCitatedPapersAudio={onMostCited} />
    </View>
  );
});

/**
 * The loading flag wins over the data: while it is true the spinner is shown even if subjectAreas
 * is already filled.
 */
export interface NewUserHomeScreenProps {
  firstName: string;
  subjectAreas?: SubjectArea[];
  isSubjectAreaLoading: boolean;
  /**
   * Receives the whole area that was pressed, not just its id.
   */
  onSelectSubjectArea: (area: SubjectArea) => void;
  /**
   * Held back while the areas load, then drawn below the picker, or alone when subjectAreas is
   * undefined.
   */
  audioCard: ReactNode;
  /**
   * Gets the finished prompt line and returns what to draw in its place, so a coachmark can
   * enclose that one line. When it is left out, the line is drawn as it is.
   */
  coachmarkLine?: (line: ReactNode) => ReactNode;
  // the campaign wrapper around the body's sections
  wrap?: (content: ReactNode) => ReactNode;
}

/**
 * The default for wrap and section, which lets the bodies call both without checking for
 * undefined. Used as section, it ignores the order argument. Living at module level, it stays the
 * same function between renders.
 */
const unwrapped = (content: ReactNode) => content;

// A user without a research area: a welcome and the research-area picker.
export function NewUserHomeScreen({ firstName, subjectAreas, isSubjectAreaLoading, onSelectSubjectArea, audioCard, coachmarkLine, wrap = unwrapped }: NewUserHomeScreenProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The picker takes 80% of the window, so a window 400 wide gives pages of 320. The hook
  // re-renders the body when the window changes size, which keeps the pages in step after a
  // rotation.
  const { width } = useWindowDimensions();
  // Built before the main tree because it is either handed to coachmarkLine or drawn directly, and
  // both cases need the same element.
  const line = (
    <Typography style={[styles.centred, styles.line, { color: colors.themeN8N3 }]} skipSpacing>
      {t('feedSelectionTab.selectYourAreaOfResearch')}
    </Typography>
  );
  // The welcome stays outside wrap, so a campaign wrapper encloses the heading, the prompt line
  // and what follows but not the greeting.
  return (
    <View testID="home-new-user" style={styles.body}>
      <Typography testID="home-welcome" style={[styles.centred, styles.welcome, { color: colors.themeN10N3 }]} skipSpacing>
        {`${t('feedSelectionTab.waveEmoji')}${t('feedSelectionTab.welcomeMsg', { firstName })}`}
      </Typography>
      {wrap(
        <>
          <Typography style={[styles.centred, styles.heading, { color: colors.themeN10N3 }]} skipSpacing>
            {t('feedSelectionTab.letsBeginYourResearchJourney')}
          </Typography>
          {coachmarkLine ? coachmarkLine(line) : line}
          {isSubjectAreaLoading ? (
            <LoadingSpinner testID="home-subject-areas-loading" />
          ) : (
            <>
              {subjectAreas ? (
                <StackItemsCarousel
                  testID="home-subject-areas"
                  data={subjectAreas}
                  noOfItemsPerStack={AREAS_PER_STACK}
                  carouselWidth={width * 0.8}
                  carouselHeight={vs(340)}
                  renderStackItem={(area) => (
                    <Pressable
                      testID={`home-subject-area-${area.id}`}
                      accessibilityRole="button"
                      onPress={() => onSelectSubjectArea(area)}
                      style={({ pressed }) => [styles.areaRow, { borderColor: colors.themeN3N8, opacity: pressed ? 0.8 : 1 }]}
                    >
                      {area.image_url ? <Image source={{ uri: area.image_url }} style={styles.areaImage} contentFit="contain" accessibilityIgnoresInvertColors /> : null}
                      <Typography style={[styles.flex, styles.areaName, { color: colors.themeN10N3 }]} numberOfLines={2} skipSpacing>
                        {area.primary_subject_area}
                      </Typography>
                      <FontAwesomeIcon name="chevron-right" size={hs(16)} color={colors.themeN8N3} />
                    </Pressable>
                  )}
                />
              ) : null}
              {audioCard}
            </>
          )}
        </>,
      )}
    </View>
  );
}

/**
 * Unlike in the new user's body, the research area is required here, so it has to be known before
 * this body is chosen.
 */
export interface ResumeOnboardingHomeScreenProps {
  primarySubjectArea: SubjectArea;
  onContinue: () => void;
  storiesRow?: ReactNode;
  featureWidget?: ReactNode;
  audioCard: ReactNode;
  wrap?: (content: ReactNode) => ReactNode;
}

// A user with a research area but no finished onboarding: the way back to the topics.
export function ResumeOnboardingHomeScreen({ primarySubjectArea, onContinue, storiesRow, featureWidget, audioCard, wrap = unwrapped }: ResumeOnboardingHomeScreenProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  // Decides the width of the continue chip. A window 800 wide gives 800 / 2 - 30 = 370; one 390
  // wide gives 390 less hs(20) on both sides. The live window is measured, so rotating a device
  // can switch between the two.
  const isTablet = width >= 768;
  // All the content goes through wrap here, the stories row included. The spacer above the audio
  // card is drawn whether or not there is a featureWidget, so the chip and the audio card never
  // touch.
  return (
    <View testID="home-resume-onboarding" style={styles.body}>
      {wrap(
        <>
          {storiesRow}
          <Typography style={[styles.centred, styles.heading, { color: colors.themeN10N3 }]} skipSpacing>
            {t('feedSelectionTab.continueWhereYouLeftOff')}
          </Typography>
          <Pressable
            testID="home-continue-onboarding"
            onPress={onContinue}
            style={({ pressed }) => [
              styles.chip,
              { borderColor: colors.themeN3N8, width: isTablet ? width / 2 - 30 : width - 2 * hs(20), transform: [{ scale: pressed ? 0.98 : 1 }], opacity: pressed ? 0.8 : 1 },
            ]}
          >
            <View style={styles.chipRow}>
              <Typography style={[styles.flex, styles.chipTitle, { color: colors.themeN10N3 }]} skipSpacing>
                {primarySubjectArea.primary_subject_area}
              </Typography>
              <View>
                <LumiqIcon name="Forward_Arrow" size={40} color={colors.primary} />
                <View style={[styles.redDot, { borderColor: colors.white }]} />
              </View>
            </View>
            <TextHighlighter
              style={[styles.chipDesc, { color: colors.themeN8N3 }]}
              highlighTextStyle={styles.bold}
              text={t('feedSelectionTab.addTopicsAndWillBuild')}
              highlightText={t('feedSelectionTab.addTopicsAndWillBuildHighlight')}
            />
          </Pressable>
          {featureWidget}
          <View style={{ height: vs(30) }} />
          {audioCard}
        </>,
      )}
    </View>
  );
}

export interface OnboardedUserHomeScreenProps {
  /**
   * In both lists item.type serves as the React key, so a type must not occur twice within one
   * list. The same type in both lists does no harm, as they are drawn under different parents.
   */
  vertical: FeedOptionCardItem[];
  horizontal: FeedOptionCardItem[];
  /**
   * The index counts from 0 within vertical and is unrelated to the order numbers given to
   * section.
   */
  renderVerticalItem: (item: FeedOptionCardItem, index: number) => ReactNode;
  /**
   * Reaches the horizontal tiles only; a vertical card's press handling has to come from
   * renderVerticalItem.
   */
  onCardPress: (item: FeedOptionCardItem) => void;
  storiesRow?: ReactNode;
  dailyTopReads?: ReactNode;
  audioCard: ReactNode;
  tangentialMatches?: ReactNode;
  wrap?: (content: ReactNode) => ReactNode;
  // false: the stories row alone, the rest to follow
  isRestShown?: boolean;
  // each section as drawn, with its place among them
  section?: (content: ReactNode, order: number) => ReactNode;
}

// An onboarded user: the top read of the day, the feed option cards, the audio card and the tangential matches.
export function OnboardedUserHomeScreen({
  vertical,
  horizontal,
  renderVerticalItem,
  onCardPress,
  storiesRow,
  dailyTopReads,
  audioCard,
  tangentialMatches,
  wrap = unwrapped,
  isRestShown = true,
  section = unwrapped,
}: OnboardedUserHomeScreenProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // section is called for all six places on every render, with null where a part is held back or
  // its list is empty. The numbers therefore stay fixed: with no vertical cards the tiles are
  // still 4, not 3. Keep the calls unconditional when adding a part, or the later ones shift
  // position in the tree. The stories row is the one place that ignores isRestShown.
  return (
    <View testID="home-onboarded" style={styles.body}>
      {wrap(
        <>
          {section(storiesRow, 1)}
          {section(isRestShown ? dailyTopReads : null, 2)}
          {section(
            isRestShown && vertical.length ? (
              <View testID="home-vertical-options" style={[styles.band, { backgroundColor: colors.themeN1N10 }]}>
                <HeaderView headerText={t('feedSelectionTab.personalisedRecommendations')} />
                {vertical.map((item, index) => (
                  <View key={item.type}>{renderVerticalItem(item, index)}</View>
                ))}
              </View>
            ) : null,
            3,
          )}
          {section(
            isRestShown && horizontal.length ? (
              <View testID="home-horizontal-options">
                <HeaderView headerText={t('feedSelectionTab.discoverMore')} />
                <View style={styles.tiles}>
                  {horizontal.map((item) => (
                    <HorizontalFeedOptionItem key={item.type} item={item} onPress={onCardPress} />
                  ))}
                </View>
              </View>
            ) : null,
            4,
          )}
          {section(isRestShown ? audioCard : null, 5)}
          {section(isRestShown ? tangentialMatches : null, 6)}
        </>,
      )}
    </View>
  );
}

/**
 * The most-cited card and its art share a fixed, unscaled height of 100, so change them together.
 * The red dot is positioned against the view around the arrow icon, and its radius of hs(7) is
 * just over half of hs(13), which makes it round.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: vs(12) },
  flex: { flex: 1 },
  centred: { textAlign: 'center', paddingHorizontal: hs(20) },
  welcome: { fontSize: hs(20), fontWeight: '700', marginTop: vs(16) },
  heading: { fontSize: hs(17), fontWeight: '600', marginTop: vs(12) },
  line: { fontSize: hs(13), marginTop: vs(6), marginBottom: vs(12) },
  areaRow: { flexDirection: 'row', alignItems: 'center', gap: hs(12), borderWidth: 1, borderRadius: hs(10), padding: hs(10), marginLeft: hs(20), marginBottom: vs(10) },
  areaImage: { width: hs(36), height: hs(36) },
  areaName: { fontSize: hs(14), fontWeight: '500' },
  audioSection: { paddingHorizontal: hs(20), paddingVertical: vs(12) },
  features: { marginTop: vs(10) },
  mostCitedCard: { height: 100 },
  mostCitedArt: { width: 190, height: 100 },
  mostCitedTitle: { fontSize: hs(14), fontWeight: '600', maxWidth: '75%' },
  chip: { alignSelf: 'center', borderWidth: 1, borderRadius: hs(12), padding: hs(14), marginTop: vs(12) },
  chipRow: { flexDirection: 'row', alignItems: 'center' },
  chipTitle: { fontSize: hs(16), fontWeight: '600' },
  chipDesc: { fontSize: hs(13), marginTop: vs(6) },
  bold: { fontWeight: '700' },
  redDot: { position: 'absolute', right: 2, top: 2, width: hs(13), height: hs(13), borderRadius: hs(7), backgroundColor: '#E5484D', borderWidth: 2 },
  band: { paddingVertical: vs(12), paddingHorizontal: 0 },
  tiles: { flexDirection: 'row', justifyContent: 'center', paddingVertical: vs(12) },
});
