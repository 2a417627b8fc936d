/*
 * Shows the owner of a list a card with a text and one button, unless a stored flag says it was
 * closed before. The flag is read once on mount, and closing the card hides it and writes the
 * flag. The texts and the button's action come from the parent.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { appStorage } from '@/core/storage/appStorage';
import type { ReadingListRecord } from '@/features/library';
import { localisationSetup } from '@/i18n/localisationSetup';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

const t = localisationSetup.t.bind(localisationSetup);
/**
 * A constant object, so the close button gets the same `hitSlop` reference at each render.
 */
const CLOSE_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

export interface ReadingListActionCardProps {
  title: string;
  buttonText: string;
  /**
   * Pressing the button neither hides the card nor stores the flag; only the close icon does, so
   * the card is still there when the user comes back.
   */
  onPress: () => void;
  readingList: ReadingListRecord;
}

// Invites the owner to bring in collaborators, until closed once on this device (for every list).
export const ReadingListActionCard = memo(function ReadingListActionCard({ title, buttonText, onPress, readingList }: ReadingListActionCardProps) {
  const { colors } = useAppTheme();
  // hidden until the stored flag is read; an unreadable flag counts as not closed
  const [isShown, setIsShown] = useState(false);

  useEffect(() => {
    // The cleanup sets this to false, so a late answer from storage does not set state on an
    // unmounted card. The effect has no dependencies: a change of `readingList` does not read the
    // flag again, which fits a flag that is not kept per list.
    let isLive = true;
    appStorage.getReadingListInviteNudgeViewed().then(
      (closed) => isLive && setIsShown(closed !== true),
      () => isLive && setIsShown(true),
    );
    return () => {
      isLive = false;
    };
  }, []);

  // The state change hides the card at once, and the write runs on its own; the flag matters only
  // for the next mount.
  const close = useCallback(() => {
    setIsShown(false);
    void appStorage.setReadingListInviteNudgeViewed(true);
  }, []);

  // A record without `is_owner` counts as not owned. Unlike the make-public card, this one does
  // not look at `is_private`, so it shows for public and private lists alike.
  if (!isShown || readingList.is_owner !== true) return null;
  return (
    <View testID="rl-invite-card" style={[styles.card, { backgroundColor: colors.themePrimaryPowderBlue3, borderColor: colors.themeN2 }]}>
      <View style={styles.row}>
        <Typography style={[styles.text, { color: colors.themeN10 }]} skipSpacing>
          {title}
        </Typography>
        <Pressable testID="rl-invite-card-close" accessibilityRole="button" accessibilityLabel={t('common.labelCancel')} hitSlop={CLOSE_SLOP} onPress={close}>
          <FontAwesomeIcon name="times" size={hs(16)} color={colors.themeN9} />
        </Pressable>
      </View>
      <TouchableOpacity testID="rl-invite-card-button" accessibilityRole="button" onPress={onPress} style={styles.button}>
        <Typography style={[styles.buttonText, { color: colors.primary }]} skipSpacing>
          {buttonText}
        </Typography>
      </TouchableOpacity>
    </View>
  );
});

/**
 * The text's `flex: 1` makes it wrap beside the close icon instead of pushing it out, and
 * `alignSelf` keeps the button's touch area to its own text rather than the card's full width.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 8, padding: hs(12), gap: vs(6), marginTop: vs(12) },
  row: { flexDirection: 'row', alignItems: 'center', gap: hs(10) },
  text: { flex: 1, fontSize: 14 },
  button: { alignSelf: 'flex-start', paddingVertical: vs(6), paddingHorizontal: hs(4) },
  buttonText: { fontSize: 14, fontWeight: '600' },
});
