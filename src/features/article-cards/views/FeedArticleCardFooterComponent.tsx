/*
 * Draws the row of Relevant, Cite, Listen and Save cells and carries their presses to the parent.
 * Relevant and Save go through runAction, which records the activity and passes the registration
 * gate, and the gate's callback, run, then reports to onActionPress. Cite opens its dialog
 * directly, and Listen is left to its own cell. For a guest, the pending action sits in the
 * registration modal's context until an effect here finds that it belongs to this paper and sends
 * it through runAction again.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { InteractionManager, Pressable, View } from 'react-native';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { selectNavigationStateInfo } from '@/core/navigation/navigationStateInfoSlice';
import { useAppSelector } from '@/core/store/store';
import { formatArticleForAnalyticsTracking } from '@/core/utils/analyticsFormatting';
import type { AudioProps } from '@/features/audio-player';
import { accessibility } from '@/native/accessibility';
import {
  GuestActionEligiblityCriteria,
  ProtectedAction,
  type ProtectedActionValue,
  useRegistrationModalContext,
} from '@/shared/guestGate/RegistrationModalContext';
import { useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';
import { ActionType } from '@/shared/paper/articleVocabulary';
import type { ArticleDocument, ArticleRecord } from '@/shared/paper/paperTypes';

import { ArticleCiteHost } from '../cite/ArticleCiteModal';
import { audioEntityOf, CellContent, ListenCell, useCiteDialog, useFooterStyles } from './ArticleCardFooter';
import { cardText } from './cardTexts';

/**
 * The actions run accepts; it ignores any other string, which matters because a replayed action
 * type comes from stored guest data and not from a button.
 */
const RUNNABLE: readonly string[] = [ActionType.BOOKMARK, ActionType.REMOVE_BOOKMARK, ActionType.RELEVANT, ActionType.HIDE];
const REPLAYED: readonly string[] = [ProtectedAction.LikeArticle, ProtectedAction.DislikeArticle, ProtectedAction.Save];
const t = cardText;

/**
 * The return value matters for Relevant: a promise that rejects releases the button again, while a
 * plain value leaves it set.
 */
export type CardActionPress = (action: string, article: ArticleRecord) => Promise<unknown> | unknown;

export interface FeedArticleCardFooterProps {
  article: ArticleRecord;
  articleDocument: ArticleDocument;
  onActionPress?: CardActionPress;
  audioProps?: AudioProps;
  navigation?: { navigate: (name: string, params?: object) => void };
  params?: object;
  /**
   * Has to be true for a pending guest action to be replayed; it defaults to false.
   */
  isScreenFocused?: boolean;
  guestSearchObj?: object;
  enableRelevantSection?: boolean;
  citePressHandle?: (article: ArticleRecord) => void;
}

/**
 * Whatever is neither a bookmark nor Relevant falls through to DislikeArticle, HIDE for example.
 * Removing a bookmark does not get this far, as runAction handles it before the gate.
 */
const gateFor = (action: string): ProtectedActionValue =>
  action === ActionType.BOOKMARK ? ProtectedAction.Save : action === ActionType.RELEVANT ? ProtectedAction.LikeArticle : ProtectedAction.DislikeArticle;

// The rich card's action row. It gates guests itself and replays a guest's pending like or save for its paper once
// the guest is back signed in; Relevant stays set once pressed, and comes back when the like fails.
function FeedArticleCardFooterView({
  article,
  articleDocument,
  onActionPress,
  audioProps,
  navigation,
  params,
  isScreenFocused = false,
  guestSearchObj,
  enableRelevantSection = true,
  citePressHandle,
}: FeedArticleCardFooterProps) {
  const styles = useFooterStyles();
  const id = articleDocument.id;
  const { trackUsefulSession } = useTrackUsefulSession();
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(isScreenFocused, navigation, params);
  const modal = useRegistrationModalContext();
  // whether the user is back where a pending action waits: the card is not drawn again at every navigation
  const isOnReturnScreen = useAppSelector((state) => selectNavigationStateInfo(state).currentRouteName === modal.screenToNavigate);
  // The liked flag is read for the first render only; afterwards run and runAction set this state,
  // and a later change of article.liked does not move it.
  const [isRelevantDisabled, setIsRelevantDisabled] = useState(!!article.liked);
  const { cite, openCite, closeCite } = useCiteDialog(id);
  const entity = useMemo(() => audioEntityOf(articleDocument, audioProps), [articleDocument, audioProps]);
  // Saved has no local state: the glyph and label change once the parent passes a record with a
  // new is_bookmarked.
  const isSaved = !!article.is_bookmarked;

  const { calculateCriteria: isGated } = modal;
  // Holds the newest props and hook results, rewritten on each render. It lets run and runAction
  // keep one identity and still see current values. With the values as dependencies instead,
  // runAction would change often and restart the replay effect that depends on it.
  const latest = useRef({ article, onActionPress, guestSearchObj, trackUsefulSession, checkAndRedirectForAuthentication, isGated });
  latest.current = { article, onActionPress, guestSearchObj, trackUsefulSession, checkAndRedirectForAuthentication, isGated };

  // Reports an action to the parent, using the record current at the time of the call, which for a
  // gated action can be later than the press. Relevant is set before the report, so a rejected
  // promise can undo it.
  const run = useCallback((action: string) => {
    if (!RUNNABLE.includes(action)) return;
    const { article: record, onActionPress: report } = latest.current;
    if (action === ActionType.RELEVANT) setIsRelevantDisabled(true);
    const result = report?.(action, record);
    // Only a promise can report a late failure, so a handler that returns nothing skips this step.
    if (action === ActionType.RELEVANT && result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<unknown>).catch(() => setIsRelevantDisabled(false));
    }
  }, []);

  const runAction = useCallback(
    (action: string) => {
      const { article: record, guestSearchObj: screenState, trackUsefulSession: markSession, checkAndRedirectForAuthentication: gate, isGated } = latest.current;
      // Removing a bookmark skips both the gate and the activity tracking and runs at once.
      if (action === ActionType.REMOVE_BOOKMARK) {
        run(action);
        return;
      }
      if (action === ActionType.RELEVANT) {
        void markSession(UsefulSessionActivityType.ARTICLE_FEEDBACK);
        // the gate runs a member's action a tick later: Relevant is drawn with the tap, a guest's waits for sign-up
        if (!isGated(GuestActionEligiblityCriteria.Registered)) setIsRelevantDisabled(true);
      }
      else if (action === ActionType.BOOKMARK && !record.is_bookmarked) void markSession(UsefulSessionActivityType.BOOKMARK);
      // The gate decides when run is called. The article and actionType in actionDataVal are the
      // two fields the replay effect reads from guestActionData. The screen state is spread last,
      // so its keys win; the card puts its own article there, which keeps the paper the same.
      gate({
        actionTypeVal: gateFor(action),
        actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
        callback: { fn: run, args: [action] },
        actionDataVal: { article: record, actionType: action, ...screenState },
      });
    },
    [run],
  );

  // A guest's like or save of this paper runs once the guest is back here signed in, after the screen has settled.
  const { guestActionType, guestActionData, guestUserActionEligibilityCriteria, calculateCriteria, resetGuestActionData } = modal;
  // Each mounted footer checks the pending action, and the id test picks the right one. With a
  // pending save for paper '42', the footer of '41' returns early, while that of '42' calls
  // runAction with the stored action type and then clears the data, so a later run of the effect
  // does not repeat it.
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => {
      const data = guestActionData as { article?: ArticleRecord; actionType?: string } | undefined;
      // A true result from calculateCriteria means the user is still held back, hence the
      // negation. A missing criterion counts as not met.
      const isMet = !!guestUserActionEligibilityCriteria && !calculateCriteria(guestUserActionEligibilityCriteria);
      if (!isScreenFocused || !isOnReturnScreen || !guestActionType || !isMet) return;
      if (!REPLAYED.includes(guestActionType) || data?.article?.document?.id !== id || !data.actionType) return;
      runAction(data.actionType);
      resetGuestActionData();
    });
    // Cancels a check that has not run yet when a dependency changes or the card unmounts, so it
    // can't act on outdated values.
    return () => task.cancel();
  }, [isScreenFocused, isOnReturnScreen, id, guestActionType, guestActionData, guestUserActionEligibilityCriteria, calculateCriteria, resetGuestActionData, runAction]);

  const onCite = () => {
    openCite();
    citePressHandle?.(article);
  };
  // Depends on the fields used, not on the whole article, so a record that differs only in
  // is_bookmarked does not rebuild the analytics properties.
  const citeProperties = useMemo(
    () => formatArticleForAnalyticsTracking({ document: { ...articleDocument, general_tags: article.general_tags }, concepts: article.concepts }),
    [articleDocument, article.general_tags, article.concepts],
  );

  // The stretched cell style is used only when all four cells are present. Without Relevant or
  // Listen, the two or three left keep their own width and are spaced evenly.
  const isStretched = enableRelevantSection && !!audioProps;
  const cellStyle = isStretched ? styles.cell : styles.ownWidth;
  return (
    <View style={[styles.row, !isStretched && { justifyContent: 'space-evenly' }]}>
      {enableRelevantSection && (
        <Pressable
          testID={`article-card-like-${id}`}
          accessibilityRole="button"
          {...accessibility.pressedState(isRelevantDisabled, { disabled: isRelevantDisabled })}
          disabled={isRelevantDisabled}
          onPress={() => runAction(ActionType.RELEVANT)}
          style={cellStyle}
        >
          <CellContent glyph={isRelevantDisabled ? 'Relevant_Filled' : 'Relevant'} label={t('app.labelRelevant')} glyphStyle={isRelevantDisabled ? styles.relevant : styles.neutral} styles={styles} />
        </Pressable>
      )}
      <Pressable testID={`article-card-cite-${id}`} accessibilityRole="button" onPress={onCite} style={cellStyle}>
        <CellContent glyph="Citation" label={t('app.labelCite')} glyphStyle={styles.neutral} styles={styles} />
      </Pressable>
      {!!audioProps && (
        <ListenCell
          entity={entity}
          audioProps={audioProps}
          navigation={navigation}
          params={params}
          isScreenFocused={isScreenFocused}
          guestSearchObj={guestSearchObj}
          styles={styles}
          cellStyle={cellStyle}
          testID={`article-card-listen-${id}`}
        />
      )}
      <Pressable
        testID={`article-card-save-${id}`}
        accessibilityRole="button"
        {...accessibility.pressedState(isSaved)}
        onPress={() => runAction(isSaved ? ActionType.REMOVE_BOOKMARK : ActionType.BOOKMARK)}
        style={cellStyle}
      >
        <CellContent glyph={isSaved ? 'Save_Solid' : 'Save'} label={t(isSaved ? 'app.labelSaved' : 'app.labelSave')} glyphStyle={isSaved ? styles.saved : styles.neutral} styles={styles} />
      </Pressable>
      {cite.opening > 0 && (
        <ArticleCiteHost articleDocument={articleDocument} visible={cite.isOpen} opening={cite.opening} onClose={closeCite} eventProperties={citeProperties} />
      )}
    </View>
  );
}

export const FeedArticleCardFooterComponent = memo(FeedArticleCardFooterView);
export default FeedArticleCardFooterComponent;
