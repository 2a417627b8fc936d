/*
 * Draws one paper as a compact list card, and runs two timed behaviours: the undo window after a
 * relevance mark, and the slide and collapse when the owner hides the card. A press on the mark
 * goes through the registration gate to openUndoWindow, which shows the mark at once and calls the
 * owner only when the timer ends. Because a list may reuse the card for another paper, the timer
 * remembers which paper was marked and refs supply the current props. Hiding is driven by
 * shouldHide alone, with the height measured at rest as the starting point of the collapse.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useRecyclingState } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Dimensions, Easing, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { formatPublicationDate } from '@/features/article-cards';
import { accessibility } from '@/native/accessibility';
import { GuestActionEligiblityCriteria } from '@/shared/guestGate/protectedActions';
import { useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { scale } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { journalAndDateText, listCardAuthorText } from '../listCardText';

/**
 * In milliseconds. Exported so that the tests can step over the window exactly.
 */
export const RELEVANT_UNDO_MS = 3000;
const SLIDE_MS = 200;
/**
 * Longer than the slide: both start together, so the card is off the side at 200 ms and its gap
 * closes by 300.
 */
const COLLAPSE_MS = 300;

export interface ArticleListCardProps {
  article: ArticleRecord;
  onReadArticle?: (articleId: ArticleRecord['document']['id'], article: ArticleRecord) => void;
  /**
   * shouldSave is the state wanted, not the current one: the card passes the opposite of
   * is_bookmarked.
   */
  onBookMarkAction?: (shouldSave: boolean, article: ArticleRecord) => void;
  onShowMoreMenuAction?: (article: ArticleRecord) => void;
  // may resolve with whether the mark was taken: a refused one is taken back on the card
  onRelevantAction?: (article: ArticleRecord) => void | Promise<boolean>;
  /**
   * Called on an undo press, after the card has already cleared its own mark.
   */
  onUndo?: (article: ArticleRecord) => void;
  showRelevantSection?: boolean;
  shouldHide?: boolean;
}

// The compact paper card of the history and the notification list; it slides out while its owner hides it.
export const ArticleListCard = memo(function ArticleListCard({
  article,
  onReadArticle,
  onBookMarkAction,
  onShowMoreMenuAction,
  onRelevantAction,
  onUndo,
  showRelevantSection = false,
  shouldHide = false,
}: ArticleListCardProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(isFocused, navigation as never);
  const { trackUsefulSession } = useTrackUsefulSession();
  const { document } = article;
  // Text form of the id, used to compare papers and to build the test ids.
  const id = String(document.id);
  // a list may hand the card another paper (a recycled row): the marks it shows start again from that paper
  const [isLiked, setIsLiked] = useRecyclingState(() => !!article.liked, [id]);
  const [isUndoVisible, setIsUndoVisible] = useRecyclingState(false, [id]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The Animated values live in refs, so a running animation carries on through redraws.
  const offset = useRef(new Animated.Value(0)).current;
  const height = useRef(new Animated.Value(0)).current;
  // the last height at rest, for the collapse; kept out of state, so a row's layout does not draw it again
  const measured = useRef(0);
  // Read by callbacks that can outlive the card, namely the undo timer, the owner's promise and
  // the end of the slide, before they touch its state.
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  // Refreshed on every render, so a timer started several renders ago calls the owner's current
  // handler and can tell which paper is on show now. It also keeps openUndoWindow from being
  // recreated when props change.
  const latest = useRef({ id, onRelevantAction });
  latest.current = { id, onRelevantAction };
  const latestArticle = useRef(article);
  latestArticle.current = article;

  // the height is held only while the card is hidden or coming back; at rest the card takes its natural height,
  // so the list measures it again
  const [isHeightHeld, setIsHeightHeld] = useState(false);
  // Starts from shouldHide, so a card first drawn hidden still slides in when it is shown.
  const wasHidden = useRef(shouldHide);
  useEffect(() => {
    const width = Dimensions.get('window').width;
    if (shouldHide) {
      wasHidden.current = true;
      // Set before the height is applied to the style, so the collapse starts from the full size
      // and not from what an earlier run left.
      height.setValue(measured.current);
      // A card that was never measured has no height to shrink from: it only slides.
      if (measured.current) setIsHeightHeld(true);
      // The native driver cannot animate height, and both values style the same view, so both run
      // in JavaScript.
      Animated.parallel([
        Animated.timing(offset, { toValue: -width, duration: SLIDE_MS, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(height, { toValue: 0, duration: COLLAPSE_MS, easing: Easing.linear, useNativeDriver: false }),
      ]).start();
    } else if (wasHidden.current) {
      // a card never hidden is at rest already: nothing slides back
      wasHidden.current = false;
      // The full height is restored at once, so the rows below make room before the card slides
      // back into it.
      height.setValue(measured.current);
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, easing: Easing.linear, useNativeDriver: false }).start(() => {
        // Only now is the card back at its natural height, free to grow or shrink with its
        // content.
        if (isMounted.current) setIsHeightHeld(false);
      });
    }
  }, [shouldHide, offset, height]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // Layouts reported while the card shrinks are ignored. Recording them would overwrite a
      // resting height of, say, 140 with values down to 0, and the card would come back collapsed.
      if (shouldHide || isHeightHeld) return;
      measured.current = event.nativeEvent.layout.height;
    },
    [shouldHide, isHeightHeld],
  );

  // The mark is shown before the owner knows of it. When the window ends the owner is told, and
  // its answer decides whether the mark stays.
  const openUndoWindow = useCallback(() => {
    setIsLiked(true);
    setIsUndoVisible(true);
    // the paper marked, not whichever the card shows when the window ends; not cleared when the card goes: a mark
    // made just before still reaches the owner
    const marked = latest.current.id;
    // Keeps the whole record, because by the end of the window the card's props may belong to
    // another paper.
    const markedArticle = latestArticle.current;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      // Asked twice, at the end of the window and again when the owner answers, since the card can
      // change paper or unmount between the two.
      const isShown = () => isMounted.current && latest.current.id === marked;
      if (isShown()) setIsUndoVisible(false);
      // If the marked paper is still on show, its newest record is sent, with any change made
      // during the window; otherwise the one kept at the press is used.
      const outcome = latest.current.onRelevantAction?.(latest.current.id === marked ? latestArticle.current : markedArticle);
      // An owner that returns nothing leaves the mark as it is; one that resolves with false has
      // it removed, if the same paper is still shown.
      void outcome?.then((isTaken) => {
        if (!isTaken && isShown()) setIsLiked(false);
      });
    }, RELEVANT_UNDO_MS);
  }, [setIsLiked, setIsUndoVisible]);

  const markRelevant = useCallback(() => {
    trackUsefulSession(UsefulSessionActivityType.ARTICLE_FEEDBACK);
    // The window opens through the gate's callback and not directly, so no mark appears until the
    // gate lets the action through.
    checkAndRedirectForAuthentication({
      actionTypeVal: 'LikeArticle',
      actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
      actionDataVal: { article },
      callback: { fn: openUndoWindow },
    });
  }, [trackUsefulSession, checkAndRedirectForAuthentication, article, openUndoWindow]);

  const undo = useCallback(() => {
    // Clearing a pending timer is what keeps the owner's onRelevantAction from being called, as
    // the request is not sent before the window ends.
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
    setIsUndoVisible(false);
    // Also enables the mark button again, which is disabled while isLiked is true.
    setIsLiked(false);
    onUndo?.(article);
  }, [onUndo, article, setIsLiked, setIsUndoVisible]);

  // Shared by the card's body and its details link, so both open the paper in the same way.
  const read = useCallback(() => onReadArticle?.(document.id, article), [onReadArticle, document.id, article]);
  // An empty line is not drawn at all, icon included; the same holds for the author line.
  const journalLine = journalAndDateText(document, formatPublicationDate(document.publicationDate));
  const authorLine = listCardAuthorText(document.authors);
  // A missing or blank theme colour falls back to the text colour, so the icons stay visible.
  const iconColor = colors.JournalAuthorIcons?.trim() ? colors.JournalAuthorIcons : colors.defaultTextColor;

  return (
    <Animated.View
      onLayout={onLayout}
      testID={`list-card-${id}`}
      style={[styles.outer, isHeightHeld ? { height } : null, { transform: [{ translateX: offset }] }]}
    >
      <View style={[styles.inner, { borderBottomColor: colors.dividerColor }]}>
      <Pressable testID={`list-card-body-${id}`} accessibilityRole="button" onPress={read} style={styles.body}>
        <Typography testID={`list-card-title-${id}`} style={[styles.title, { color: colors.defaultTextColor }]}>
          {document.title ?? ''}
        </Typography>
        {!!journalLine && (
          <View style={styles.line}>
            <FontAwesomeIcon name="file-alt" size={14} color={iconColor} />
            <Typography numberOfLines={1} ellipsizeMode="middle" style={[styles.meta, { color: colors.defaultTextColor }]}>
              {journalLine}
            </Typography>
          </View>
        )}
        {!!authorLine && (
          <View style={styles.line}>
            <FontAwesomeIcon name="user" size={14} color={iconColor} />
            <Typography style={[styles.meta, { color: colors.defaultTextColor }]}>{authorLine}</Typography>
          </View>
        )}
      </Pressable>
      <View style={styles.footer}>
        <Pressable testID={`list-card-view-${id}`} accessibilityRole="button" onPress={read}>
          <Typography style={[styles.link, { color: colors.themePrimaryPowderBlue3 }]}>{t('common.labelViewDetails')}</Typography>
        </Pressable>
        <View style={styles.footerIcons}>
          <Pressable
            testID={`list-card-bookmark-${id}`}
            accessibilityRole="button"
            {...accessibility.pressedState(!!article.is_bookmarked)}
            hitSlop={8}
            onPress={() => onBookMarkAction?.(!article.is_bookmarked, article)}
          >
            <FontAwesomeIcon name="bookmark" size={16} color={colors.defaultTextColor} iconStyle={article.is_bookmarked ? 'solid' : 'regular'} />
          </Pressable>
          <Pressable testID={`list-card-more-${id}`} accessibilityRole="button" hitSlop={8} onPress={() => onShowMoreMenuAction?.(article)}>
            <FontAwesomeIcon name="ellipsis-v" size={14} color={colors.defaultTextColor} />
          </Pressable>
        </View>
      </View>
      {showRelevantSection && (
        <View style={[styles.relevant, { borderColor: colors.dividerColor }]}>
          <Pressable testID={`list-card-relevant-${id}`} accessibilityRole="button" disabled={isLiked} onPress={markRelevant} style={styles.relevantArea}>
            <FontAwesomeIcon name="star" size={14} color={isLiked ? colors.iconGreen : colors.themeN7} iconStyle={isLiked ? 'solid' : 'regular'} />
            <Typography
              testID={isLiked ? `list-card-marked-${id}` : undefined}
              style={[styles.relevantLabel, isLiked ? [styles.bold, { color: colors.defaultTextColor }] : { color: colors.themePrimaryPowderBlue3 }]}
            >
              {isLiked ? t('common.markedRelevant') : t('common.markRelevant')}
            </Typography>
          </Pressable>
          {isUndoVisible && (
            <Pressable testID={`list-card-undo-${id}`} accessibilityRole="button" onPress={undo}>
              <Typography style={[styles.link, { color: colors.themePrimaryPowderBlue3 }]}>{t('common.labelUndo')}</Typography>
            </Pressable>
          )}
        </View>
      )}
      </View>
    </Animated.View>
  );
});

/**
 * overflow on outer clips the content while the height shrinks; without it the text would spill
 * over the rows below during the collapse. The padding sits on inner, so the outer view can reach
 * a height of 0.
 */
const styles = StyleSheet.create({
  outer: { overflow: 'hidden' },
  inner: { paddingHorizontal: scale(16), paddingVertical: scale(12), borderBottomWidth: 1 },
  body: { gap: scale(6) },
  title: { fontSize: 15, fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  meta: { flex: 1, fontSize: 12 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: scale(10) },
  footerIcons: { flexDirection: 'row', alignItems: 'center', gap: scale(18) },
  link: { fontSize: 13, fontWeight: '600' },
  relevant: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderWidth: 1, borderRadius: 6, padding: scale(8), marginTop: scale(10) },
  relevantArea: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  relevantLabel: { fontSize: 13 },
  bold: { fontWeight: '700' },
});
