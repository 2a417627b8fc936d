/*
 * Draws a bottom sheet for one reading list, with auto-sync switches, action rows and a Done
 * button. The owner opens and closes it through the forwarded ref and passes the list in; presses
 * go back up as callbacks, and nothing here changes the list. Which rows and switches appear is
 * worked out from the list on each render, so an updated record is enough to change them. The only
 * local state is whether the ripples still play.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { forwardRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PROVIDER, type Provider } from '@/features/fulltext-export';
import { localisationSetup } from '@/i18n/localisationSetup';
import { RipplePlayer } from '@/native/ripple';
import { SyncToRM } from '@/shared/referenceManager/SyncToRM';
import { AppBottomSheetModal } from '@/ui/feedback/AppBottomSheetModal';
import { BottomSheetView } from '@/ui/feedback/BottomSheetParts';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { ArticleDetailImages } from '@/ui/images/imageIndexes';
import { Button } from '@/ui/kit/Button';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { ReadingListActionType, type ReadingListRecord } from '../readingListTypes';

const t = localisationSetup.t.bind(localisationSetup);

export interface ReadingListActionsBottomSheetProps {
  /**
   * May be undefined, for instance before a list is picked: the sheet then has an empty title, no
   * switches and no action rows, but keeps its Done button.
   */
  readingList?: ReadingListRecord;
  /**
   * Receives the same record the sheet was drawn from, with the action value of the pressed row.
   * The press does not close the sheet here; that is left to the handler.
   */
  onActionPress: (list: ReadingListRecord, action: string) => void;
  /**
   * Wired to the Done button alone. Other ways of closing do not call it, so an owner that must
   * notice them has to use onChange.
   */
  onClosePress: () => void;
  onChange?: (index: number) => void;
  // an auto-sync switch flipped
  handleToggleChange?: (provider: Provider) => void;
  // the switches ripple until the first flip (taken once, when the sheet is made)
  showRipple?: boolean;
}

/**
 * The provider value indexes the list's sync settings and forms the key and the test ids. The name
 * is spoken only: it completes the accessibility label, because the switch itself is given just a
 * logo.
 */
const SYNC_SWITCHES = [
  { provider: PROVIDER.PROVIDER_ZOTERO, logo: ArticleDetailImages.zoteroLogo, name: 'Zotero' },
  { provider: PROVIDER.PROVIDER_MENDELEY, logo: ArticleDetailImages.mendeleyLogo, name: 'Mendeley' },
] as const;

// Edit and Delete for one list, Delete only where the list may go (its owner, and more than one list held); the
// auto-sync switches for every member when the list has sync settings.
export const ReadingListActionsBottomSheet = forwardRef<BottomSheetModal, ReadingListActionsBottomSheetProps>(function ReadingListActionsBottomSheet(
  { readingList, onActionPress, onClosePress, onChange, handleToggleChange, showRipple = false },
  ref,
) {
  const { colors } = useAppTheme();
  // One flag covers both switches, so flipping either stops both ripples. Nothing here turns it on
  // again, and a later change of showRipple has no effect while the component stays mounted.
  const [isRippleOn, setIsRippleOn] = useState(showRipple);
  // The row depends on the settings object being there, not on its values: with both providers off
  // the switches still show, both off.
  const sync = readingList?.sync;
  // An owner with can_delete gets Edit and Delete, an owner without it gets Edit alone, and anyone
  // else gets no rows, whatever can_delete says. The test id below treats each action other than
  // EDIT as 'delete', so a third kind of row needs its own case there.
  const rows = readingList
    ? [
        ...(readingList.is_owner ? [{ action: ReadingListActionType.EDIT, label: t('library.editListLabel'), icon: 'pen' }] : []),
        ...(readingList.is_owner && readingList.can_delete ? [{ action: ReadingListActionType.DELETE, label: t('library.deleteActionLabel'), icon: 'trash-alt' }] : []),
      ]
    : [];
  return (
    <AppBottomSheetModal ref={ref} name="ReadingListActions" enableDynamicSizing onChange={onChange} pressBehavior="close" backgroundStyle={{ backgroundColor: colors.themeN1N12 }}>
      <BottomSheetView testID="reading-list-actions-sheet" style={styles.sheet}>
        <Typography style={[styles.title, { color: colors.themeN10N1 }]} numberOfLines={1} skipSpacing>
          {readingList?.name ?? ''}
        </Typography>
        {!!sync && (
          <View testID="reading-list-auto-sync" style={[styles.syncRow, { borderBottomColor: colors.themeN3N8 }]}>
            <FontAwesomeIcon name="sync" size={hs(16)} iconStyle="solid" color={colors.themeN10N1} />
            <Typography style={[styles.rowText, styles.syncLabel, { color: colors.themeN10N1 }]} allowFontScaling={false} skipSpacing>
              {t('library.labelAutoSyncTo')}
            </Typography>
            {SYNC_SWITCHES.map(({ provider, logo, name }) => (
              <View key={provider} style={styles.switch}>
                {isRippleOn && (
                  <View pointerEvents="none" style={styles.ripple} testID={`reading-list-sync-ripple-${provider}`}>
                    <RipplePlayer size={40} />
                  </View>
                )}
                <SyncToRM
                  testID={`reading-list-sync-${provider}`}
                  accessibilityLabel={`${t('library.labelAutoSyncTo')} ${name}`}
                  provider={logo}
                  toggleSyncToRM={!!sync[provider]}
                  handleToggleChange={() => {
                    // Done before the callback and without depending on it, so the ripples stop
                    // even when no handler was passed.
                    setIsRippleOn(false);
                    // Only the provider is passed, not the new value. The switch is fed from
                    // sync[provider], so the owner has to work out the new setting and hand down
                    // an updated list.
                    handleToggleChange?.(provider);
                  }}
                />
              </View>
            ))}
          </View>
        )}
        {rows.map((row) => (
          <Pressable key={row.action} testID={`reading-list-action-${row.action === ReadingListActionType.EDIT ? 'edit' : 'delete'}`} accessibilityRole="button" onPress={() => readingList && onActionPress(readingList, row.action)} style={styles.row}>
            <FontAwesomeIcon name={row.icon} size={hs(16)} iconStyle="solid" color={colors.themeN10N1} />
            <Typography style={[styles.rowText, { color: colors.themeN10N1 }]} skipSpacing>
              {row.label}
            </Typography>
          </Pressable>
        ))}
        <View style={styles.done}>
          <Button testID="reading-list-actions-done" text={t('common.labelDone')} buttonColor={colors.primary} onPress={onClosePress} />
        </View>
      </BottomSheetView>
    </AppBottomSheetModal>
  );
});

/**
 * The sync row's negative side margin cancels the sheet's padding of 20 so its bottom border runs
 * from edge to edge, and its own padding of 20 puts the content back in line; change these three
 * together. The ripple is positioned absolutely, so it takes no room in the row and the switches
 * do not shift when it goes.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: hs(20), paddingBottom: vs(24) },
  title: { fontSize: hs(17), fontWeight: '700', paddingVertical: vs(10) },
  row: { flexDirection: 'row', alignItems: 'center', gap: hs(14), paddingVertical: vs(14) },
  rowText: { fontSize: hs(15) },
  syncRow: { flexDirection: 'row', alignItems: 'center', gap: hs(10), paddingVertical: vs(12), borderBottomWidth: StyleSheet.hairlineWidth, marginHorizontal: hs(-20), paddingHorizontal: hs(20) },
  syncLabel: { flex: 1 },
  switch: { position: 'relative' },
  ripple: { position: 'absolute', top: -14, right: -18, width: 40, height: 40, zIndex: 1 },
  done: { marginTop: vs(12) },
});
