/*
 * Shows the full-screen share page: a title, an optional description, a preview image and the
 * channels to send through. The outer component only checks the route's parameters and steps back
 * when they are missing; the inner one runs the hook that holds all the state. The channel grid
 * appears only when the details are loaded and no link is being made, so a second channel cannot
 * be pressed while a link is in progress.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootScreenProps } from '@/core/navigation/paramLists';
import { localisationSetup } from '@/i18n/localisationSetup';
import { SnackbarView } from '@/ui/feedback/SnackbarView';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';

import type { CustomShareParams } from './shareTypes';
import { type ShareScreenNavigation, useCustomShareScreen } from './useCustomShareScreen';
import { MESSAGE_LINE_MS } from './useShareMessageLine';
import { ShareChannelGrid } from './views/ShareChannelGrid';
import { ShareImageArea } from './views/ShareImageArea';

const BACKDROP = 'rgba(10, 14, 35, 0.94)';
const LIGHT = '#FFFFFF';
/**
 * Widens the touch area of the close button by 16 on each side without changing the layout.
 */
const CLOSE_HIT_SLOP = 16;

// The route's parameters come from code, but a screen restored from a stale state may lack them.
export function CustomShareScreen({ route, navigation }: RootScreenProps<'CustomShareModal'>) {
  const params = route.params?.params;
  // Going back changes navigation state, so it runs in an effect and not during rendering. With no
  // earlier screen to return to, the guard skips it and the page stays empty.
  useEffect(() => {
    if (!params && navigation.canGoBack()) navigation.goBack();
  }, [params, navigation]);
  if (!params) return null;
  return <CustomShareContent params={params} navigation={navigation} />;
}

/**
 * Split from the route component because hooks may not follow an early return: here `params` is
 * certain to exist when `useCustomShareScreen` runs.
 */
function CustomShareContent({ params, navigation }: { params: CustomShareParams; navigation: ShareScreenNavigation }) {
  // The insets are added as padding, so the backdrop still fills the whole screen while the
  // content keeps clear of the system bars.
  const insets = useSafeAreaInsets();
  const screen = useCustomShareScreen(params, navigation);
  return (
    <View testID="custom-share-screen" style={[styles.screen, { paddingTop: insets.top + vs(12), paddingBottom: insets.bottom }]}>
      <View style={styles.header}>
        <Pressable
          testID="custom-share-close"
          accessibilityRole="button"
          accessibilityLabel={localisationSetup.t('a11y.close')}
          hitSlop={CLOSE_HIT_SLOP}
          onPress={screen.close}
          style={styles.close}
        >
          <FontAwesomeIcon name="times" size={hs(26)} color={LIGHT} />
        </Pressable>
        <Typography testID="custom-share-title" style={[styles.title, BASE_FONTS.fontGilroyBold]} numberOfLines={2} skipSpacing>
          {screen.pageTitle}
        </Typography>
      </View>
      {!!screen.pageDescription && (
        <Typography testID="custom-share-description" style={styles.description} skipSpacing>
          {screen.pageDescription}
        </Typography>
      )}
      <ShareImageArea
        isLoadingDetails={screen.isLoadingDetails}
        imageUrl={screen.imageUrl}
        isImageLoading={screen.isImageLoading}
        fallbackTitle={screen.fallbackCardInfo.title}
        fallbackDescription={screen.fallbackCardInfo.description}
        spinnerColor={LIGHT}
        onImageLoadStart={screen.onImageLoadStart}
        onImageLoadEnd={screen.onImageLoadEnd}
        onImageError={screen.onImageError}
      />
      {screen.isMakingLink && <ActivityIndicator testID="share-link-loading" color={LIGHT} style={styles.linkSpinner} />}
      {!screen.isLoadingDetails && !screen.isMakingLink && <ShareChannelGrid channels={screen.channels} onChannelPress={screen.sendVia} labelColor={LIGHT} />}
      <SnackbarView
        key={screen.messageKey}
        testID="custom-share-message"
        visible={!!screen.messageText}
        duration={MESSAGE_LINE_MS}
        onDismiss={screen.clearMessage}
      >
        {screen.messageText}
      </SnackbarView>
    </View>
  );
}

/**
 * The close button is positioned absolutely so that it takes no room in the row and the title
 * stays centred on the screen. The header's side padding keeps the two apart: the button starts at
 * 16 and its icon is 26 wide, ending at 42, inside the 48 kept free.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKDROP },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: hs(48), minHeight: vs(40) },
  close: { position: 'absolute', left: hs(16) },
  title: { color: LIGHT, fontSize: vs(20), lineHeight: vs(26), textAlign: 'center' },
  linkSpinner: { marginVertical: vs(24) },
  description: { color: LIGHT, fontSize: vs(14), lineHeight: vs(20), textAlign: 'center', marginTop: vs(8), paddingHorizontal: hs(24), opacity: 0.85 },
});
