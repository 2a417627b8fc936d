/*
 * Draws the chat-with-PDF screen from the state of one useChatPDF call and keeps no state of its
 * own. The flags of that hook pick one body: a finished upload leads to the setup error or the
 * chat, a running one to the progress bar, and anything else to the upload step. The button for
 * reading the paper goes into the navigator's header through an effect, and the modal with
 * suggested questions is drawn next to the body, whichever one is shown.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { Button } from '@/ui/kit/Button';
import { FocusAwareStatusBar } from '@/ui/kit/headers/FocusAwareStatusBar';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { SuggestionOrigin } from './chatPdfTypes';
import { useChatPDF } from './useChatPDF';
import { ChatHistoryView } from './views/ChatHistoryView';
import { FooterView } from './views/FooterView';
import { BestExperienceWarning, ChatAPIErrorView, ChatHistoryContentLoader, ChatHistoryErrorView, PreUploadedFileError, ReadPaperCTAView } from './views/NoticeViews';
import { ProgressView } from './views/ProgressView';
import { SuggestedQuestionsModal, SuggestedQuestionsView } from './views/SuggestedQuestions';

/**
 * ParamListBase gives the route's params no precise type; the route is handed whole to useChatPDF.
 */
export interface ChatPDFControllerProps {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
}

// The upload box of a chat without a file yet.
function PdfUploadBox({ onUploadPress }: { onUploadPress: () => void }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View style={[styles.uploadBox, { borderColor: colors.themeN2N9 }]} testID="chat-upload-box">
      <LumiqIcon name="PDF" size={56} color={colors.themePrimaryPowderBlue3} />
      <Button testID="chat-upload-pdf" text={t('common.uploadPDF')} buttonColor={colors.themePrimaryPowderBlue3} style={styles.uploadButton} onPress={onUploadPress} />
    </View>
  );
}

// The chat-with-PDF screen: the upload step, its progress, the setup error or the chat.
export const ChatPDFController = memo(function ChatPDFController({ navigation, route }: ChatPDFControllerProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Suggested questions, follow-ups and the modal all send through onSendMessage, while text typed
  // in the footer goes through onSubmitQuestion together with the draft.
  const chat = useChatPDF(route);
  // Taken out of chat so that the effect below can depend on these values alone; depending on chat
  // would rerun it whenever the hook returns a new object.
  const { fileUrl, isLoading, onReadPaper, isReadPaperLoading } = chat;

  // The header button closes over these values, so each must be listed as a dependency or the
  // header would keep an old fileUrl or handler. A layout effect updates the options before the
  // screen is painted.
  useLayoutEffect(() => {
    // The button shows as loading for either reason: the chat is still loading or the paper is
    // being opened. The promise of onReadPaper is dropped with void, as the button does not wait
    // for it.
    navigation.setOptions({ headerRight: () => <ReadPaperCTAView fileUrl={fileUrl} isLoading={isLoading || isReadPaperLoading} onReadPaper={() => void onReadPaper()} /> });
  }, [navigation, fileUrl, isLoading, isReadPaperLoading, onReadPaper]);

  // The two flags can differ, so the footer stays disabled until both are false: streaming over
  // but typing still on gives true.
  const isBusy = chat.isChatStreamingInProgress || chat.isChatTypingInProgress;
  let body;
  // Tested before isUploadInProgress, so a finished upload shows the chat even if the progress
  // flag is still set.
  if (chat.uploadCompleted) {
    // The order of the checks matters. isAPIError replaces the whole chat, title and footer
    // included. After that showError wins over isLoading, and both hide the footer. A history
    // error is milder: its retry view sits above the messages and the footer stays, told of the
    // error through its own prop. Suggested questions appear in the middle only while there are no
    // messages; with neither, that area is empty but the footer is still there.
    body = chat.isAPIError ? (
      <ChatAPIErrorView onEmailPress={chat.onEmailPress} onRetry={chat.onRetry} />
    ) : (
      <View style={styles.fill}>
        {!chat.showError && !chat.isChatHistoryAPIError && <BestExperienceWarning />}
        {!!chat.documentTitle && (
          <Typography skipSpacing numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { color: colors.themeN9N1, borderBottomColor: colors.themeN2N9 }]} testID="chat-document-title">
            {chat.documentTitle}
          </Typography>
        )}
        {chat.showError ? (
          <PreUploadedFileError />
        ) : chat.isLoading ? (
          <ChatHistoryContentLoader />
        ) : (
          <>
            <View style={styles.fill}>
              {chat.isChatHistoryAPIError && <ChatHistoryErrorView onRetry={chat.onRetryHistory} />}
              {chat.messages.length > 0 ? (
                <ChatHistoryView
                  messages={chat.messages}
                  streamingText={chat.streamingText}
                  streamingRequestId={chat.streamingRequestId ?? ''}
                  isChatTypingInProgress={chat.isChatTypingInProgress}
                  isChatStreamingInProgress={chat.isChatStreamingInProgress}
                  onLoadMoreHistory={chat.onLoadMoreHistory}
                  onCopyMessageClick={chat.onCopyMessageClick}
                  onFollowUpQuestionClick={chat.onSendMessage}
                  onAskAgain={chat.onAskAgain}
                  conversationId={chat.conversationId}
                  chatIdentity={chat.chatIdentity}
                />
              ) : chat.suggestedQuestions.length > 0 ? (
                <View style={styles.fill}>
                  <Typography skipSpacing style={[styles.tryAsking, { color: colors.themeN9N2 }]}>
                    {t('chatPDF.tryAsking')}
                  </Typography>
                  <SuggestedQuestionsView suggestedQuestions={chat.suggestedQuestions} onQuestionClick={chat.onSendMessage} type={SuggestionOrigin.Expanded} />
                </View>
              ) : null}
            </View>
            <FooterView
              onViewSuggestedQuestions={chat.onViewSuggestedQuestions}
              disabled={isBusy}
              onSubmitQuestion={chat.onSubmitQuestion}
              draft={chat.draft}
              isChatHistoryAPIError={chat.isChatHistoryAPIError}
              hasMessages={chat.messages.length > 0}
              suggestedQuestions={chat.suggestedQuestions}
            />
          </>
        )}
      </View>
    );
  } else if (chat.isUploadInProgress) {
    // With 100 steps in total, progress works as a percentage: 40 fills two fifths of the bar.
    // Before the first value arrives, ?? 0 shows an empty bar.
    body = (
      <View style={styles.centred} testID="chat-upload-progress">
        <ProgressView
          isVisible
          totalSteps={100}
          currentStep={chat.progress ?? 0}
          progressBarHeight={hs(10)}
          borderRadius={hs(8)}
          progressBarWidth="60%"
          progressedColor={colors.themePrimaryPowderBlue3}
          incompleteProgressColor={colors.themeN1N10}
        />
        <Typography skipSpacing style={[styles.uploadText, { color: colors.themeN9N2 }]}>
          {t('chatPDF.uploadInProgress')}
        </Typography>
      </View>
    );
  } else {
    // Reached whenever an upload is neither complete nor running, so one that stops without
    // completing brings the user back here to choose a file again.
    body = (
      <View style={[styles.centred, styles.uploadStep]} testID="chat-upload-step">
        <Typography skipSpacing style={[styles.license, { color: colors.themeN9N2 }]}>
          {t('chatPDF.behindLicenseRestrictions')}
        </Typography>
        <PdfUploadBox onUploadPress={chat.onUploadCTAPress} />
        <Typography skipSpacing style={[styles.library, { color: colors.themeN9N2 }]}>
          {t('chatPDF.accessThroughLibrary')}
        </Typography>
      </View>
    );
  }

  // The top edge is left out because the navigator's header lies above this view. The modal sits
  // outside the body, so a change of branch does not unmount it and only its visible flag opens or
  // closes it.
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={[styles.fill, { backgroundColor: colors.themeWhiteBlack }]} testID="chat-pdf-screen">
      <FocusAwareStatusBar inverted backgroundColor={colors.themeHomeHeaderBgN10} />
      <View style={styles.fill}>{body}</View>
      <SuggestedQuestionsModal
        visible={chat.suggestedQuestionModalVisible}
        onDismiss={chat.onDismissSuggestedQuestionsModal}
        suggestedQuestions={chat.suggestedQuestions}
        onSendMessage={chat.onSendMessage}
      />
    </SafeAreaView>
  );
});

/**
 * Built once when the module loads, so only values that do not depend on the theme belong here.
 * Colours are added inline during render, where they follow a change of theme.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: hs(24) },
  uploadStep: { gap: vs(24) },
  title: { ...BASE_FONTS.fontGilroyBold, fontSize: hs(14), borderBottomWidth: 1, paddingHorizontal: hs(16), paddingVertical: vs(10) },
  tryAsking: { fontSize: hs(14), fontWeight: '600', paddingHorizontal: hs(20), paddingTop: vs(16) },
  uploadText: { fontWeight: '500', fontSize: hs(14), marginTop: vs(12) },
  license: { fontWeight: '500', fontSize: hs(14), lineHeight: vs(24), textAlign: 'center' },
  library: { textAlign: 'center', fontSize: hs(14) },
  uploadBox: { alignItems: 'center', gap: vs(16), borderWidth: 1, borderStyle: 'dashed', borderRadius: 12, padding: hs(24), alignSelf: 'stretch' },
  uploadButton: { alignSelf: 'stretch' },
});
