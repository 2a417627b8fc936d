/*
 * Shows a dismissible card that asks the owner to make a private list public. Visibility joins a
 * flag read from storage on mount, the `canShow` prop and two fields of the list, and the
 * impression is reported the first time all of them hold. Closing hides the card and stores the
 * flag. The button inside hands back a changed list, which goes up through
 * `setSelectedReadingList`; once the parent passes it down again as no longer private, the card
 * hides by itself.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { appStorage } from '@/core/storage/appStorage';
import type { ReadingListRecord } from '@/features/library';
import { AppTextConstants } from '@/i18n/appTextConstants';
import { localisationSetup } from '@/i18n/localisationSetup';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { MakePublicListButton } from './MakePublicListButton';

const t = localisationSetup.t.bind(localisationSetup);
/**
 * Widens the touch area of the small close icon by 15 on each side without changing the layout.
 */
const CLOSE_SLOP = 15;

export interface MakeReadingListPublicCardProps {
  readingList: ReadingListRecord;
  style?: StyleProp<ViewStyle>;
  // mounted before it may show, so its stored flag is read by the time it can: it then shows in the same frame
  canShow?: boolean;
  setSelectedReadingList: (list: ReadingListRecord) => void;
  triggerImpressionEventForPublicNudge: (list: ReadingListRecord) => void;
}

// Asks the owner of a private list, once for all lists, to make it public.
export const MakeReadingListPublicCard = memo(function MakeReadingListPublicCard({ readingList, style, canShow = true, setSelectedReadingList, triggerImpressionEventForPublicNudge }: MakeReadingListPublicCardProps) {
  const { colors } = useAppTheme();
  // hidden until the stored flag is read; an unreadable flag counts as not seen
  const [isShown, setIsShown] = useState(false);
  // A ref, not state, since changing it must not cause a render. It holds for one mount, so a
  // remounted card may report again.
  const isImpressionSent = useRef(false);

  useEffect(() => {
    // Keeps a storage read that ends after unmount from setting state. Only a stored `true` hides
    // the card; a flag that was never written shows it.
    let isLive = true;
    appStorage.getMakeReadingListPublicNudgeViewed().then(
      (seen) => isLive && setIsShown(seen !== true),
      () => isLive && setIsShown(true),
    );
    return () => {
      isLive = false;
    };
  }, []);

  // The strict `=== true` checks keep the card hidden while either field is missing from the
  // record, not just when it is false.
  const isVisible = canShow && isShown && readingList.is_private === true && readingList.is_owner === true;
  useEffect(() => {
    if (!isVisible || isImpressionSent.current) return;
    // Set before the call, so later runs of the effect stop at the check above. If `canShow` goes
    // true, false, true, or a new `readingList` object arrives, there is still one impression.
    isImpressionSent.current = true;
    triggerImpressionEventForPublicNudge(readingList);
  }, [isVisible, readingList, triggerImpressionEventForPublicNudge]);

  // Hides first and does not wait for the write, so the card goes at once however long storage
  // takes.
  const close = useCallback(() => {
    setIsShown(false);
    void appStorage.setMakeReadingListPublicNudgeViewed(true);
  }, []);
  // The button also calls this with undefined after a cancel; the check keeps that from replacing
  // the parent's list.
  const onMadePublic = useCallback((list?: ReadingListRecord) => list && setSelectedReadingList(list), [setSelectedReadingList]);

  // The hooks above run even while nothing is drawn, which is what lets the flag be read ahead of
  // `canShow`.
  if (!isVisible) return null;
  return (
    <View testID="rl-make-public-card" style={[styles.card, { backgroundColor: colors.themePrimaryPowderBlue3, borderColor: colors.themeN2 }, style]}>
      <View style={styles.row}>
        <Typography style={[styles.text, { color: colors.themeN10 }]} skipSpacing>
          {t('library.makeReadingListPublicCardMsg')}
        </Typography>
        <Pressable
          testID="rl-make-public-close"
          accessibilityRole="button"
          accessibilityLabel={t('common.labelCancel')}
          hitSlop={{ top: CLOSE_SLOP, bottom: CLOSE_SLOP, left: CLOSE_SLOP, right: CLOSE_SLOP }}
          onPress={close}
        >
          <FontAwesomeIcon name="times" size={hs(16)} color={colors.themeN9} />
        </Pressable>
      </View>
      <MakePublicListButton
        testID="rl-make-public-button"
        readingList={readingList}
        buttonText="library.makeItPublic"
        actionButtonStyle={styles.button}
        actionButtonTextStyle={{ color: colors.primary }}
        section={AppTextConstants.makeItPublicNudge}
        onPress={onMadePublic}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 8, padding: hs(12), gap: vs(6), marginBottom: vs(12) },
  row: { flexDirection: 'row', alignItems: 'center', gap: hs(10) },
  text: { flex: 1, fontSize: 14 },
  button: { backgroundColor: 'transparent' },
});
