/*
 * Shows who takes part in a reading list and lets its owner invite or remove people. The list
 * comes either whole in the route params or, for a link, as an id whose details are fetched; both
 * end up in the list state, which feeds useReadingListCollaborators. Loading and errors of the two
 * requests are merged into one spinner and one error text. Removal takes two steps: a card asks,
 * confirmId marks that row, and the confirmed row goes to the collaborators hook.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { Suspense, useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LibraryStackParamList } from '@/core/navigation/paramLists';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { useAudioPlayerContext } from '@/features/audio-player';
import { FeatureFeedbackAndCommentView, FeedbackForFeature } from '@/features/guidance';
import { readingListApi, type ReadingListRecord, useInviteCollaboratorButton } from '@/features/library';
import { localisationSetup } from '@/i18n/localisationSetup';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { Button } from '@/ui/kit/Button';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { canRemoveCollaborator, type CollaboratorRow } from './collaboratorRows';
import { useReadingListCollaborators } from './useReadingListCollaborators';
import { ReadingListCollaboratorCard } from './views/ReadingListCollaboratorCard';

/**
 * Bound because i18next's t is a method of its instance and is used here as a bare function.
 */
const t = localisationSetup.t.bind(localisationSetup);
type CollaborateRoute = RouteProp<LibraryStackParamList, 'ReadingListCollaborate'>;
interface CollaborateNavigation {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  canGoBack: () => boolean;
}

// An id from a link goes into a path only in the form list ids have.
const LIST_ID = /^[A-Za-z0-9-]{1,64}$/;
// room kept under the feedback banner while the audio mini-player shows
const AUDIO_BANNER_ROOM = 56;
/**
 * Anything else gives undefined: 'ab-12' passes, while '../x', an empty string, a text of 65
 * characters and the number 12 do not.
 */
export const linkedListId = (value: unknown): string | undefined => (typeof value === 'string' && LIST_ID.test(value) ? value : undefined);

// Who shares a list: the owner, the collaborators, those still invited; the owner removes collaborators.
export default function ReadingListCollaborateController() {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const route = useRoute<CollaborateRoute>();
  // The cast replaces the typed param list, so route names and params used below are not checked
  // by the compiler.
  const navigation = useNavigation() as unknown as CollaborateNavigation;
  const params = route.params;
  // A list passed whole wins over an id, so no details are fetched for it.
  const linkedId = params?.readingListItem ? undefined : linkedListId(params?.readingListId);
  // Only an id that was given and has the wrong form counts as a bad link; a missing id does not.
  const isBadLink = !params?.readingListItem && params?.readingListId !== undefined && !linkedId;
  // skip holds the query back while there is no valid id, so the fallback argument is never sent.
  const details = readingListApi.useGetReadingListDetailsQuery(linkedId ?? '', { skip: !linkedId });
  // Starts with the list from the route so the name shows at once; for a link it stays undefined
  // until the effect below copies the fetched details in.
  const [list, setList] = useState<ReadingListRecord | undefined>(params?.readingListItem as ReadingListRecord | undefined);
  useEffect(() => {
    if (details.data) setList(details.data);
  }, [details.data]);
  const collaborators = useReadingListCollaborators(list);
  const { handleInviteCollaboratorButtonClick } = useInviteCollaboratorButton();
  // Holds the one row whose removal is being confirmed, so asking about a second row closes the
  // first row's question. Ids are kept as strings because the cards compare them in that form.
  const [confirmId, setConfirmId] = useState<string | undefined>(undefined);
  // A list not yet loaded counts as not owned, so no remove button shows before ownership is
  // known.
  const isOwner = list?.is_owner === true;
  const { showAudioBanner } = useAudioPlayerContext();

  const goBack = useCallback(() => {
    // Opened with no screen behind it, as a link can do, the page has nothing to return to and
    // goes to Library instead.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Library');
  }, [navigation]);
  const confirmRemoval = useCallback(
    (row: CollaboratorRow) => {
      // The question closes before the removal starts; the card's later animation and any error
      // come from the collaborators hook, whose result is not awaited here.
      setConfirmId(undefined);
      void collaborators.remove(row);
    },
    [collaborators],
  );
  const dismiss = useCallback(() => setConfirmId(undefined), []);
  const askRemoval = useCallback((row: CollaboratorRow) => setConfirmId(String(row.id)), []);

  // A failed fetch counts only while there is no list: once one is held, a later failure leaves it
  // on screen. An error without a message of its own falls back to the general text.
  const detailsError = linkedId && details.isError && !list ? (getErrorMessage(details.error as ApiError) ?? t('common.apiError')) : undefined;
  // Loading is tested before the error when drawing, so pressing Retry on failed details brings
  // the spinner back in place of the old error.
  const isLoading = (!!linkedId && details.isFetching && !list) || collaborators.isLoadingList;
  // The order matters: a bad link hides the other errors and gets no Retry, since asking again
  // cannot mend the id. Next come the details, without which there is no list to ask collaborators
  // for, then the collaborators. Retry repeats the details request when that one failed and the
  // collaborators request otherwise.
  const errorText = isBadLink ? t('common.apiError') : (detailsError ?? (collaborators.isError ? collaborators.errorText : undefined));

  return (
    <View testID="collaborators-screen" style={[styles.screen, { backgroundColor: colors.themeWhiteN10, paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Pressable testID="collaborators-back" accessibilityRole="button" accessibilityLabel={t('library.detailBack')} onPress={goBack} hitSlop={8} style={styles.back}>
          <FontAwesomeIcon name="arrow-left" size={hs(18)} color={colors.themeN10} />
        </Pressable>
        <View style={styles.titles}>
          <View style={styles.titleRow}>
            <Typography style={[styles.title, { color: colors.themeN10 }]} skipSpacing>
              {t('library.labelParticipants')}
            </Typography>
            <FontAwesomeIcon name="user-friends" size={hs(18)} iconStyle="solid" color={colors.themeN10} />
          </View>
          <Typography testID="collaborators-list-name" style={[styles.name, { color: colors.themeN9 }]} numberOfLines={1} skipSpacing>
            {list?.name ?? ''}
          </Typography>
        </View>
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + vs(20) }]}>
        <Typography style={[styles.info, { color: colors.themeN9 }]} skipSpacing>
          {t('library.collaborateInfoText')}
        </Typography>
        {isLoading ? (
          <ActivityIndicator testID="collaborators-loading" color={colors.primary} style={styles.spinner} />
        ) : errorText ? (
          <View testID="collaborators-error" style={styles.error}>
            <Typography style={{ color: colors.themeN10 }} skipSpacing>
              {errorText}
            </Typography>
            {!isBadLink && (
              <Button testID="collaborators-retry" type="outline" text={t('common.labelRetry')} onPress={() => (detailsError ? void details.refetch() : void collaborators.refetch())} />
            )}
          </View>
        ) : (
          <>
            {!!list && <Button testID="collaborators-share-invite" text={t('library.shareInvite')} onPress={() => handleInviteCollaboratorButtonClick(list)} style={styles.invite} />}
            <View style={[styles.divider, { backgroundColor: colors.themeN2 }]} />
            {!!collaborators.readingListCollaborators && (
              <View testID="collaborators-list">
                <Typography style={[styles.listTitle, { color: colors.themeN10 }]} skipSpacing>
                  {t('library.collaboratorListTitle')}
                </Typography>
                {collaborators.readingListCollaborators.map((row) => (
                  <ReadingListCollaboratorCard
                    key={String(row.id)}
                    item={row}
                    canRemove={canRemoveCollaborator(row, isOwner)}
                    animation={collaborators.animation?.id === String(row.id) ? collaborators.animation.type : undefined}
                    showDeleteConfirmation={confirmId === String(row.id)}
                    onDeletePress={askRemoval}
                    onDeleteDismiss={dismiss}
                    onDeleteConfirmed={confirmRemoval}
                    onAnimationFinished={collaborators.onHideAnimationFinished}
                  />
                ))}
              </View>
            )}
            <Suspense fallback={null}>
              <FeatureFeedbackAndCommentView feature={FeedbackForFeature.COLLABORATION} requiresEligibilityCheck style={showAudioBanner ? styles.feedbackAboveAudio : undefined} />
            </Suspense>
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * feedbackAboveAudio is applied only while the audio banner shows; its margin is a plain number,
 * not scaled with vs as the others are.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: hs(12), paddingVertical: vs(8) },
  back: { width: hs(36), alignItems: 'center' },
  titles: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: hs(8) },
  title: { fontSize: 18, fontWeight: '700' },
  name: { fontSize: 13 },
  content: { paddingHorizontal: hs(20), gap: vs(12) },
  info: { fontSize: 14 },
  spinner: { marginTop: vs(40) },
  error: { gap: vs(12), alignItems: 'flex-start' },
  invite: { alignSelf: 'flex-start' },
  divider: { height: 1 },
  listTitle: { fontSize: 15, fontWeight: '700', paddingTop: vs(4) },
  feedbackAboveAudio: { marginBottom: AUDIO_BANNER_ROOM },
});
