/*
 * Shows the upload screen: a button to upload a paper, the upload in progress and the papers
 * uploaded so far. The useFullPaperAudio hook supplies the data and handlers, and the code here
 * turns them into one of three bodies: the list, the empty view, or nothing while the first fetch
 * runs. Cancel and delete requests from the cards set the modal type in the hook, which opens one
 * shared confirmation dialog. Some components come from the kit passed in by the caller.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { whenIdle } from '@/core/utils/whenIdle';
import type { AudioUploadObject } from '@/features/chatpdf';
import { LoadingOverlay } from '@/ui/feedback/LoadingOverlay';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { ConfirmationModal } from '@/ui/kit/ConfirmationModal';
import { FocusAwareStatusBar } from '@/ui/kit/headers/FocusAwareStatusBar';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { FullPaperAudioDetailScreen } from './detail/detailScreen';
import type { FileUploadKit } from './fileUploadKit';
import { FullPaperAudioCard } from './FullPaperAudioCard';
import { FullPaperAudioStatusCard } from './FullPaperAudioStatusCard';
import { type FullPaperAudioFile, ModalType } from './fullPaperAudioTypes';
import { isAudioUploadRunning, isChatUploadRunning, useFullPaperAudio } from './useFullPaperAudio';
import { ChatPDFUploadingCard, UploadPaperEmptyView, UploadPaperTopView } from './views/UploadViews';

const INITIAL_CARDS = 4;
/**
 * Failure is swallowed on purpose: preloading just saves time, and a rejected promise must not
 * surface as an unhandled error.
 */
const preloadDetailScreen = () => void FullPaperAudioDetailScreen.preload().catch(() => undefined);
/**
 * Lives at module level so that the list gets the same function on each render. Paper ids must be
 * unique within the list.
 */
const keyOfPaper = (paper: FullPaperAudioFile) => paper.id;

// The running audio upload drawn as a paper being processed (its id is empty until the server answered).
const asPaper = (upload: AudioUploadObject): FullPaperAudioFile => ({ ...upload, title: '', date: undefined, chat_pdf: undefined });

// Route FileUploadScreen: upload a paper, follow the running upload and the papers uploaded so far.
export function FileUploadScreenController({ kit }: { kit: FileUploadKit }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The content is padded by the side insets; the top one is not used here.
  const { left, right } = useSafeAreaInsets();
  const model = useFullPaperAudio(kit);
  // TabBar may be absent from the kit and is checked before it is drawn. The preference modal is
  // drawn unconditionally and shown through its visible flag.
  const { FilePreferenceSelectionModal, TabBar } = kit;
  const isAudioRunning = isAudioUploadRunning(model.fileUploadObjectForAudio);
  const isChatRunning = isChatUploadRunning(model.fileUploadObjectForChatPDF);
  // Either kind of upload blocks the upload button above the list, so a second one cannot be
  // started there meanwhile.
  const isRunning = isAudioRunning || isChatRunning;
  // A running upload counts as a list even with 0 papers. On a first upload the FlatList therefore
  // appears with just its header card, where the progress and the cancel button are.
  const hasList = isRunning || model.uploadedPapers.length > 0;
  // Kept as a boolean because the effect below depends on it: growing from 1 paper to 20 does not
  // schedule the preload again. What whenIdle returns serves as the effect's cleanup.
  const hasPapers = model.uploadedPapers.length > 0;

  // a card's audio opens without waiting for its screen's code
  useEffect(() => (hasPapers ? whenIdle(preloadDetailScreen) : undefined), [hasPapers]);

  // Gets a new identity just when one of the three handlers changes. An inline function would be
  // new on each render and make the list redraw its cards.
  const renderItem = useCallback(
    ({ item }: { item: FullPaperAudioFile }) => (
      <FullPaperAudioCard
        item={item}
        handleShowModal={model.handleShowModal}
        onCardPress={model.handleFullPaperAudioCardPress}
        onFullPaperAudioCardActionPress={model.onFullPaperAudioCardActionPress}
      />
    ),
    [model.handleShowModal, model.handleFullPaperAudioCardPress, model.onFullPaperAudioCardActionPress],
  );

  // one value while neither changes: a new array would redraw every card
  const extraData = useMemo(() => [model.fileUploadObjectForAudio, model.currentlyPlayedTrackId], [model.fileUploadObjectForAudio, model.currentlyPlayedTrackId]);

  // Audio wins if both uploads run, so one header card is shown at most. The extra checks on the
  // upload objects are for the type checker, which cannot narrow them from the booleans. An audio
  // upload goes through asPaper, since the status card takes a paper.
  const head =
    isAudioRunning && model.fileUploadObjectForAudio ? (
      <FullPaperAudioStatusCard item={asPaper(model.fileUploadObjectForAudio)} onCancelPress={model.handleShowModal} />
    ) : isChatRunning && model.fileUploadObjectForChatPDF ? (
      <ChatPDFUploadingCard item={model.fileUploadObjectForChatPDF} onCancelPress={model.handleShowModal as never} />
    ) : null;

  // The empty view waits until the list fetch has ended, so it does not flash up before the papers
  // arrive. In the dialog, CANCEL means ending the running upload, and any other modal type is
  // worded and handled as a delete. The secondary button passes the current type on, so the hook
  // knows which dialog was dismissed. The loading overlay comes last in order to lie over its
  // siblings.
  return (
    <View testID="file-upload-screen" style={[styles.screen, { backgroundColor: colors.themeWhiteN11 }]}>
      <FocusAwareStatusBar backgroundColor={colors.homeHeaderBg} barStyle="light-content" />
      <View style={[styles.content, { paddingLeft: left, paddingRight: right }]}>
        {hasList ? (
          <>
            <UploadPaperTopView handleUploadPaper={model.handleUploadPaper} disabled={isRunning} />
            <FlatList
              testID="uploaded-papers-list"
              data={model.uploadedPapers}
              keyExtractor={keyOfPaper}
              renderItem={renderItem}
              extraData={extraData}
              // a screen's worth of cards first: the rest follow in later frames
              initialNumToRender={INITIAL_CARDS}
              ListHeaderComponent={head}
              onEndReachedThreshold={0.3}
              onEndReached={model.handleLoadMoreData}
              ListFooterComponent={model.isLoadMoreFetching ? <ActivityIndicator style={styles.footer} color={colors.themePrimaryPowderBlue3} /> : null}
              contentContainerStyle={model.showAudioBanner ? styles.bannerRoom : undefined}
            />
          </>
        ) : (
          !model.isFetchingFullPaperAudioList && (
            <ScrollView contentContainerStyle={styles.fill}>
              <UploadPaperEmptyView handleUploadPaper={model.handleUploadPaper} disabled={false} showAudioBanner={model.showAudioBanner} />
            </ScrollView>
          )
        )}
      </View>
      {!!TabBar && <TabBar />}
      <ConfirmationModal
        visible={!!model.modalType}
        title={model.modalType === ModalType.CANCEL ? t('fullPaperAudio.terminateUploadProcessMsg') : t('fullPaperAudio.deleteAudioConfirmationMsg')}
        primaryBtnText={model.modalType === ModalType.CANCEL ? t('fullPaperAudio.labelTerminate') : t('common.labelDelete')}
        secondaryBtnText={model.modalType === ModalType.CANCEL ? t('fullPaperAudio.labelContinueProcess') : t('common.labelCancel')}
        onPrimaryBtnClick={() => void (model.modalType === ModalType.CANCEL ? model.handleTerminateUploadProcess() : model.handleDeleteAudioCard())}
        onSecondaryBtnClick={() => model.modalType && model.handleModalDismiss(model.modalType)}
      />
      <FilePreferenceSelectionModal
        visible={model.isPaperPreferenceVisible}
        onDismiss={model.dismissFilePreferenceSelectionModal}
        onProceedClick={(choice) => void model.handleChatPDFProceed(choice)}
      />
      {(model.isLoading || model.isFetchingFullPaperDocumentDetails) && <LoadingOverlay />}
    </View>
  );
}

/**
 * bannerRoom adds space under the last card while the audio banner shows. The fill style uses
 * flexGrow so the empty view covers the full height yet can still scroll when its content is
 * taller.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
  fill: { flexGrow: 1 },
  footer: { minHeight: 60 },
  bannerRoom: { paddingBottom: 70 },
});
