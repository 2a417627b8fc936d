/*
 * Draws two article cards: the topic chips, and the question whether the paper is relevant. Topics
 * are filtered, measured and laid out either wrapped or in a sideways scroller, and a press hands
 * the whole concept back to the parent. A relevance press goes through the registration gate,
 * which receives the function that shows the choice and calls the parent's handler. When a guest's
 * answer is waiting in the registration modal's context, an effect takes it out and sends it down
 * the same path again. The chosen state is local but follows the parent's value whenever that
 * changes.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { InteractionManager, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { selectIsCurrentRoute } from '@/core/navigation/navigationStateInfoSlice';
import { useAppSelector } from '@/core/store/store';
import { applyAlphaToColor } from '@/core/utils/color';
import { accessibility } from '@/native/accessibility';
import { GuestActionEligiblityCriteria, ProtectedAction, useRegistrationModalContext } from '@/shared/guestGate/RegistrationModalContext';
import { useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { listOf, textOf } from './sectionFields';
import { FEEDBACK_SOURCE, RelevanceAnswer, type RelevanceAnswerValue, type SectionConcept } from './sectionTypes';

/**
 * The comparison is strict, so exactly four topics still wrap in a plain view and the fifth
 * switches to the scroller.
 */
const WRAPPED_TOPICS = 4;

// The scrolling area's content is held to about two rows: the mean chip width (label length × 8 + 10) times half
// the topics, or the window's width when that is wider.
export function topicsContentWidth(concepts: readonly SectionConcept[], windowWidth: number): number {
  // Answers early for an empty list, whose mean would otherwise be zero divided by zero.
  if (!concepts.length) return windowWidth;
  const meanLength = concepts.reduce((sum, concept) => sum + textOf(concept?.label).length, 0) / concepts.length;
  // Worked example, taking hs as leaving numbers unchanged: ten topics averaging 12 characters
  // give (12 × 8 + 10) × 5 = 530, which beats a 390 wide window. Six such topics give 318, so the
  // window's 390 is used.
  const rowEstimate = (meanLength * hs(8) + hs(10)) * (concepts.length / 2);
  return rowEstimate > windowWidth ? rowEstimate : windowWidth;
}

export interface ArticleDetailTopicChipProps {
  text: string;
  concept: SectionConcept;
  onPress: (concept: SectionConcept) => void;
  testID?: string;
}

/**
 * The text is for display only; a press passes back the concept object itself, so the "# " prefix
 * doesn't reach the handler.
 */
export const ArticleDetailTopicChip = memo(function ArticleDetailTopicChip({ text, concept, onPress, testID }: ArticleDetailTopicChipProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onPress(concept)} style={[styles.chip, { borderColor: colors.themeN3N8 }]}>
      <Text allowFontScaling={false} numberOfLines={1} style={[styles.chipText, { color: colors.themeN9White }]}>
        {text}
      </Text>
    </Pressable>
  );
});

export interface ArticleTopicsCardProps {
  /**
   * A union with unknown is just unknown to the compiler, so the card accepts any value and has to
   * narrow it itself before use.
   */
  concepts: readonly SectionConcept[] | unknown;
  onPress: (concept: SectionConcept) => void;
}

// The paper's topics as chips, each starting a search for its topic; five or more scroll sideways in about two rows.
export const ArticleTopicsCard = memo(function ArticleTopicsCard({ concepts, onPress }: ArticleTopicsCardProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  // Drops null and primitive entries, because the chips below read id and label straight from each
  // concept. Memoizing also keeps the array identity stable, so the width is recomputed only when
  // the topics or the window change.
  const topics = useMemo(() => listOf<SectionConcept>(concepts).filter((concept) => !!concept && typeof concept === 'object'), [concepts]);
  const contentWidth = useMemo(() => topicsContentWidth(topics, width), [topics, width]);
  // The index is part of the key because ids may repeat or be absent; two concepts without an id
  // become "undefined-0" and "undefined-1" and stay distinct.
  const chips = topics.map((concept, index) => (
    <ArticleDetailTopicChip key={`${String(concept.id)}-${index}`} testID={`article-topic-${index}`} text={`# ${textOf(concept.label)}`} concept={concept} onPress={onPress} />
  ));
  // Inside the horizontal scroller the maxWidth is what makes the chips wrap, as the content could
  // otherwise grow sideways in one line. With no topics the header is still drawn, above an empty
  // row.
  return (
    <View testID="article-topics-card" style={styles.card}>
      <Text allowFontScaling={false} style={[styles.header, { color: colors.themeBlackWhite }]}>
        {t('articleDetail.topicsHeader')}
      </Text>
      {topics.length > WRAPPED_TOPICS ? (
        <ScrollView testID="article-topics-scroll" horizontal bounces={false} showsHorizontalScrollIndicator={false}>
          <View testID="article-topics-content" style={[styles.chips, { maxWidth: contentWidth }]}>
            {chips}
          </View>
        </ScrollView>
      ) : (
        <View style={styles.chips}>{chips}</View>
      )}
    </View>
  );
});

export interface ArticleFeedBackViewProps {
  /**
   * Null and undefined both mean no answer yet, and leave both buttons unchosen.
   */
  isRelevant?: boolean | null;
  // a handler that answers with a promise gets the choice taken back when it rejects (the server refused it)
  onArticleRelevancyMarked: (relevance: RelevanceAnswerValue, source: string) => unknown;
  isFocused?: boolean;
  navigation?: { navigate: (name: string, params?: object) => void };
  params?: object;
}

/**
 * The replay effect leaves any other kind of pending action untouched in the modal's context,
 * since it returns before the reset.
 */
const REPLAYED: readonly string[] = [ProtectedAction.LikeArticle, ProtectedAction.DislikeArticle];

// "Is this paper relevant to you?" with Yes and No. The choice shows at once and stays until the paper's answer
// changes; a guest is asked to register first and the answer goes out once the guest is back signed in.
export const ArticleFeedBackView = memo(function ArticleFeedBackView({ isRelevant, onArticleRelevancyMarked, isFocused = false, navigation, params }: ArticleFeedBackViewProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Three states: true marks Yes, false marks No, and undefined marks neither.
  const [shown, setShown] = useState<boolean | undefined>(typeof isRelevant === 'boolean' ? isRelevant : undefined);
  const [lastIsRelevant, setLastIsRelevant] = useState(isRelevant);
  // Setting state during render makes React render again at once, without first showing the old
  // choice. Recording the new prop value is what ends the repetition. Comparing with the last prop
  // rather than with the shown choice lets a fresh press survive unrelated renders: after No is
  // pressed on an unanswered paper, shown stays false while isRelevant is still null.
  if (lastIsRelevant !== isRelevant) {
    setLastIsRelevant(isRelevant);
    setShown(typeof isRelevant === 'boolean' ? isRelevant : undefined);
  }
  const { trackUsefulSession } = useTrackUsefulSession();
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(isFocused, navigation, params);
  const modal = useRegistrationModalContext();
  const isOnPendingScreen = useAppSelector((state) => selectIsCurrentRoute(state, modal.screenToNavigate));

  // Refreshed on every render so that the callbacks below can keep a stable identity and still
  // reach the current handlers and answer. Without it, each new handler from the parent would
  // rebuild them and restart the replay effect.
  const latest = useRef({ onArticleRelevancyMarked, trackUsefulSession, checkAndRedirectForAuthentication, isRelevant });
  latest.current = { onArticleRelevancyMarked, trackUsefulSession, checkAndRedirectForAuthentication, isRelevant };

  // Passed to the gate as its callback, so the choice is displayed when the gate runs it and not
  // at the press itself.
  const mark = useCallback((relevance: RelevanceAnswerValue) => {
    setShown(relevance === RelevanceAnswer.LIKE);
    const result = latest.current.onArticleRelevancyMarked(relevance, FEEDBACK_SOURCE);
    // Only a result with a then method is watched for failure; with any other return value the
    // choice simply stands.
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<unknown>).catch(() => {
        // Reads the answer as it is when the rejection arrives, not as it was at the press. If the
        // paper's answer is true and a press on No is rejected, shown goes from false back to
        // true.
        const answer = latest.current.isRelevant;
        setShown(typeof answer === 'boolean' ? answer : undefined);
      });
    }
  }, []);

  const answer = useCallback(
    (relevance: RelevanceAnswerValue) => {
      const { trackUsefulSession: markSession, checkAndRedirectForAuthentication: gate } = latest.current;
      // Tracking covers Yes only and starts before the gate is asked, so it doesn't depend on the
      // gate's decision; void marks the result as deliberately not awaited.
      if (relevance === RelevanceAnswer.LIKE) void markSession(UsefulSessionActivityType.ARTICLE_FEEDBACK);
      // The data carries the answer under type, the same field the replay effect reads from the
      // pending action.
      gate({
        actionTypeVal: relevance === RelevanceAnswer.LIKE ? ProtectedAction.LikeArticle : ProtectedAction.DislikeArticle,
        actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
        actionDataVal: { type: relevance },
        callback: { fn: mark, args: [relevance] },
      });
    },
    [mark],
  );

  // A guest's answer runs once the guest is back here signed in, after the screen has settled.
  const { guestActionType, guestActionData, guestUserActionEligibilityCriteria, calculateCriteria, resetGuestActionData } = modal;
  // Any change of a dependency, or unmounting, cancels the scheduled check, so an outdated closure
  // can't act after a newer one has been set up.
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => {
      if (!isFocused || !isOnPendingScreen || !guestActionType || !REPLAYED.includes(guestActionType)) return;
      // A truthy result from calculateCriteria leaves the action stored, and the effect tries
      // again when one of its dependencies changes.
      if (!guestUserActionEligibilityCriteria || calculateCriteria(guestUserActionEligibilityCriteria)) return;
      const type = (guestActionData as { type?: unknown } | undefined)?.type;
      // The type is read before the reset, and the reset comes before the answer, so that the
      // pending action is consumed once and later renders don't send it again. A type that is
      // neither answer is discarded.
      resetGuestActionData();
      if (type === RelevanceAnswer.LIKE || type === RelevanceAnswer.DISLIKE) answer(type);
    });
    return () => task.cancel();
  }, [isFocused, isOnPendingScreen, guestActionType, guestActionData, guestUserActionEligibilityCriteria, calculateCriteria, resetGuestActionData, answer]);

  const accent = colors.themePrimaryPowderBlue3;
  // Shown is compared with this button's own side: when it is false, No is chosen and Yes is not,
  // and when it is undefined neither matches. The chosen button is disabled, so an answer can be
  // switched to the other side but not withdrawn or sent twice by pressing it again.
  const button = (relevance: RelevanceAnswerValue) => {
    const isYes = relevance === RelevanceAnswer.LIKE;
    const isChosen = shown === isYes;
    const glyph = isYes ? (isChosen ? 'Relevant_Filled' : 'Relevant') : isChosen ? 'Not-Relevant_Filled' : 'Not-Relevant';
    const colour = isChosen ? accent : colors.themeN8N3;
    return (
      <Pressable
        testID={`article-feedback-${isYes ? 'yes' : 'no'}`}
        accessibilityRole="button"
        {...accessibility.pressedState(isChosen, { disabled: isChosen })}
        // the browser reads the choice from its attribute
        disabled={isChosen}
        onPress={() => answer(relevance)}
        style={[styles.answer, { borderColor: colour }, isChosen && { backgroundColor: applyAlphaToColor(accent, 0.1) }]}
      >
        <LumiqIcon name={glyph} size={24} color={colour} />
        <Text allowFontScaling={false} style={[styles.answerText, { color: isChosen ? accent : colors.themeN9White }]}>
          {t(isYes ? 'common.labelYes' : 'common.labelNo')}
        </Text>
      </Pressable>
    );
  };
  return (
    <View testID="article-feedback-card" style={[styles.feedback, { borderColor: colors.separator }]}>
      <Text allowFontScaling={false} style={[styles.header, { color: colors.themeBlackWhite }]}>
        {t('articleDetail.articleFeedbackHeader')}
      </Text>
      <View style={styles.answers}>
        {button(RelevanceAnswer.LIKE)}
        {button(RelevanceAnswer.DISLIKE)}
      </View>
    </View>
  );
});

/**
 * The feedback card uses a horizontal margin where the topics card uses padding, so its hairline
 * borders stop short of the screen edges. The very large chip radius gives fully rounded ends at
 * any text height.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: hs(20), paddingVertical: vs(10), gap: vs(10) },
  header: { ...BASE_FONTS.fontGilroyBold, fontSize: 18, lineHeight: 24 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: vs(10) },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: hs(12), paddingVertical: vs(6) },
  chipText: { fontSize: vs(13) },
  feedback: { marginHorizontal: hs(20), paddingVertical: vs(14), borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth, gap: vs(12) },
  answers: { flexDirection: 'row', gap: 24 },
  answer: { flexDirection: 'row', alignItems: 'center', gap: hs(6), borderWidth: 1, borderRadius: 8, paddingHorizontal: hs(16), paddingVertical: vs(8) },
  answerText: { fontSize: vs(14), fontWeight: '600' },
});
