import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAudioPlayerContext } from '@/features/audio-player';
import { ExportToRMBanner } from '@/features/fulltext-export';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { CustomHeaderComponent } from '@/ui/kit/headers/CustomHeaderComponent';
import { FocusAwareStatusBar } from '@/ui/kit/headers/FocusAwareStatusBar';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { type HistoryRow, historyRows } from './chatHistorySteps';
import { useAskLumiqChatHistory } from './useAskLumiqChatHistory';
import { AskLumiqChatHistoryItem } from './views/AskLumiqChatHistoryItem';
import { DeleteConfirmationOrRenameModal } from './views/DeleteConfirmationOrRenameModal';

const AUDIO_BANNER_SPACE = 64;

const keyOfRow = (row: HistoryRow) => (row.kind === 'chat' ? row.chat.chat_id : `section-${row.title}`);
const typeOfRow = (row: HistoryRow) => row.kind;
// Before any row is measured the list guesses 200 px a row and draws the first rows two at a time, measuring after
// each pair; rows are about 50 px, so the first screen is drawn in one batch once the first rows are measured.
const FIRST_BATCH = { initialDrawBatchSize: 20 };
// rows are kept drawn about two screens behind while scrolling on (the list keeps 30% of twice this behind), so a
// quick scroll back finds them drawn
const DRAW_DISTANCE = 1800;
// the list's own copy of a sticky row, drawn over the list while its row scrolls under
const PINNED_LABEL = 'StickyHeader';

// The earlier chats under their date labels; a row opens its chat, its menu renames or deletes it.
export function AskLumiqChatHistoryController() {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const history = useAskLumiqChatHistory();
  const { showAudioBanner } = useAudioPlayerContext();
  const isEmpty = history.chatSections.length === 0;
  const { rows, stickyIndices } = useMemo(() => historyRows(history.chatSections), [history.chatSections]);
  // stable, so a new page or a spinner redraws no row already drawn
  const { handleChatItemPress, onRenamePress, onDeletePress } = history;
  const renderItem = useCallback(
    ({ item, target }: { item: HistoryRow; target?: string }) =>
      item.kind === 'chat' ? (
        <AskLumiqChatHistoryItem item={item.chat} handleChatItemPress={handleChatItemPress} onRenamePress={onRenamePress} onDeletePress={onDeletePress} />
      ) : (
        // the pinned copy of a label is what the eye sees; assistive tools read the one in the list's order
        <View
          style={[styles.sectionHeader, { backgroundColor: colors.themeN1N10 }]}
          {...(target === PINNED_LABEL ? { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' as const } : null)}
        >
          <Typography skipSpacing style={[styles.sectionTitle, { color: colors.themeN8N2 }]} testID={target === PINNED_LABEL ? undefined : 'history-section'}>
            {item.title.toUpperCase()}
          </Typography>
        </View>
      ),
    [handleChatItemPress, onRenamePress, onDeletePress, colors.themeN1N10, colors.themeN8N2],
  );

  // the list measures its frame again whenever one of its props is a new value: these stay the same while they mean
  // the same, so a page arriving lays nothing out but the new rows
  const { isRefreshing, onPullToRefresh, isLoading } = history;
  const refreshControl = useMemo(() => <RefreshControl refreshing={isRefreshing} onRefresh={onPullToRefresh} />, [isRefreshing, onPullToRefresh]);
  const footer = useMemo(
    () => (isLoading ? <ActivityIndicator style={styles.spinner} color={colors.themePrimaryPowderBlue3} testID="history-loading" /> : null),
    [isLoading, colors.themePrimaryPowderBlue3],
  );

  return (
    <SafeAreaView edges={['left', 'right', 'top', 'bottom']} style={[styles.fill, { backgroundColor: colors.themeWhiteBlack }]} testID="assistant-history-screen">
      <FocusAwareStatusBar />
      <ExportToRMBanner />
      <CustomHeaderComponent headerTitle={t('askLumiqHistory.labelChatHistory')} onBackPress={history.handleBackPress} />
      <Pressable onPress={() => history.handleChatItemPress()} style={[styles.newChat, { borderBottomColor: colors.themeN1N9 }]} accessibilityRole="button" testID="history-new-chat">
        <LumiqIcon name="new-chat" size={vs(22)} color={colors.themePrimaryPowderBlue3} />
        <Typography skipSpacing style={[styles.newChatText, { color: colors.themePrimaryPowderBlue3 }]}>
          {t('askLumiqHistory.newChat')}
        </Typography>
      </Pressable>
      <FlashList
        data={rows}
        keyExtractor={keyOfRow}
        getItemType={typeOfRow}
        stickyHeaderIndices={stickyIndices}
        overrideProps={FIRST_BATCH}
        drawDistance={DRAW_DISTANCE}
        renderItem={renderItem}
        refreshControl={refreshControl}
        onEndReached={history.onLoadMore}
        ListFooterComponent={footer}
        ListEmptyComponent={
          !history.isLoading && isEmpty ? (
            <Typography skipSpacing style={[styles.empty, { color: colors.themeN8N2 }]} testID="history-empty">
              {t('askLumiqHistory.youHaveNotStartedAChat')}
            </Typography>
          ) : null
        }
        style={showAudioBanner ? styles.aboveAudioBanner : undefined}
        testID="history-list"
      />
      {!!history.currentMenuContextItem && !!history.modalType && (
        <DeleteConfirmationOrRenameModal
          selectedItem={history.currentMenuContextItem}
          modalType={history.modalType}
          onCancel={history.onCancel}
          onConfirmDelete={(chat) => void history.onDeleteConfirmed(chat)}
          onRename={(chat, name) => void history.onRename(chat, name)}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  newChat: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: hs(20), paddingVertical: vs(14), borderBottomWidth: 1 },
  newChatText: { fontSize: 14, fontWeight: '600' },
  sectionHeader: { paddingHorizontal: hs(20), paddingVertical: vs(8) },
  sectionTitle: { fontSize: 12, fontWeight: '600', letterSpacing: 0.5 },
  spinner: { marginVertical: 20 },
  aboveAudioBanner: { marginBottom: hs(AUDIO_BANNER_SPACE) },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 14, paddingHorizontal: 24 },
});
