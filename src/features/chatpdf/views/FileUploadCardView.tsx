/*
 * Draws the card that invites the user to upload a paper, from the heading and artwork down to the
 * link to earlier uploads. It keeps no state: the parent passes the upload status in as props, and
 * the two presses go back out through callbacks. The resume hint depends on its own flag, the
 * progress block shows while an upload runs, and the finished title shows when none is running, so
 * progress and title are never on screen together.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { FeatureImages } from '@/ui/images/imageIndexes';
import { Button } from '@/ui/kit/Button';
import { HeaderView } from '@/ui/kit/headers/HeaderView';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

/**
 * The flags are independent: the card does not derive isUploadDisabled from isUploading, so a
 * parent that wants the button blocked during an upload has to set both.
 */
export interface FileUploadCardViewProps {
  hasUploadedFiles: boolean;
  isUploadDisabled: boolean;
  isUploading: boolean;
  /**
   * A percentage from 0 to 100, used as given without clamping. Undefined means the amount is not
   * known and gives the text without a number; 0 is a known value and gives the text with it.
   */
  progress?: number;
  /**
   * An empty string counts as no title, so the finished line stays hidden.
   */
  uploadedTitle?: string;
  /**
   * Adds a line of text above the button and changes nothing else, including what the button does.
   */
  isResumePending: boolean;
  onUploadPress: () => void;
  onViewUploadedPapersPress: () => void;
}

/**
 * Widens the touch area of the text link by 12 on each side without moving the layout.
 */
const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };
/**
 * Upper-cases the first letter of each word, where a word starts at the beginning of the text or
 * after whitespace: 'view my-file now' becomes 'View My-file Now'. The whitespace is captured and
 * put back, otherwise the words would run together. The u flag is needed for the Unicode letter
 * class, which also covers accented letters.
 */
const capitalised = (text: string) => text.replace(/(^|\s)(\p{L})/gu, (_match, space: string, letter: string) => space + letter.toUpperCase());

/**
 * memo skips a render when the props are shallowly equal, so callbacks recreated by the parent on
 * each render cancel the benefit.
 */
export const FileUploadCardView = memo(function FileUploadCardView({
  hasUploadedFiles,
  isUploadDisabled,
  isUploading,
  progress,
  uploadedTitle,
  isResumePending,
  onUploadPress,
  onViewUploadedPapersPress,
}: FileUploadCardViewProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View testID="file-upload-card" style={styles.container}>
      <HeaderView headerText={t('app.audioPaperLabel_other')} />
      <View style={[styles.panel, { backgroundColor: colors.themePowderBlue }]}>
        <View style={styles.picture}>
          <Image source={FeatureImages.SoundWave} style={[styles.wave, { tintColor: colors.white }]} resizeMode="stretch" />
          <View style={styles.badges}>
            {(['Audio', 'Chat-PDF'] as const).map((name) => (
              <View key={name} style={[styles.badge, { backgroundColor: colors.white }]}>
                <LumiqIcon name={name} size={hs(44)} color={colors.themeUltramarineBlue} style={styles.tilted} />
              </View>
            ))}
          </View>
        </View>
        <Typography style={[styles.title, { color: colors.themeN9N2 }]}>{t('feedSelectionTab.listenOrChat')}</Typography>
        <Typography style={[styles.description, { color: colors.themeN8N3 }]}>{t('feedSelectionTab.fileUploadCardDescriptionNew')}</Typography>
        {isResumePending && (
          <Typography testID="file-upload-resume" style={[styles.status, { color: colors.themeN9N2 }]}>
            {t('fullPaperAudio.resumeUpload')}
          </Typography>
        )}
        <Button
          testID="file-upload-button"
          accessibilityRole="button"
          text={t('feedSelectionTab.fileUploadCardUploadText')}
          buttonColor={colors.primary}
          disabled={isUploadDisabled}
          onPress={onUploadPress}
          style={styles.button}
        />
        <Typography style={[styles.note, { color: colors.themeN8N3 }]}>{`(${t('feedSelectionTab.chatPDFSupportsPDF')})`}</Typography>
        {isUploading && (
          <View testID="file-upload-progress" accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: progress ?? 0 }} style={styles.progressBlock}>
            <Typography style={[styles.status, { color: colors.themeN9N2 }]}>
              {progress === undefined ? t('fullPaperAudio.labelUploadingPaper') : t('fullPaperAudio.uploadingProgress', { progress })}
            </Typography>
            <View style={[styles.track, { backgroundColor: colors.themeWhiteBlack }]}>
              <View style={[styles.fill, { width: `${progress ?? 0}%`, backgroundColor: colors.primary }]} />
            </View>
          </View>
        )}
        {!isUploading && !!uploadedTitle && (
          <Typography testID="file-upload-done" numberOfLines={2} style={[styles.status, { color: colors.themeN9N2 }]}>
            {t('fullPaperAudio.uploadedTitle', { title: uploadedTitle })}
          </Typography>
        )}
        {hasUploadedFiles && (
          <TouchableOpacity testID="file-upload-view-uploaded" hitSlop={HIT_SLOP} onPress={onViewUploadedPapersPress} style={styles.link}>
            <Typography style={[styles.linkText, { color: colors.primary }]}>{capitalised(t('feedSelectionTab.fileUploadCardViewtext'))}</Typography>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
});

/**
 * The wave is positioned absolutely and comes first in the markup, so the badges are drawn over
 * it. The track hides its overflow, which rounds the ends of the square-cornered fill and cuts off
 * any width beyond 100%.
 */
const styles = StyleSheet.create({
  container: { paddingTop: vs(20) },
  panel: { marginHorizontal: hs(16), borderRadius: hs(12), padding: hs(16), alignItems: 'center' },
  picture: { alignSelf: 'stretch', height: vs(60), justifyContent: 'center' },
  wave: { position: 'absolute', left: 0, right: 0, width: '100%', height: vs(60) },
  badges: { flexDirection: 'row', justifyContent: 'center', gap: hs(8) },
  badge: { width: hs(60), height: hs(60), borderRadius: hs(30), alignItems: 'center', justifyContent: 'center' },
  tilted: { transform: [{ rotate: '5deg' }] },
  title: { marginTop: vs(12), fontSize: hs(18), fontWeight: '600', textAlign: 'center' },
  description: { marginTop: vs(6), fontSize: hs(14), textAlign: 'center' },
  button: { marginTop: vs(14) },
  note: { marginTop: vs(6), fontSize: hs(12), textAlign: 'center' },
  status: { marginTop: vs(10), fontSize: hs(13), textAlign: 'center' },
  progressBlock: { alignSelf: 'stretch' },
  track: { height: 6, borderRadius: 3, marginTop: vs(6), overflow: 'hidden' },
  fill: { height: 6 },
  link: { marginTop: vs(12) },
  linkText: { textDecorationLine: 'underline', fontSize: hs(14) },
});
