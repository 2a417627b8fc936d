/*
 * Draws the share icon of one reading list and leads its press through a small flow held in
 * `step`. A private list goes to a confirmation, then through the call that makes it public, then
 * to the choice of shares; a public one goes straight to the choice. The parent hears of the new
 * privacy through `onMadePublic` and of the chosen share through `onShareIconPress`. A successful
 * change also sets the `isStale` ref, which `close` turns into one dispatch that invalidates the
 * lists.
 */
import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { localisationSetup } from '@/i18n/localisationSetup';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { ConfirmationModal } from '@/ui/kit/ConfirmationModal';
import { useAppDispatch } from '@/ui/storeHooks';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { setInvalidateMyReadingList } from './readingListSlice';
import { ReadingListActionType, type ReadingListRecord } from './readingListTypes';
import { useMakeListPublicApi } from './useMakeListPublicApi';

/**
 * Bound to its object, so `t` can be called on its own without losing `this`.
 */
const t = localisationSetup.t.bind(localisationSetup);

export interface ReadingListShareButtonProps {
  list: ReadingListRecord;
  /**
   * Receives the list prop as it stands at the press, with the SHARE or INVITE value as `action`.
   */
  onShareIconPress: (list: ReadingListRecord, action: string) => void;
  // the card shows the list public once the PUT has succeeded
  onMadePublic: (list: ReadingListRecord) => void;
}

// A private list is made public first (it stays private when the PUT fails); a public one offers its two shares.
export const ReadingListShareButton = memo(function ReadingListShareButton({ list, onShareIconPress, onMadePublic }: ReadingListShareButtonProps) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const [step, setStep] = useState<'none' | 'confirm' | 'choose'>('none');
  const { callMakeListPublicApi, makeListPublicApiLoading } = useMakeListPublicApi();

  // Privacy is read from the current prop: `is_private` true gives 'confirm', while false or
  // undefined gives 'choose'.
  const press = useCallback(() => setStep(list.is_private ? 'confirm' : 'choose'), [list.is_private]);
  // `step` stays on 'confirm' while the request runs, so the modal remains with '…' on its primary
  // button, and further presses of that button do nothing until loading ends.
  const makePublic = useCallback(async () => {
    try {
      await callMakeListPublicApi(list);
      // A copy goes up, so the record in the prop is left unchanged.
      onMadePublic({ ...list, is_private: false });
      // The ref is declared further down, which works because this callback runs after the render
      // that created it has finished.
      isStale.current = true;
      setStep('choose');
    } catch {
      // the update unit has shown the error; the list stays private
      setStep('none');
    }
  }, [callMakeListPublicApi, list, onMadePublic]);
  // the lists reload once the choice is closed: a reload now would take the card, and its popup, away
  const isStale = useRef(false);
  const close = useCallback(() => {
    setStep('none');
    // Without a change of privacy, closing only resets the step. The flag is cleared before the
    // dispatch, so a second close asks for no second reload.
    if (!isStale.current) return;
    isStale.current = false;
    dispatch(setInvalidateMyReadingList(true));
  }, [dispatch]);
  const choose = useCallback(
    (action: string) => {
      // Closing first means a pending invalidation is dispatched before the parent hears of the
      // chosen action.
      close();
      onShareIconPress(list, action);
    },
    [close, onShareIconPress, list],
  );

  // Both popups also depend on focus. Losing it removes them but leaves `step` as it was, so an
  // unfinished confirmation or choice shows again when the screen regains focus.
  return (
    <>
      <Pressable testID={`reading-list-share-${list.id}`} accessibilityRole="button" accessibilityLabel={localisationSetup.t('a11y.share')} hitSlop={10} onPress={press} style={styles.icon}>
        <FontAwesomeIcon name="share-alt" size={hs(16)} iconStyle="solid" color={colors.themeN10} />
      </Pressable>
      {isFocused && step === 'confirm' && (
        <ConfirmationModal
          visible
          title={String(t('library.privateRLShareInfo'))}
          primaryBtnText={makeListPublicApiLoading ? '…' : String(t('library.makeItPublic'))}
          secondaryBtnText={String(t('common.labelCancel'))}
          onPrimaryBtnClick={() => void (makeListPublicApiLoading ? undefined : makePublic())}
          onSecondaryBtnClick={() => setStep('none')}
        />
      )}
      {isFocused && step === 'choose' && (
        <Portal>
          <Dialog visible onDismiss={close} style={[styles.dialog, { backgroundColor: colors.themeWhiteN10 }]}>
            <View testID="reading-list-share-choice" style={styles.choices}>
              {[
                { action: ReadingListActionType.SHARE, label: t('library.readingListShareOptionOne'), icon: 'share-alt' },
                { action: ReadingListActionType.INVITE, label: t('library.readingListShareOptionTwo'), icon: 'user-plus' },
              ].map((choice) => (
                <Pressable key={choice.action} testID={`reading-list-share-${choice.action.toLowerCase()}`} accessibilityRole="button" onPress={() => choose(choice.action)} style={styles.choice}>
                  <FontAwesomeIcon name={choice.icon} size={hs(18)} iconStyle="solid" color={colors.primary} />
                  <Typography style={[styles.choiceText, { color: colors.themeN10 }]} skipSpacing>
                    {choice.label}
                  </Typography>
                </Pressable>
              ))}
            </View>
          </Dialog>
        </Portal>
      )}
    </>
  );
});

const styles = StyleSheet.create({
  icon: { padding: hs(4) },
  dialog: { width: '90%', alignSelf: 'center', borderRadius: 12 },
  choices: { paddingVertical: vs(8) },
  choice: { flexDirection: 'row', alignItems: 'center', gap: hs(14), paddingHorizontal: hs(20), paddingVertical: vs(14) },
  choiceText: { fontSize: hs(15), fontWeight: '600' },
});
