/*
 * Draws the introduction card of a special feed. The kind string drives the whole card: it selects
 * the translation keys through introTextsOf, forms the test ids, and is handed back unchanged to
 * the caller's callbacks. The card keeps no state of its own, so hiding it after a dismissal or an
 * action is up to the caller. Kinds outside the table still get a usable card from OTHER_KIND.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { localisationSetup } from '@/i18n/localisationSetup';
import type { TranslationKey } from '@/i18n/translationKeys';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { HomeTabImages } from '@/ui/images/imageIndexes';
import { ActionButton } from '@/ui/kit/ActionButton';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

// The special-feed kinds that have an introduction card (the side menu's feed kinds).
export type IntroFeedTypeValue = 'paywalled' | 'preprints' | 'Open Access' | 'Journal' | 'Patent Feed' | 'Conference Feed' | (string & {});
// The tips on the side menu's paywalled-feed and journal-feed rows.
export const PAYWALLED_TIP_ID = 'paywalled';
/**
 * Must match the key in INTRO_TEXTS to the letter, since the lookup respects case: 'journal' would
 * get the fallback texts.
 */
export const JOURNAL_TIP_ID = 'Journal';

/**
 * Holds translation keys, not finished texts; the card translates them while rendering. Without a
 * title the heading is left out altogether.
 */
interface IntroTexts {
  title?: TranslationKey;
  description: TranslationKey;
  button: TranslationKey;
}

/**
 * Keys are the kind values themselves, spaces and capitals included. The table is typed by plain
 * string, so the compiler does not report a kind that lacks an entry; it quietly gets OTHER_KIND.
 */
const INTRO_TEXTS: Record<string, IntroTexts> = {
  paywalled: { title: 'feedIntro.paywalled', description: 'app.paywalledIntroPageDesc', button: 'feedIntroButton.paywalled' },
  preprints: { title: 'feedIntro.preprints', description: 'app.preprintIntroPageDesc', button: 'feedIntroButton.preprints' },
  'Open Access': { title: 'feedIntro.openAccess', description: 'app.oaIntroPageDesc', button: 'feedIntroButton.openAccess' },
  Journal: { title: 'feedIntro.journalFeed', description: 'app.journalIntroPageDesc', button: 'feedIntroButton.journalFeed' },
  'Patent Feed': { title: 'feedIntro.patentFeed', description: 'app.patentIntroPageDesc', button: 'feedIntroButton.patentFeed' },
  'Conference Feed': { title: 'feedIntro.conferenceFeed', description: 'app.oaIntroPageDesc', button: 'feedIntroButton.conferenceFeed' },
};
// a kind without texts of its own: no title, the open-access description and a plain "View"
const OTHER_KIND: IntroTexts = { description: 'app.oaIntroPageDesc', button: 'common.labelView' };
/**
 * The own-property check matters because kind may be an arbitrary string: a plain lookup of
 * 'toString' would find the function inherited from Object.prototype instead of falling back.
 */
export const introTextsOf = (kind: string): IntroTexts => (Object.hasOwn(INTRO_TEXTS, kind) ? INTRO_TEXTS[kind]! : OTHER_KIND);
/**
 * Turns a kind into a test id part: 'Patent Feed' becomes 'patent-feed', which makes the card's id
 * 'feed-intro-patent-feed'. A run of spaces gives a single hyphen.
 */
const testIdOf = (kind: string) => kind.toLowerCase().replace(/\s+/g, '-');

export interface FeedIntroProps {
  typeOfFeed: IntroFeedTypeValue;
  /**
   * The card passes true for isActionPress from its main button; the close cross goes through
   * onTipDismiss instead.
   */
  onActionPress: (typeOfFeed: IntroFeedTypeValue, isActionPress: boolean) => void;
  onTipDismiss: (typeOfFeed: IntroFeedTypeValue) => void;
  /**
   * When set, adds a closing line whose introFeed placeholder is filled with the kind value
   * itself, not with its translated title.
   */
  showDisclaimer?: boolean;
}

// The card that introduces a feed kind: its logo with a close cross, title, description, main button and,
// when asked, where to find the feed later.
export function FeedIntro({ typeOfFeed, onActionPress, onTipDismiss, showDisclaimer = false }: FeedIntroProps) {
  const { colors } = useAppTheme();
  const texts = introTextsOf(typeOfFeed);
  // Root of the card's test ids; the close, title, action and disclaimer ids add their suffix to
  // it.
  const id = `feed-intro-${testIdOf(typeOfFeed)}`;
  return (
    <View testID={id} style={styles.card}>
      <View style={styles.head}>
        <Image source={HomeTabImages.paywallIntroLogo} style={styles.logo} resizeMode="contain" />
        <Pressable
          testID={`${id}-close`}
          accessibilityRole="button"
          accessibilityLabel={localisationSetup.t('homeFeed.closeIntro')}
          hitSlop={hs(10)}
          onPress={() => onTipDismiss(typeOfFeed)}
        >
          <FontAwesomeIcon name="times" size={hs(18)} color={colors.onSurface} />
        </Pressable>
      </View>
      {!!texts.title && (
        <Typography testID={`${id}-title`} style={styles.title} skipSpacing>
          {localisationSetup.t(texts.title)}
        </Typography>
      )}
      <Typography style={styles.description} skipSpacing>
        {localisationSetup.t(texts.description)}
      </Typography>
      <ActionButton testID={`${id}-action`} mode="contained" onPress={() => onActionPress(typeOfFeed, true)} style={styles.button}>
        {localisationSetup.t(texts.button)}
      </ActionButton>
      {showDisclaimer && (
        <Typography testID={`${id}-disclaimer`} style={styles.disclaimer} skipSpacing>
          {localisationSetup.t('app.paywalledIntroPageDisclaimer', { introFeed: typeOfFeed })}
        </Typography>
      )}
    </View>
  );
}

/**
 * Evaluated once when the module loads, so the hs and vs sizes are fixed from then on and are not
 * worked out again on each render.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: vs(12) },
  head: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  logo: { width: hs(56), height: hs(56) },
  title: { fontSize: hs(18), fontWeight: '700', marginTop: vs(12) },
  description: { fontSize: hs(14), marginTop: vs(6) },
  button: { marginTop: vs(16) },
  disclaimer: { fontSize: hs(12), marginTop: vs(12), textAlign: 'center', opacity: 0.7 },
});
