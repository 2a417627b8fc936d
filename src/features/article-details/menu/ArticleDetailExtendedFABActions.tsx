/*
 * Shows a paper's action menu over the screen and turns a press on a row into a call of the
 * matching handler. The parent owns whether the menu is visible; the rows are worked out from the
 * bookmark state, the enabled features and the state of the paper's audio. All rows share one
 * press handler, which closes the menu first and then picks the action by the row's type. A shared
 * animated value, set after the menu's visibility changes, makes the rows grow in one after
 * another.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import Animated, { type SharedValue, useAnimatedStyle, useSharedValue, withDelay, withSpring, withTiming } from 'react-native-reanimated';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { IS_IOS } from '@/config/env';
import { applyAlphaToColor } from '@/core/utils/color';
import { AUDIO_KIND, AUDIO_SECTION_TYPE } from '@/features/audio-player';
import type { TranslationKey } from '@/i18n/translationKeys';
import { GuestActionEligiblityCriteria, ProtectedAction } from '@/shared/guestGate/RegistrationModalContext';
import { useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { HomeTabImages } from '@/ui/images/imageIndexes';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { EXTENDED_FAB_SECTION, type SectionArticle, type SectionAudioTypes } from '../sections/sectionTypes';
import { type ArticleAudioState, useArticleAudioState } from '../sections/useArticleAudioState';
import { ROW_STAGGER_MS, rowOffset, SPRING_CONFIG } from './extendedFabLayout';

/**
 * The values also serve as React keys and as the end of each row's test id. The order on screen
 * comes from the `rows` list below, not from this table.
 */
export const ExtendedFABActionType = {
  Save: 'Save',
  Listen: 'Listen',
  Translate: 'Translate',
  ChatPDF: 'ChatPDF',
  Cite: 'Cite',
  Export: 'Export',
  Share: 'Share',
} as const;
export type ExtendedFABActionTypeValue = (typeof ExtendedFABActionType)[keyof typeof ExtendedFABActionType];

/**
 * When `image` is set it is drawn instead of the icon, and `icon` and `iconSize` are then ignored.
 */
export interface ExtendedFABActionRow {
  title: TranslationKey;
  type: ExtendedFABActionTypeValue;
  icon: string;
  iconSize: number;
  image?: number;
  onPress: (type: ExtendedFABActionTypeValue) => void;
}

const FAB_AUDIO_SECTION = AUDIO_SECTION_TYPE.ARTICLE_DETAIL_EXTENDED_FAB;
const DEFAULT_ICON_SIZE = 26;

type ListenLook = Pick<ExtendedFABActionRow, 'title' | 'icon' | 'iconSize'>;

// The Listen row by the paper's audio: first matching line wins.
export function listenRowLook(audio: Pick<ArticleAudioState, 'isDownloadPending' | 'isDownloadInProgress' | 'isLoadingId' | 'isAudioPlaying'> & { entityId?: string }): ListenLook {
  // Wait needs both flags: a paper whose audio is pending with no download in progress falls to
  // the next line and offers Listen.
  if (audio.isDownloadPending && audio.isDownloadInProgress) return { title: 'audioPlayer.audioPlayerButtonStatusWait', icon: 'Play', iconSize: 44 };
  if (audio.isDownloadPending) return { title: 'common.audioPlayerButtonStatusListen', icon: 'Generate_Audio', iconSize: 26 };
  // The check for an id matters: with no audio entity and nothing loading, both sides could be
  // undefined and the row would show Wait. This line also comes before the playing one, so with
  // `entityId` and `isLoadingId` both "7" the row says Wait even if `isAudioPlaying` is true.
  if (!!audio.entityId && audio.isLoadingId === audio.entityId) return { title: 'audioPlayer.audioPlayerButtonStatusWait', icon: 'Play', iconSize: 44 };
  if (audio.isAudioPlaying) return { title: 'audioPlayer.audioPlayerButtonStatusPlaying', icon: 'Pause', iconSize: 40 };
  return { title: 'audioPlayer.audioPlayerButtonStatusPlay', icon: 'Play', iconSize: 44 };
}

/**
 * `derivedHeight` is used twice, as the space kept free below the column and in each row's offset.
 * A missing `isFocused` counts as focused.
 */
export interface ArticleDetailExtendedFABActionsProps {
  isExtendedFABVisible: boolean;
  onDismiss: () => void;
  article: SectionArticle;
  isBookmarked: boolean;
  isTranslateEnabled: boolean;
  isChatPDFEnabled: boolean;
  audio_type?: SectionAudioTypes;
  scrollYCord?: SharedValue<number>;
  derivedHeight: number;
  onBookMarkAction: (article: SectionArticle, save: boolean) => void;
  onTranslateClick: () => void;
  onChatPDFClick: (section: string) => void;
  onCitePress: (section: string) => void;
  onExportToRMAction: (article: SectionArticle, section: string) => void;
  onShareAction: (entityId: string, title?: string, description?: string) => void;
  trackClickEvent: (elementLabel: string, section: string) => void;
  isFocused?: boolean;
  navigation?: { navigate: (name: string, params?: object) => void };
  params?: object;
}

// The footer's action menu: a darkened layer with a column of labelled round buttons rising above the save pill.
// A press closes the menu and starts the action through the screen's handlers; Listen plays or has the audio made.
function ArticleDetailExtendedFABActionsView(props: ArticleDetailExtendedFABActionsProps) {
  const { isExtendedFABVisible, onDismiss, article, isBookmarked, isTranslateEnabled, isChatPDFEnabled, audio_type, scrollYCord, derivedHeight } = props;
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const audio = useArticleAudioState(article?.document, audio_type);
  const { trackUsefulSession } = useTrackUsefulSession();
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(props.isFocused ?? true, props.navigation, props.params);
  // starts closed, so the rows grow in once the menu is drawn
  const isExpanded = useSharedValue(false);
  // Follows the visible flag both ways: closing the menu takes the rows' target scale back to 0.
  useEffect(() => {
    isExpanded.value = isExtendedFABVisible;
  }, [isExpanded, isExtendedFABVisible]);

  // Rewritten on each render so that `onPress`, which is created once, still reads the current
  // props, audio state and translator. Without it a press would act on the values of the first
  // render, for instance an old `isBookmarked`.
  const latest = useRef({ props, audio, trackUsefulSession, checkAndRedirectForAuthentication, t });
  latest.current = { props, audio, trackUsefulSession, checkAndRedirectForAuthentication, t };

  // The empty dependency list keeps one function for the component's whole life, so the handler
  // itself never causes the row list to be rebuilt. Anything new it needs must go through
  // `latest`.
  const onPress = useCallback((type: ExtendedFABActionTypeValue) => {
    const { props: current, audio: sound, trackUsefulSession: markSession, checkAndRedirectForAuthentication: gate, t: translate } = latest.current;
    const paper = current.article;
    // The menu closes before the action starts, whatever the type, even when the action then turns
    // out to have nothing to do.
    current.onDismiss();
    switch (type) {
      case ExtendedFABActionType.Share:
        current.onShareAction(String(paper.document.id), paper.document.title, paper.document.journal);
        return;
      case ExtendedFABActionType.Cite:
        current.onCitePress(EXTENDED_FAB_SECTION);
        return;
      case ExtendedFABActionType.Export:
        current.onExportToRMAction(paper, EXTENDED_FAB_SECTION);
        return;
      case ExtendedFABActionType.Save:
        // The second argument is the wanted state, not the present one: a bookmarked paper passes
        // false and is removed from the saved ones.
        current.onBookMarkAction(paper, !current.isBookmarked);
        // The label is fetched in English whatever the app's language, so tracking gets one name
        // per action. It is the same for saving and for removing.
        current.trackClickEvent(translate('common.labelSave', { lng: 'en' }), EXTENDED_FAB_SECTION);
        return;
      case ExtendedFABActionType.Translate:
        current.onTranslateClick();
        current.trackClickEvent(translate('articleDetail.translate', { lng: 'en' }), EXTENDED_FAB_SECTION);
        return;
      case ExtendedFABActionType.ChatPDF:
        current.onChatPDFClick(EXTENDED_FAB_SECTION);
        return;
      case ExtendedFABActionType.Listen: {
        const entity = sound.audioEntity;
        // Without an audio entity there is nothing to play or request, so the press only closes
        // the menu.
        if (!entity) return;
        if (sound.isDownloadPending) {
          // The kind of audio decides which activity is recorded. This runs ahead of the gate and
          // outside its callback, and `void` marks that nobody waits for the result.
          void markSession(entity.audioType === AUDIO_KIND.FULL_TEXT ? UsefulSessionActivityType.GENERATE_FULL_TEXT_AUDIO : UsefulSessionActivityType.GET_AUDIO);
          // The request for the audio is handed over as a callback, so the gate decides when it
          // runs; `sound` and `entity` are those of the moment of the press, even if it runs
          // later.
          gate({
            actionTypeVal: ProtectedAction.Audio,
            actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
            actionDataVal: { originalEntity: entity.originalEntity, section: FAB_AUDIO_SECTION },
            elementLabel: FAB_AUDIO_SECTION,
            callback: { fn: () => void sound.handleAddArticle(entity.id, 'article', entity.audioType), args: [] },
          });
        } else if (sound.isLoadingId !== entity.id) {
          // Reached only when this entity is not already loading, so a second press during loading
          // does not call the player again.
          sound.onPlayClick(entity);
        }
        return;
      }
    }
  }, []);

  // The fields are taken out one by one so that the memo below compares plain values and `listen`
  // keeps its identity until one of them changes.
  const { isDownloadPending, isDownloadInProgress, isLoadingId, isAudioPlaying } = audio;
  const entityId = audio.audioEntity?.id;
  const listen = useMemo(
    () => listenRowLook({ isDownloadPending, isDownloadInProgress, isLoadingId, isAudioPlaying, entityId }),
    [isDownloadPending, isDownloadInProgress, isLoadingId, isAudioPlaying, entityId],
  );
  // Between four and seven rows: Save, Cite, Export and Share are there in every case, the other
  // three only when enabled. The column is laid out in reverse, so the first entry, Save, sits at
  // the bottom and Share at the top.
  const rows = useMemo((): ExtendedFABActionRow[] => {
    const list: ExtendedFABActionRow[] = [
      { title: isBookmarked ? 'common.labelSaved' : 'common.labelSave', type: ExtendedFABActionType.Save, icon: isBookmarked ? 'Save_Solid' : 'Save', iconSize: DEFAULT_ICON_SIZE, onPress },
    ];
    // `listen` brings title, icon and size; only the type and the handler are added here.
    if (audio.isAudioEnabled) list.push({ ...listen, type: ExtendedFABActionType.Listen, onPress });
    if (isTranslateEnabled) list.push({ title: 'articleDetail.translate', type: ExtendedFABActionType.Translate, icon: 'Translation', iconSize: 30, onPress });
    if (isChatPDFEnabled) list.push({ title: 'articleDetail.chatPDF', type: ExtendedFABActionType.ChatPDF, icon: 'Chat-PDF', iconSize: 30, onPress });
    // Export has an empty icon name because it is drawn from its image.
    list.push(
      { title: 'app.labelCite', type: ExtendedFABActionType.Cite, icon: 'Citation', iconSize: DEFAULT_ICON_SIZE, onPress },
      { title: 'common.labelExport', type: ExtendedFABActionType.Export, icon: '', iconSize: DEFAULT_ICON_SIZE, image: HomeTabImages.exportRM as number, onPress },
      { title: 'common.labelShare', type: ExtendedFABActionType.Share, icon: 'Share', iconSize: DEFAULT_ICON_SIZE, onPress },
    );
    return list;
  }, [isBookmarked, audio.isAudioEnabled, listen, isTranslateEnabled, isChatPDFEnabled, onPress]);

  // The Portal draws the menu above the rest of the screen. Labels are translated here, so a row
  // receives finished text, and its position in the list sets both its place and its delay.
  return (
    <Portal>
      <Modal
        visible={isExtendedFABVisible}
        onDismiss={onDismiss}
        theme={{ colors: { backdrop: applyAlphaToColor(colors.originalBlack, 0.8) } }}
        style={[styles.layer, { paddingBottom: derivedHeight }]}
        contentContainerStyle={styles.content}
      >
        <View testID="article-detail-fab-menu" style={styles.column}>
          {rows.map((row, index) => (
            <ExtendedFABActionButton key={row.type} data={row} label={t(row.title)} index={index} isExpanded={isExpanded} scrollYCord={scrollYCord} derivedHeight={derivedHeight} />
          ))}
        </View>
      </Modal>
    </Portal>
  );
}

export const ArticleDetailExtendedFABActions = memo(ArticleDetailExtendedFABActionsView);

/**
 * `isExpanded` is one value shared by all rows; `index` counts from the bottom, starting at 0.
 */
export interface ExtendedFABActionButtonProps {
  data: ExtendedFABActionRow;
  label: string;
  index: number;
  isExpanded: SharedValue<boolean>;
  scrollYCord?: SharedValue<number>;
  derivedHeight: number;
}

// One row: its label, then its round icon; it grows in after the rows below it and follows the footer.
export const ExtendedFABActionButton = memo(function ExtendedFABActionButton({ data, label, index, isExpanded, scrollYCord, derivedHeight }: ExtendedFABActionButtonProps) {
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  // Reads the shared values inside the animated style, so scrolling and opening move the row
  // without a React render. A missing scroll value counts as 0. The delay is the stagger times the
  // index: row 0 starts at once, row 3 after three steps, and the same delays apply when the rows
  // shrink.
  const animated = useAnimatedStyle(() => ({
    transform: [
      { translateY: withSpring(rowOffset(scrollYCord?.value ?? 0, height, derivedHeight, IS_IOS), SPRING_CONFIG) },
      { scale: withDelay(ROW_STAGGER_MS * index, withTiming(isExpanded.value ? 1 : 0)) },
    ],
  }));
  // The whole line, label included, is one button. It hands its own type to the shared handler,
  // which is how a single function can serve all rows.
  return (
    <Animated.View style={[styles.row, animated]}>
      <Pressable testID={`article-detail-fab-${data.type}`} accessibilityRole="button" onPress={() => data.onPress(data.type)} style={styles.rowPress}>
        <Text allowFontScaling={false} style={[styles.label, { color: colors.white }]}>
          {label}
        </Text>
        {data.image !== undefined ? (
          <View style={[styles.plate, { backgroundColor: colors.themeWhiteN10 }]}>
            <Image source={data.image} style={styles.plateImage} resizeMode="contain" />
          </View>
        ) : (
          <View style={[styles.circle, { backgroundColor: colors.themeWhiteN10 }]}>
            <LumiqIcon name={data.icon} size={data.iconSize} color={colors.themeN11N3} />
          </View>
        )}
      </Pressable>
    </Animated.View>
  );
});

/**
 * `column-reverse` puts the first row lowest. The radius of 24 is just over half of 47, which
 * makes the plates full circles.
 */
const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end', alignItems: 'flex-end' },
  content: { backgroundColor: 'transparent', alignSelf: 'flex-end', paddingRight: hs(16) },
  column: { flexDirection: 'column-reverse', gap: 30, alignItems: 'flex-end' },
  row: { alignItems: 'flex-end' },
  rowPress: { flexDirection: 'row', alignItems: 'center', gap: hs(12) },
  label: { fontSize: vs(14), fontWeight: '500' },
  circle: { width: 47, height: 47, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  plate: { height: 47, width: 47, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  plateImage: { width: hs(38), height: hs(38) },
});
