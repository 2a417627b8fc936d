/*
 * Draws a bottom sheet that offers the channels for inviting people to a list. The hook supplies
 * the channels, the loading state and the message; a press on a channel goes back to it through
 * `sendVia`. Until the details are in, a spinner takes the grid's place, so no channel can be
 * pressed early. The message line is keyed by `messageKey`, so a new key mounts it afresh instead
 * of reusing the one on show.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { localisationSetup } from '@/i18n/localisationSetup';
import { DynamicSnapPointBottomSheetContainer, type DynamicSnapPointBottomSheetContainerProps } from '@/ui/feedback/DynamicSnapPointBottomSheetContainer';
import { SnackbarView } from '@/ui/feedback/SnackbarView';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { type CustomShareSheetArgs, useCustomShareSheet } from './useCustomShareSheet';
import { MESSAGE_LINE_MS } from './useShareMessageLine';
import { ShareChannelGrid } from './views/ShareChannelGrid';

/**
 * Joins what is shared with the container's own options. `children` is left out because the sheet
 * supplies its own content.
 */
export type CustomShareBottomSheetProps = CustomShareSheetArgs & Omit<DynamicSnapPointBottomSheetContainerProps, 'children'>;

// The invitation to collaborate on a list, as a sheet its owner presents and dismisses through the reference.
export const CustomShareBottomSheet = forwardRef<BottomSheetModal, CustomShareBottomSheetProps>(function CustomShareBottomSheet(
  { entityType, entityId, actionType, feedIdentifier, generateImage, ...sheetProps },
  ref,
) {
  const { colors } = useAppTheme();
  // Only the sharing arguments go to the hook; everything else the owner passes stays in
  // `sheetProps` and reaches the container untouched. The forwarded `ref` also goes to the
  // container, so presenting and dismissing act on it directly.
  const sheet = useCustomShareSheet({ entityType, entityId, actionType, feedIdentifier, generateImage });
  return (
    <DynamicSnapPointBottomSheetContainer ref={ref} {...sheetProps}>
      <View testID="custom-share-sheet" style={styles.content}>
        <Typography style={[styles.title, BASE_FONTS.fontGilroyBold, { color: colors.defaultTextColor }]} skipSpacing>
          {localisationSetup.t('library.inviteParticipantsToCollaborate')}
        </Typography>
        {sheet.isLoadingDetails ? (
          <ActivityIndicator testID="custom-share-sheet-loading" style={styles.spinner} color={colors.primary} />
        ) : (
          <ShareChannelGrid testID="custom-share-sheet-grid" channels={sheet.channels} onChannelPress={sheet.sendVia} labelColor={colors.defaultTextColor} />
        )}
      </View>
      <SnackbarView
        key={sheet.messageKey}
        testID="custom-share-sheet-message"
        visible={!!sheet.messageText}
        duration={MESSAGE_LINE_MS}
        onDismiss={sheet.clearMessage}
        shouldUseSafeAreaBottomInset={false}
      >
        {sheet.messageText}
      </SnackbarView>
    </DynamicSnapPointBottomSheetContainer>
  );
});

const styles = StyleSheet.create({
  content: { paddingTop: vs(8), paddingBottom: vs(16) },
  title: { fontSize: vs(18), lineHeight: vs(24), textAlign: 'center', marginBottom: vs(12) },
  spinner: { marginVertical: vs(24) },
});
