/*
 * Draws the article's tool row from two kinds of control: outlined chips that simply report a
 * press, and framed feature buttons that double as coachmark targets. Coachmark state and its
 * callbacks come in from the parent and are handed on unchanged to CoachmarkView. The translate
 * and chat buttons go through one shared framed button, which owns the ripple flag, while the
 * listen button builds its own coachmark wrapper because its press handling, label and visibility
 * depend on the article's audio state. Theme colours for both kinds come from one styles hook.
 */
import { memo, type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AUDIO_SECTION_TYPE, AudioButton } from '@/features/audio-player';
import { type CoachmarkState, CoachmarkView } from '@/features/guidance';
import { RipplePlayer } from '@/native/ripple';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { HomeTabImages } from '@/ui/images/imageIndexes';
import { hs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { SectionAudioTypes, SectionDocument } from './sectionTypes';
import { useArticleAudioState } from './useArticleAudioState';

/**
 * Used for the player as well as for the width and height of its box in the styles, so the two
 * must change together.
 */
const RIPPLE_SIZE = 35;

// The coachmark ids of the header's feature buttons.
export const TOOL_COACHMARKS = {
  AUDIO: 'audio_paper_article_detail',
  TRANSLATION: 'paper_translation_article_detail',
  CHAT_PDF: 'chat_pdf_article_detail',
} as const;

export interface CoachmarkInputs {
  coachmark?: CoachmarkState;
  onCoachMarkDisplayed?: (coachmark: CoachmarkState) => void;
  onCoachMarkDismissed?: (coachmark: CoachmarkState) => void;
  isFocused?: boolean;
}

/**
 * Each entry puts the themed colours after the static style, since later entries in a React Native
 * style array win. The result is a new object on every call, so it shouldn't serve as a memo or
 * effect dependency.
 */
function useToolStyles() {
  const { colors } = useAppTheme();
  const accent = colors.themePrimaryPowderBlue3;
  return {
    accent,
    frame: [styles.frame, { borderColor: accent, backgroundColor: colors.themeBlue8N10 }],
    chip: [styles.chip, { borderColor: colors.themeN3N8 }],
    label: [styles.label, { color: accent }],
    chipLabel: [styles.label, { color: colors.themeN9White }],
    chipGlyph: colors.themeN9White,
  };
}

/**
 * The glyph and the picture are independent: passing both draws both, and passing neither leaves
 * the label alone. An empty glyph string draws nothing, while the picture is tested against
 * undefined only, so any number given counts as an image.
 */
export interface ToolChipProps {
  label: string;
  glyph?: string;
  image?: number;
  onPress: () => void;
  testID: string;
}

// An outlined chip of the tool row: a glyph or a picture, then its label.
export const ToolChip = memo(function ToolChip({ label, glyph, image, onPress, testID }: ToolChipProps) {
  const tool = useToolStyles();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={tool.chip}>
      {!!glyph && <LumiqIcon name={glyph} size={24} color={tool.chipGlyph} />}
      {image !== undefined && <Image source={image} style={styles.chipImage} resizeMode="contain" />}
      <Text allowFontScaling={false} style={tool.chipLabel}>
        {label}
      </Text>
    </Pressable>
  );
});

/**
 * The cast only satisfies the numeric image prop of ToolChip; nothing is converted at run time.
 */
export const exportImage = HomeTabImages.exportRM as number;

interface FeatureButtonProps extends CoachmarkInputs {
  id: string;
  glyph: string;
  label: string;
  description?: string;
  /**
   * Read once, as the starting value of the ripple state.
   */
  showRipple?: boolean;
  onPress: () => void;
  testID: string;
}

// A framed feature button in its coachmark target; its ripple shows from the first drawing until the first press.
function FeatureButton({ id, glyph, label, description, showRipple = false, onPress, testID, coachmark, onCoachMarkDisplayed, onCoachMarkDismissed, isFocused }: FeatureButtonProps) {
  const tool = useToolStyles();
  // Because useState ignores its argument after the first render, changing showRipple later
  // neither starts nor stops the ripple; only a remount brings it back.
  const [isRippleOn, setIsRippleOn] = useState(showRipple);
  // Clears the ripple before handing control to the caller, so it goes away whatever the press
  // leads to.
  const press = () => {
    setIsRippleOn(false);
    onPress();
  };
  return (
    <CoachmarkView
      id={id}
      testID={testID}
      accessibilityRole="button"
      coachmark={coachmark}
      onCoachMarkDisplayed={onCoachMarkDisplayed}
      onCoachMarkDismissed={onCoachMarkDismissed}
      isFocused={isFocused}
      text={description}
      onPress={press}
      style={tool.frame}
    >
      {isRippleOn && (
        <View testID={`${testID}-ripple`} style={styles.ripple} pointerEvents="none">
          <RipplePlayer size={RIPPLE_SIZE} testID={`${testID}-ripple-player`} />
        </View>
      )}
      <LumiqIcon name={glyph} size={28} color={tool.accent} />
      <Text allowFontScaling={false} style={tool.label}>
        {label}
      </Text>
    </CoachmarkView>
  );
}

/**
 * The rest props are spread first, so the id, glyph, label and handler set here win over anything
 * of the same name. The coachmark inputs and showRipple reach FeatureButton through that spread.
 */
export const ArticleTranslateButton = memo(function ArticleTranslateButton({ onTranslateClick, ...rest }: CoachmarkInputs & { onTranslateClick: () => void; showRipple?: boolean }) {
  const { t } = useTranslation();
  return (
    <FeatureButton
      {...rest}
      id={TOOL_COACHMARKS.TRANSLATION}
      glyph="Translation"
      label={t('articleDetail.translate')}
      description={t('coachmarks.articleTranslateDesc')}
      onPress={onTranslateClick}
      testID="article-detail-translate"
    />
  );
});

// A chat press reports where it happened: the header's first fold.
export const CHAT_PDF_SECTION = 'Header';
export const CHAT_PDF_FOLD = 'First Fold';

/**
 * FeatureButton calls its handler without arguments, so the closure here supplies them: a press
 * ends in onChatWithPDF('Header', 'First Fold').
 */
export const ArticleChatPDFButton = memo(function ArticleChatPDFButton({
  onChatWithPDF,
  ...rest
}: CoachmarkInputs & { onChatWithPDF: (section: string, fold: string) => void; showRipple?: boolean }) {
  const { t } = useTranslation();
  return (
    <FeatureButton
      {...rest}
      id={TOOL_COACHMARKS.CHAT_PDF}
      glyph="Chat-PDF"
      label={t('articleDetail.chatPDF')}
      description={t('coachmarks.articleChatPDFDesc')}
      onPress={() => onChatWithPDF(CHAT_PDF_SECTION, CHAT_PDF_FOLD)}
      testID="article-detail-chat-pdf"
    />
  );
});

/**
 * Navigation and params are only forwarded to AudioButton, while isFocused goes to both the
 * coachmark and the audio button.
 */
export interface ArticleListenButtonProps extends CoachmarkInputs {
  articleDocument: SectionDocument;
  audioTypes?: SectionAudioTypes;
  navigation?: { navigate: (name: string, params?: object) => void };
  params?: object;
}

// The header's listen button: makes the paper's audio, then plays and pauses it; nothing while no status is known.
export const ArticleListenButton = memo(function ArticleListenButton({
  articleDocument,
  audioTypes,
  navigation,
  params,
  isFocused,
  coachmark,
  onCoachMarkDisplayed,
  onCoachMarkDismissed,
}: ArticleListenButtonProps) {
  const { t } = useTranslation();
  const tool = useToolStyles();
  const audio = useArticleAudioState(articleDocument, audioTypes);
  // This exit has to stay below the three hooks, because React needs the same hooks to run on
  // every render. It also narrows audioEntity, which lets the code below read its id without a
  // check.
  if (!audio.isAudioEnabled || !audio.audioEntity) return null;
  let label: string;
  // The order of the tests decides the label. A pending download comes first: it reads as wait
  // when in progress and as listen otherwise, even if isLoadingId matches this paper. With no
  // download pending, a matching isLoadingId gives wait, and only then does the playing flag
  // choose between the playing and play labels.
  if (audio.isDownloadPending) label = t(audio.isDownloadInProgress ? 'audioPlayer.audioPlayerButtonStatusWait' : 'common.audioPlayerButtonStatusListen');
  else if (audio.isLoadingId === audio.audioEntity.id) label = t('audioPlayer.audioPlayerButtonStatusWait');
  else label = t(audio.isAudioPlaying ? 'audioPlayer.audioPlayerButtonStatusPlaying' : 'audioPlayer.audioPlayerButtonStatusPlay');
  // Unlike in FeatureButton, the wrapper gets no press handler or frame here; both belong to the
  // AudioButton inside, which chooses between the download and play handlers.
  return (
    <CoachmarkView
      id={TOOL_COACHMARKS.AUDIO}
      coachmark={coachmark}
      onCoachMarkDisplayed={onCoachMarkDisplayed}
      onCoachMarkDismissed={onCoachMarkDismissed}
      isFocused={isFocused}
      text={t('coachmarks.articleAudioDesc')}
    >
    <AudioButton
      testID="article-detail-listen"
      audioEntity={audio.audioEntity}
      audioStatus={audio.audioStatus}
      section={AUDIO_SECTION_TYPE.ARTICLE_DETAIL_HEADER}
      size={20}
      color={tool.accent}
      iconStyle={{ color: tool.accent }}
      isLoadingId={audio.isLoadingId}
      onDownloadPress={audio.handleAddArticle}
      onPlayButtonPress={audio.onPlayClick}
      navigation={navigation}
      params={params}
      isScreenFocused={isFocused}
      label={label}
      labelStyle={tool.label}
      style={tool.frame}
    />
    </CoachmarkView>
  );
});

export function ToolRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * Frame and chip share the same height, border and padding so that mixed buttons line up in the
 * row. The ripple is positioned absolutely with negative offsets, so it hangs over the frame's top
 * right corner without taking up space in the layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 14, alignItems: 'center' },
  frame: { height: 36, borderWidth: 1, borderRadius: 6, paddingHorizontal: 8, flexDirection: 'row', alignItems: 'center', gap: 4 },
  chip: { height: 36, borderWidth: 1, borderRadius: 6, paddingHorizontal: 8, flexDirection: 'row', alignItems: 'center', gap: 4 },
  chipImage: { width: hs(20), height: hs(20) },
  label: { fontWeight: '600', fontSize: 13, lineHeight: 16 },
  ripple: { position: 'absolute', top: -14, right: -18, width: RIPPLE_SIZE, height: RIPPLE_SIZE, zIndex: 1 },
});
