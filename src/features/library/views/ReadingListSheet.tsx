/*
 * Draws the bottom sheet for saving to reading lists, together with two more sheets it opens: one
 * to create a list and one to share it. The host drives it by counters: a higher opening,
 * dismissCount or shareOpening makes an effect present or dismiss the matching sheet, and an
 * opening may also come early through the viewRef handle. Choices go the other way, through
 * callbacks that read the newest props from a ref, so the memoised list body keeps its handlers
 * between redraws. Which lists are ticked, and whether saving is allowed, is decided by the host;
 * this code holds no selection of its own.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { memo, type RefObject, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { Easing } from 'react-native-reanimated';

import { IS_IOS } from '@/config/env';
import { localisationSetup } from '@/i18n/localisationSetup';
import { InviteShareSheet, SHARE_ACTION, SHARE_ENTITY_READING_LIST } from '@/shared/share/inviteShareSheet';
import { AppBottomSheetModal } from '@/ui/feedback/AppBottomSheetModal';
import { BottomSheetScrollView, BottomSheetView } from '@/ui/feedback/BottomSheetParts';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { Button } from '@/ui/kit/Button';
import { CustomDivider } from '@/ui/kit/CustomDivider';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { CreateNewReadingListBottomSheet } from '../CreateNewReadingListBottomSheet';
import type { ReadingListId, ReadingListRecord } from '../readingListTypes';
import { sheetHeightPercent } from '../saveSheetSteps';
import type { SaveSheetRequest } from '../useSaveArticleBottomSheet';
import { RadioButton } from './RadioButton';

/**
 * Bound because t is called on its own below, which would otherwise lose its object as this.
 */
const t = localisationSetup.t.bind(localisationSetup);

export const READING_LIST_SHEET_NAME = 'ReadingList';

// Fast from the start: the lists are in view within the opening's first frames.
const SHEET_MOVES = { duration: 250, easing: Easing.out(Easing.exp) };

/**
 * The counters here are compared with the last value acted on, so the host has to raise them;
 * passing the same number again does nothing.
 */
export interface ReadingListSheetProps {
  /**
   * Number of the latest opening. With openingsOver at 0, an opening of 0 presents nothing and 1
   * is the first to present.
   */
  opening: number;
  // the openings closed before this sheet was drawn (its screen went out of sight meanwhile)
  openingsOver?: number;
  // drawn closed before its first opening and kept drawn (see AppBottomSheetModal)
  keepDrawn?: boolean;
  /**
   * The value at the first draw is the baseline: drawn with 2, the sheet ignores 2 and closes on
   * 3.
   */
  dismissCount: number;
  // what the latest opening is for; none before the first opening of a kept sheet
  request?: SaveSheetRequest;
  /**
   * Its length also sets the sheet's height, so a loaded page of lists can change the snap point.
   */
  readingLists: ReadingListRecord[];
  isLoadingList: boolean;
  isLoadMoreFetching: boolean;
  isCollaborate: boolean;
  /**
   * Ids are compared as strings, so 12 and '12' tick the same row. Used for the checkboxes, while
   * radioChoice is used when collaborating.
   */
  ticked: ReadingListId[];
  radioChoice?: ReadingListId;
  canSave: boolean;
  canCollaborate: boolean;
  /**
   * Called for a checkbox and for a radio row alike; the host tells a toggle from a single choice
   * by its own mode.
   */
  onTick: (id: ReadingListId) => void;
  onSave: () => void;
  onSaveAndCollaborate: () => void;
  /**
   * Runs for each scroll event reported near the end, with no check of isLoadMoreFetching here, so
   * the receiver has to expect repeated calls.
   */
  onLoadMore: () => void;
  onCreateNewList: () => void;
  onListCreated: () => void;
  /**
   * Handed to the save, create and share sheets alike, so the index by itself does not tell which
   * of them moved.
   */
  onSheetIndex: (index: number) => void;
  /**
   * The share sheet is mounted while this id is set; presenting it additionally needs shareOpening
   * to be above 0.
   */
  shareListId?: string;
  shareOpening?: number;
  viewRef?: RefObject<ReadingListSheetView | null>;
}

/**
 * True once the content left below the visible part is at most 30% of the visible height. With 600
 * visible of 2000, the limit is 180: offset 1220 leaves 180 and counts as near, offset 1200 leaves
 * 200 and does not. Content shorter than the view gives a negative rest and also counts as near.
 */
const isNearEnd = ({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent) =>
  contentSize.height - (contentOffset.y + layoutMeasurement.height) <= layoutMeasurement.height * 0.3;

// What the host holds of a drawn sheet: an opening started at once, ahead of the redraw it asks for.
export interface ReadingListSheetView {
  /**
   * Pass the same number that the following redraw will carry as opening. That match is what keeps
   * the redraw from presenting a second time.
   */
  present: (opening: number) => void;
}

// The save-to-list sheet: the user's lists with ticks (or one choice when collaborating), Save and the
// collaborate button under them.
export default function ReadingListSheet(props: ReadingListSheetProps) {
  const { opening, keepDrawn = false, dismissCount, readingLists, isLoadingList, isLoadMoreFetching, isCollaborate, ticked, radioChoice, canSave, canCollaborate } = props;
  // The zero defaults mean that nothing has been opened yet: the first opening, 1, passes the
  // check in present, and the share effect stays idle.
  const { onSheetIndex, shareListId, shareOpening = 0, viewRef, openingsOver = 0 } = props;
  const sheet = useRef<BottomSheetModal>(null);
  const createSheet = useRef<BottomSheetModal>(null);
  const shareSheet = useRef<BottomSheetModal>(null);
  // One snap point, which index 0 refers to. It is keyed on the number of lists, so ticking a row
  // keeps the same array and gives the sheet no new snap points.
  const snapPoints = useMemo(() => [`${sheetHeightPercent(readingLists.length)}%`], [readingLists.length]);

  // the lists are drawn again only when what they show changes, not on each opening
  const latest = useRef(props);
  // Written on each render, so the handlers below, created once, still call the newest callbacks.
  // Closing over props directly with empty dependencies would freeze those of the first render.
  latest.current = props;
  // These wrappers keep one identity for the life of the component. SheetLists is memoised, and a
  // fresh function per render would make it draw all rows again.
  const onTick = useCallback((id: ReadingListId) => latest.current.onTick(id), []);
  const onSave = useCallback(() => latest.current.onSave(), []);
  const onSaveAndCollaborate = useCallback(() => latest.current.onSaveAndCollaborate(), []);
  const onLoadMore = useCallback(() => latest.current.onLoadMore(), []);
  // Opens the create sheet through its ref first, then tells the host; the host does not have to
  // present anything itself.
  const onCreate = useCallback(() => {
    createSheet.current?.present();
    latest.current.onCreateNewList();
  }, []);
  // The zero delay lets the close press finish its own handling before the create sheet is
  // dismissed. By then the sheet may be unmounted, hence the optional call.
  const onCreateClose = useCallback(() => setTimeout(() => createSheet.current?.dismiss(), 0), []);
  const onListCreated = useCallback(() => latest.current.onListCreated(), []);

  // each opening presents once, whether it came through the handle or with the redraw (those already over when
  // this was drawn do not)
  const presented = useRef(openingsOver);
  // Reads nothing but refs, so it needs no dependencies and the handle given to the host stays the
  // same. Example with openingsOver 2: present(3) from the handle opens the sheet and stores 3,
  // then the redraw with opening 3 stops at the first line.
  const present = useCallback((count: number) => {
    if (count <= presented.current) return;
    // Stored before presenting, so a repeated call with the same count is already turned away.
    presented.current = count;
    sheet.current?.present();
  }, []);
  // The handle is attached before the effect below runs, and both go through the same count check,
  // so their order does not matter.
  useImperativeHandle(viewRef, () => ({ present }), [present]);
  // Covers openings that did not come through the handle, such as the one the sheet is first drawn
  // with.
  useEffect(() => present(opening), [opening, present]);
  // Only dismissals asked for once this sheet is drawn close it: the host screen counts those made before too (a
  // blur on the way to sign-up), which would close the first opening at once.
  const dismissedBefore = useRef(dismissCount);
  // Works like present but for closing: the count is stored first, and several dismissals that
  // arrive in one redraw close the sheet once.
  useEffect(() => {
    if (dismissCount <= dismissedBefore.current) return;
    dismissedBefore.current = dismissCount;
    sheet.current?.dismiss();
  }, [dismissCount]);
  // the share sheet's code may still be on its way: present once its reference is there
  useEffect(() => {
    // Zero means no share was asked for. The effect depends on the count alone, so a change of
    // shareListId by itself presents nothing.
    if (shareOpening <= 0) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let tries = 0;
    // Looks at once and then every 50 ms, 100 looks in all: the counter stops scheduling when it
    // reaches 100, after about 5 seconds, and the request is then dropped silently.
    const tryPresent = () => {
      if (shareSheet.current) shareSheet.current.present();
      else if (++tries < 100) timer = setTimeout(tryPresent, 50);
    };
    tryPresent();
    // A newer share request or an unmount stops the running wait, so two loops never compete. It
    // reads the variable at cleanup time and so cancels the latest timer; with none set, clearing
    // undefined does nothing.
    return () => clearTimeout(timer);
  }, [shareOpening]);

  return (
    <>
    <AppBottomSheetModal
      ref={sheet}
      name={READING_LIST_SHEET_NAME}
      keepDrawn={keepDrawn}
      animationConfigs={SHEET_MOVES}
      snapPoints={snapPoints}
      index={0}
      enablePanDownToClose={false}
      enableDynamicSizing={false}
      pressBehavior="close"
      keyboardBehavior="interactive"
      android_keyboardInputMode="adjustPan"
      keyboardBlurBehavior="restore"
      onChange={onSheetIndex}
    >
      <SheetLists
        readingLists={readingLists}
        isLoadingList={isLoadingList}
        isLoadMoreFetching={isLoadMoreFetching}
        isCollaborate={isCollaborate}
        ticked={ticked}
        radioChoice={radioChoice}
        canSave={canSave}
        canCollaborate={canCollaborate}
        onTick={onTick}
        onSave={onSave}
        onSaveAndCollaborate={onSaveAndCollaborate}
        onLoadMore={onLoadMore}
        onCreate={onCreate}
      />
      <CreateNewReadingListBottomSheet
        ref={createSheet}
        name="CreateNewReadingList"
        mode="new"
        keyboardBehavior="interactive"
        android_keyboardInputMode="adjustPan"
        keyboardBlurBehavior="restore"
        onChange={onSheetIndex}
        onClosePress={onCreateClose}
        onSaveSuccess={onListCreated}
      />
    </AppBottomSheetModal>
    {!!shareListId && (
      <InviteShareSheet
        ref={shareSheet}
        name="CustomShareBottomSheet"
        entityType={SHARE_ENTITY_READING_LIST}
        entityId={shareListId}
        actionType={SHARE_ACTION.SHARE_INVITE}
        feedIdentifier={props.request?.feedIdentifier ?? undefined}
        onChange={onSheetIndex}
      />
    )}
    </>
  );
}

/**
 * Picks its props from the sheet's own, so a change of type there carries over. The counters and
 * request are left out on purpose of the memo: a change in them does not redraw the rows.
 */
interface SheetListsProps extends Pick<ReadingListSheetProps, 'readingLists' | 'isLoadingList' | 'isLoadMoreFetching' | 'isCollaborate' | 'ticked' | 'radioChoice' | 'canSave' | 'canCollaborate' | 'onTick' | 'onSave' | 'onSaveAndCollaborate' | 'onLoadMore'> {
  onCreate: () => void;
}

/**
 * The memo compares props shallowly. A new readingLists or ticked array redraws the body even when
 * its contents are equal, so the host should keep those arrays while nothing changed.
 */
const SheetLists = memo(function SheetLists(props: SheetListsProps) {
  const { readingLists, isLoadingList, isLoadMoreFetching, isCollaborate, ticked, radioChoice, canSave, canCollaborate, onTick, onSave, onSaveAndCollaborate, onLoadMore, onCreate } = props;
  const { colors } = useAppTheme();
  // A set of strings makes each row's check a single lookup, and matches the string form of the id
  // used in the rows.
  const tickedIds = useMemo(() => new Set(ticked.map(String)), [ticked]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isNearEnd(event.nativeEvent)) onLoadMore();
  };

  return (
      <BottomSheetView style={styles.sheet} testID="reading-list-sheet">
        <Text style={[styles.title, { color: colors.themeN10N2 }]}>{t(isCollaborate ? 'library.saveAndCollaborateTitle' : 'library.savePaperTitle')}</Text>
        <CustomDivider />
        <Pressable testID="reading-list-create" accessibilityRole="button" onPress={onCreate} style={styles.create}>
          <FontAwesomeIcon name="plus" size={hs(12)} iconStyle="solid" color={colors.btnLink} />
          <Text style={[styles.createText, { color: colors.btnLink }]}>{t('library.createNewListLabel')}</Text>
        </Pressable>
        <CustomDivider />
        {isLoadingList ? (
          <ActivityIndicator testID="reading-list-loading" color={colors.primary} style={styles.spinner} />
        ) : readingLists.length ? (
          <BottomSheetScrollView style={styles.list} contentContainerStyle={{ paddingBottom: vs(IS_IOS ? 95 : 60) }} onScroll={onScroll}>
            {readingLists.map((list, index) => {
              // The string form serves the key, the test ids and the comparisons; onTick still
              // gets the id in its original type.
              const id = String(list.id);
              // A list without a count shows zero, for example "Oncology (0)".
              const label = `${list.name} (${list.articles_count ?? 0})`;
              const privacyIcon = list.is_private ? 'lock' : 'globe';
              return (
                <View key={id}>
                  {index > 0 && <CustomDivider />}
                  <View style={styles.row}>
                    {isCollaborate ? (
                      <RadioButton testID={`reading-list-option-${id}`} label={label} selected={String(radioChoice) === id} onSelect={() => onTick(list.id)} rightIconName={privacyIcon} style={styles.grow} />
                    ) : (
                      <Pressable
                        testID={`reading-list-option-${id}`}
                        accessibilityRole="checkbox"
                        aria-checked={tickedIds.has(id)}
                        onPress={() => onTick(list.id)}
                        style={[styles.grow, styles.option]}
                      >
                        <FontAwesomeIcon
                          name={tickedIds.has(id) ? 'check-square' : 'square'}
                          iconStyle={tickedIds.has(id) ? 'solid' : 'regular'}
                          size={hs(20)}
                          color={tickedIds.has(id) ? colors.themePrimaryPowderBlue3 : colors.themeN2N9}
                        />
                        <Text style={[styles.label, { color: colors.themeN10N2 }]}>{label}</Text>
                        <FontAwesomeIcon name={privacyIcon} size={hs(12)} iconStyle="solid" color={colors.themeN8N4} />
                      </Pressable>
                    )}
                    {(list.collaborator_count ?? 0) > 0 && <FontAwesomeIcon name="user-friends" size={hs(12)} iconStyle="solid" color={colors.themeN8N4} />}
                  </View>
                </View>
              );
            })}
            {isLoadMoreFetching && <ActivityIndicator color={colors.primary} />}
          </BottomSheetScrollView>
        ) : (
          <Text testID="reading-list-no-data" style={[styles.noData, { color: colors.themeN8N4 }]}>
            {t('common.labelNoData')}
          </Text>
        )}
        <View style={styles.footer}>
          {!isCollaborate && <Button testID="reading-list-save" text={t('app.labelSave')} disabled={!canSave} onPress={onSave} />}
          <Button
            testID="reading-list-collaborate"
            type="outline"
            text={t(isCollaborate ? 'library.inviteParticipants' : 'library.saveAndCollaborate')}
            disabled={!canCollaborate}
            onPress={onSaveAndCollaborate}
          />
        </View>
      </BottomSheetView>
  );
});

/**
 * The list takes the free height so that the footer stays below it while rows scroll. A label may
 * shrink, which keeps a long list name from pushing the privacy icon out of the row.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: hs(16) },
  title: { ...BASE_FONTS.fontGilroyBold, fontSize: hs(18), paddingVertical: vs(10) },
  create: { flexDirection: 'row', alignItems: 'center', gap: hs(8), paddingVertical: vs(12) },
  createText: { fontSize: hs(14), ...BASE_FONTS.fontGilroySemibold },
  spinner: { marginTop: vs(24) },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: hs(8) },
  grow: { flex: 1 },
  option: { flexDirection: 'row', alignItems: 'center', gap: hs(10), paddingVertical: vs(12) },
  label: { fontSize: hs(15), flexShrink: 1 },
  noData: { textAlign: 'center', marginTop: vs(24), fontSize: hs(14) },
  footer: { gap: vs(8), paddingVertical: vs(10) },
});
