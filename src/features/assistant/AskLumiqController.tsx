/*
 * Draws the assistant screen out of the state and handlers that useAskLumiq returns, and keeps
 * just one piece of state itself, whether the title header shows. An empty conversation list puts
 * the sample questions in the middle and a filled one puts the chat there, with the question box
 * below in both cases. A tapped sample and the box's send go to the same handler, which leads back
 * here as changed hook state. The title bar, sample list, filter button and card context are
 * memoised on the single fields they read, so they stay the same while other hook state changes.
 */
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ExportToRMBanner } from '@/features/fulltext-export';
import { ReadingListBottomSheet } from '@/features/library';
import { LoadingOverlay } from '@/ui/feedback/LoadingOverlay';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { FocusAwareStatusBar } from '@/ui/kit/headers/FocusAwareStatusBar';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { useAskLumiq } from './useAskLumiq';
import { AskLumiqChatView } from './views/AskLumiqChatView';
import { AskLumiqExportReferencesModal } from './views/AskLumiqExportReferencesModal';
import { AskLumiqFilterComponent } from './views/AskLumiqFilterComponent';
import { AskLumiqFooterView } from './views/AskLumiqFooterView';
import { AskLumiqSummaryReferencesBottomsheet } from './views/AskLumiqSummaryReferencesBottomsheet';
import { HeaderWithGradientText } from './views/HeaderWithGradientText';

/**
 * The question text is the key, so the list relies on the sample questions differing from each
 * other; two equal ones would share a key.
 */
const keyOfSample = (question: string) => question;

// The assistant screen: title bar, the sample questions or the chat, and the question box.
export function AskLumiqController() {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // The chat view gets the setter and the title bar reads the value, so this flag is in the
  // dependency list of the memoised top part.
  const [shouldShowHeader, setShouldShowHeader] = useState(true);
  const assistant = useAskLumiq();
  // Either load covers the screen with the overlay, disables the question box and holds back its
  // autofocus until both have ended.
  const isFetching = assistant.isFetchingSearchSamples || assistant.isFetchingChatConversations;
  // An answer on its way disables the box but shows no overlay, so the chat stays readable
  // meanwhile. Either flag alone is enough to block it.
  const isBusy = assistant.isChatStreamingInProgress || assistant.isChatTypingInProgress;
  const { navigation, params, isScreenFocused } = assistant;
  // An object literal in the JSX would be a new prop for the chat view at each render. Memoised,
  // it changes when one of its three fields does.
  const card = useMemo(() => ({ navigation, params, isScreenFocused }), [navigation, params, isScreenFocused]);
  const { filters, customDate, onApplyFilters } = assistant;
  // Built here and handed to the footer as a finished element, so typing in the box does not
  // recreate it. This holds as long as the hook keeps onApplyFilters the same between renders.
  const filterButton = useMemo(
    () => <AskLumiqFilterComponent selectedFilters={filters} selectedCustomDate={customDate} onApplyFilters={onApplyFilters} />,
    [filters, customDate, onApplyFilters],
  );

  // the parts a keystroke or the send's cleared input leave as they are: kept as the same elements, so a render of
  // the screen for its question box redraws the box alone
  const top = useMemo(
    () => (
      <>
        <FocusAwareStatusBar inverted barStyle="light-content" backgroundColor={colors.themeHomeHeaderBgN10} />
        <ExportToRMBanner />
        <HeaderWithGradientText
          text={t('askLumiq.askLumiq')}
          colors={[colors.themeGradientBlue1White, colors.themeGradientPinkWhite]}
          headerLeftIcon={<LumiqIcon name="AskLumiq" size={32} color={colors.themeGradientBlue1White} />}
          backgroundColor={colors.themeHomeHeaderBgN10}
          backIconColor={colors.themeN8N1}
          shouldShowHeader={shouldShowHeader}
        />
      </>
    ),
    [colors, t, shouldShowHeader],
  );
  // Pulled out of the hook's result so that the callbacks below depend on these two values and not
  // on the whole object.
  const { sampleQuestionsData, handleSendMessage } = assistant;
  // A press sends the row's own text as the argument, without going through the query in the box.
  // The callback is memoised because a new renderItem makes FlatList draw its rows again.
  const renderSample = useCallback(
    ({ item }: { item: string }) => (
      <Pressable onPress={() => handleSendMessage(item)} style={[styles.sample, { borderBottomColor: colors.themeN1N9 }]} testID="assistant-sample-question">
        <LumiqIcon name="Search" size={19} color={colors.themePrimaryPowderBlue3} />
        <Typography skipSpacing style={[styles.sampleText, { color: colors.themeN9N2 }]}>
          {item}
        </Typography>
      </Pressable>
    ),
    [handleSendMessage, colors],
  );
  // The element is created even while a chat is shown, but it mounts just when there are no
  // conversations. With taps set to "handled", a press on a sample counts at once while the
  // keyboard is open; by default the first tap would merely close the keyboard.
  const sampleList = useMemo(
    () => (
      <FlatList testID="assistant-sample-questions" data={sampleQuestionsData} keyExtractor={keyOfSample} bounces={false} keyboardShouldPersistTaps="handled" renderItem={renderSample} />
    ),
    [sampleQuestionsData, renderSample],
  );

  // The loading overlay comes after the content so that it is drawn on top of it. The references
  // sheet mounts on the hook's flag, while the reading list sheet is mounted throughout, so its
  // ref is there for the hook to use. The export modal needs both its flag and at least one
  // reference, so the flag alone with an empty list shows nothing.
  return (
    <SafeAreaView edges={['left', 'right', 'top', 'bottom']} style={[styles.fill, { backgroundColor: colors.themeHomeHeaderBgN10 }]} testID="assistant-screen">
      {top}
      <View style={[styles.fill, { backgroundColor: colors.themeWhiteBlack }]}>
        {assistant.chatConversations.length > 0 ? (
          <AskLumiqChatView
            chatConversations={assistant.chatConversations}
            chatId={assistant.chatId}
            isChatStreamingInProgress={assistant.isChatStreamingInProgress}
            isChatTypingInProgress={assistant.isChatTypingInProgress}
            streamingText={assistant.streamingText}
            maxLimitReached={assistant.maxLimitReached}
            setShouldShowHeader={setShouldShowHeader}
            onCopyMessageClick={assistant.onCopyMessageClick}
            onRelatedQuestionClick={assistant.onRelatedQuestionClick}
            onShowReferences={assistant.onShowReferences}
            onArticleItemPress={assistant.onArticleItemPress}
            onAskAgain={assistant.onAskAgain}
            onMessageFeedbackSubmit={assistant.onMessageFeedbackSubmit}
            onActionPress={assistant.onActionPress}
            isLoggedIn={assistant.isLoggedIn}
            onHistoryPress={assistant.onHistoryPress}
            onExportPress={assistant.onExportPress}
            shouldShowExportReferences={assistant.exportReferencesData.length > 0}
            card={card}
          />
        ) : (
          sampleList
        )}
        <AskLumiqFooterView
          query={assistant.query}
          handleQueryChange={assistant.handleQueryChange}
          onSendPress={assistant.handleSendMessage}
          disabled={isFetching || isBusy}
          autoFocus={assistant.autoFocus && !isFetching}
          hasConversationHistory={assistant.chatConversations.length > 0}
          maxLimitReached={assistant.maxLimitReached}
          onStartNewChatPress={assistant.onStartNewChatPress}
          filterButton={filterButton}
        />
      </View>
      {isFetching && <LoadingOverlay />}
      {assistant.isReferencesSheetMounted && (
        <AskLumiqSummaryReferencesBottomsheet
          ref={assistant.referencesSheetRef}
          data={assistant.shownReferences}
          chatConversations={assistant.chatConversations}
          onActionPress={assistant.onActionPress}
          onArticleItemPress={assistant.onArticleItemPress}
          citePressHandle={assistant.citePressHandle}
          onDismiss={assistant.onDismissReferences}
          navigation={navigation}
          params={params}
          isScreenFocused={isScreenFocused}
        />
      )}
      <AskLumiqExportReferencesModal
        visible={assistant.showExportModal && assistant.exportReferencesData.length > 0}
        hideModal={assistant.onHideExportModal}
        exportReferencesData={assistant.exportReferencesData}
      />
      <ReadingListBottomSheet ref={assistant.readingListBottomSheetModalRef} onArticleSaveTrigger={assistant.onArticleSaveTrigger} onArticleSaveFailed={assistant.onArticleSaveFailed} />
    </SafeAreaView>
  );
}

/**
 * The flex on the sample text gives it the width left beside the icon, so a long question wraps
 * instead of running out of the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sample: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 14, borderBottomWidth: 1 },
  sampleText: { flex: 1, fontSize: 14, lineHeight: 20 },
});
