/*
 * Draws the audio page of one paper: a header with a Read Paper button, a bar of segments, and a
 * body that follows the state of the current segment's reply. State and handlers come from
 * useFullPaperAudioCardDetail; the component keeps none of its own and picks one of four bodies:
 * spinner, error text, section list, or the request view for audio that is not ready. A segment
 * press goes to the hook, which changes the index and with it the data that comes back here.
 * Header and bar are memoised apart from the body, so a change of body alone leaves them as they
 * are.
 */
import { Header, HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { IS_ANDROID } from '@/config/env';
import { whenIdle } from '@/core/utils/whenIdle';
import { LoadingOverlay } from '@/ui/feedback/LoadingOverlay';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { SegmentedControl } from '@/ui/kit/SegmentedControl';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { FullPaperAudioRequestView } from '../FullPaperAudioRequestView';
import { FullPaperTranslatedTextScreen } from '../translated/translatedScreen';
import { isReplyReady, readPaperGlyph, segmentKeysFor, TRANSLATED_SEGMENT } from './detailModel';
import { FullPaperAudioSegment } from './FullPaperAudioSegment';
import { useFullPaperAudioCardDetail } from './useFullPaperAudioCardDetail';

/**
 * Bottom margin of the section list while the audio banner shows; it is 16 otherwise.
 */
const BANNER_ROOM = 88;
const BACK = { title: undefined, href: undefined };
/**
 * The rejection is swallowed because this is only a head start: a failed preload must not surface
 * as an unhandled rejection.
 */
const preloadTranslatedScreen = () => void FullPaperTranslatedTextScreen.preload().catch(() => undefined);

// One paper's audio by kind (full paper, summary, translated text) and by section.
export default function FullPaperAudioDetailScreen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const detail = useFullPaperAudioCardDetail();
  const { item, entityType, selectedSegmentIndex, onSegmentClick, data, isFetching, isError, errorText, onReadPaper } = detail;
  const targetLanguage = item?.target_language;
  // segmentKeysFor builds a new array on each call, and a new array would rebuild the segment bar,
  // so it is memoised on its two inputs. A FILE with target 'fr' gets three keys; one with 'en' or
  // no target gets two.
  const segments = useMemo(() => segmentKeysFor(entityType, targetLanguage), [entityType, targetLanguage]);
  const title = item?.title ?? data?.title ?? '';
  // Undefined for an ending other than pdf, doc or docx, and the button then shows its text alone.
  // A missing name, or one without a dot, counts as pdf.
  const glyph = readPaperGlyph(item?.file_name);
  // TRANSLATED_SEGMENT is the index 2, so this holds just when the third key is there: 3 > 2 is
  // true, 2 > 2 is false.
  const hasTranslation = segments.length > TRANSLATED_SEGMENT;

  // a translated section opens without waiting for the text screen's code
  useEffect(() => (hasTranslation ? whenIdle(preloadTranslatedScreen) : undefined), [hasTranslation]);

  // the screen draws its own header: set through the navigator's options it was drawn a second time after the
  // screen's first drawing
  const canGoBack = navigation.canGoBack();
  // Picked out one by one so the memo depends on the colours it draws with and not on the whole
  // colors object.
  const { homeHeaderBg, themeN9N3, themePrimaryPowderBlue3: readPaperColour } = colors;
  const header = useMemo(
    () => (
      <Header
        title={title}
        back={canGoBack ? BACK : undefined}
        headerLeft={canGoBack ? (props) => <HeaderBackButton {...props} onPress={navigation.goBack} /> : undefined}
        headerTitle={() => (
          <Typography numberOfLines={1} enableFontSizeMultiplier={false} style={[styles.headerTitle, IS_ANDROID && styles.narrowTitle]} testID="audio-detail-title">
            {title}
          </Typography>
        )}
        headerRight={() => (
          <Pressable testID="audio-detail-read-paper" accessibilityRole="button" onPress={() => void onReadPaper()} style={styles.readPaper}>
            {glyph ? <LumiqIcon name={glyph} size={20} color={readPaperColour} /> : null}
            <Typography style={[styles.readPaperText, { color: readPaperColour }]}>{t('fullPaperAudio.labelReadPaper')}</Typography>
          </Pressable>
        )}
        headerShadowVisible={false}
        headerStyle={{ backgroundColor: homeHeaderBg }}
        headerTintColor={themeN9N3}
      />
    ),
    [title, canGoBack, navigation, glyph, readPaperColour, t, onReadPaper, homeHeaderBg, themeN9N3],
  );

  // the same bar while its segment stays: a reply arriving redraws the body only
  const { primary, themePrimaryPowderBlue3, themeN8N3 } = colors;
  const segmentBar = useMemo(
    () => (
      <View style={styles.segments}>
        <SegmentedControl
          segments={segments}
          currentIndex={selectedSegmentIndex}
          onChange={onSegmentClick}
          containerMargin={16}
          segmentedControlWrapper={styles.segmentWrapper}
          tileStyle={{ ...styles.tile, borderBottomColor: primary }}
          activeTextStyle={{ ...styles.active, color: themePrimaryPowderBlue3 }}
          inactiveTextStyle={{ ...styles.inactive, color: themeN8N3 }}
        />
      </View>
    ),
    [segments, selectedSegmentIndex, onSegmentClick, primary, themePrimaryPowderBlue3, themeN8N3],
  );

  let body;
  // The order of the tests matters. Fetching comes first, so a refetch covers an old reply or
  // error with the spinner. The error branch also takes a missing reply, which lets the two
  // branches after it read data without a check.
  if (isFetching) body = <ActivityIndicator testID="audio-detail-loading" style={styles.centre} color={colors.primary} />;
  else if (isError || !data) {
    // The hook sets errorText only for an unprocessable-entity failure; other failures, and a
    // reply that is missing without an error, get the general text.
    body = (
      <Typography testID="audio-detail-error" style={styles.error}>
        {errorText || t('common.apiError')}
      </Typography>
    );
  } else if (isReplyReady(data)) {
    body = (
      <View style={[styles.sections, { marginBottom: detail.showAudioBanner ? BANNER_ROOM : 16 }]}>
        <Typography style={styles.heading}>
          {selectedSegmentIndex === TRANSLATED_SEGMENT ? t('fullPaperAudio.labelSegmentReadTitle') : t('fullPaperAudio.labelSegmentListenTitle')}
        </Typography>
        <FullPaperAudioSegment
          data={data}
          selectedSegmentIndex={selectedSegmentIndex}
          handlePlaySpeechMark={detail.handlePlaySpeechMark}
          handleTranslatedTextSectionPress={detail.handleTranslatedTextSectionPress}
        />
      </View>
    );
  } else {
    // The reply is here but its status is not ready. Both callbacks are the hook's refetch, so a
    // change reported by the request view asks for the reply again, and this branch gives way to
    // the sections once the status is ready.
    body = (
      <FullPaperAudioRequestView
        // a view of its own per segment and paper: what it followed for one kind is no state of another
        key={`${selectedSegmentIndex}:${data.id}`}
        audioStatus={data.status}
        id={data.id}
        selectedSegmentIndex={selectedSegmentIndex}
        target_language={item?.target_language}
        onAudioFileStatusChange={detail.refetchAudioFileData}
        invalidateFullTextData={detail.refetchAudioFileData}
      />
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="audio-detail-screen">
      {header}
      {segmentBar}
      <View style={[styles.divider, { backgroundColor: colors.separator }]} />
      {body}
      {detail.isFetchingFullPaperDocumentDetails && <LoadingOverlay />}
    </View>
  );
}

/**
 * In tile, shadowOpacity clears the iOS shadow and elevation the Android one, which leaves the
 * bottom border as the tile's only edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  headerTitle: { fontSize: 16, fontWeight: '600' },
  narrowTitle: { maxWidth: '45%' },
  readPaper: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 12 },
  readPaperText: { fontSize: 14, fontWeight: '500' },
  segments: { alignItems: 'center', paddingVertical: 8 },
  segmentWrapper: { backgroundColor: 'transparent' },
  tile: { backgroundColor: 'transparent', borderRadius: 0, borderBottomWidth: 1.5, shadowOpacity: 0, elevation: 0 },
  active: { fontWeight: '600' },
  inactive: { fontWeight: '500' },
  divider: { height: StyleSheet.hairlineWidth },
  centre: { marginTop: 200 },
  error: { marginTop: 200, textAlign: 'center', paddingHorizontal: 24 },
  sections: { flex: 1 },
  heading: { fontSize: 16, fontWeight: '600', marginTop: 16, marginHorizontal: 16 },
});
