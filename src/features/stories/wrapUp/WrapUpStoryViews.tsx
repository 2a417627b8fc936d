/*
 * Renders the content of each wrap-up story kind and picks the view for a story by its name. The
 * two-layer kinds stack an opening block over a main block and let useAnimation fade from one to
 * the other, with item.isPause holding its first wait. The topic and journal view uses timed
 * entrances instead, which run from mount whatever the pause state. Parts that need the journal
 * kit suspend while it loads, so they sit in their own Suspense boundary and the rest of the story
 * shows meanwhile. Animated values live in refs, so starting over takes a remount, which the
 * frame's key supplies.
 */
import { Image } from 'expo-image';
import { memo, type ReactNode, Suspense, use, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, StyleSheet, type TextStyle, View } from 'react-native';

import { selectCurrentFeedId } from '@/core/auth/authSlice';
import { useAppSelector } from '@/core/store/store';
import { isValidNotEmptyArray } from '@/core/utils/collections';
import { loadJournalKit } from '@/features/home-feed';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { TextHighlighter } from '@/ui/kit/TextHighlighter';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { useAnimation } from './useAnimation';
import { STORY_NAME, type WrapUpJournal, type WrapUpStoryItem } from './wrapUpTypes';

export interface WrapUpStoryProps {
  /**
   * Carries isPause along with the content; the views that use useAnimation pass it on from here.
   */
  item: WrapUpStoryItem;
}

const ENTRANCE_MS = 100;
/**
 * Set just after the second layer is in: useAnimation waits 4000 ms, fades out for 300, leaves a
 * gap of 100 and fades in for 300, which makes 4700 for a story that is never held. The first line
 * starts 100 ms later.
 */
export const ACTIVITY_LINE_START_MS = 4800;
/**
 * The line at index 2 starts at 4800 + 2 * 300 = 5400 ms and is fully visible at 5500.
 */
export const ACTIVITY_LINE_STEP_MS = 300;

/**
 * Both arguments are unscaled design sizes; vs is applied here, so callers must not scale them
 * first.
 */
const semi = (size: number, line: number): TextStyle => ({ ...BASE_FONTS.fontGilroySemibold, fontSize: vs(size), lineHeight: vs(line), textAlign: 'center' });
const bold = (size: number, line: number): TextStyle => ({ ...BASE_FONTS.fontGilroyBold, fontSize: vs(size), lineHeight: vs(line), textAlign: 'center' });

// A fade-in after a fixed wait that does not hold with the story.
function useEntrance(delay: number) {
  // Kept in a ref so that a render does not put the opacity back to 0 halfway through the fade.
  const opacity = useRef(new Animated.Value(0)).current;
  // With a delay of 150 the view stays invisible for 150 ms and is opaque at 250. The cleanup
  // stops the sequence, so nothing goes on driving the value after an unmount.
  useEffect(() => {
    const animation = Animated.sequence([Animated.delay(delay), Animated.timing(opacity, { toValue: 1, duration: ENTRANCE_MS, easing: Easing.linear, useNativeDriver: false })]);
    animation.start();
    return () => animation.stop();
  }, [delay, opacity]);
  return { opacity };
}

/**
 * Only the second layer takes up space in the layout and sets the height. The first is passed in
 * with the absolute firstLayer style, so it covers the second without pushing it down.
 */
function Layers({ first, second, testID }: { first: ReactNode; second: ReactNode; testID: string }) {
  return (
    <View testID={testID} style={styles.layers}>
      {first}
      {second}
    </View>
  );
}

/**
 * The title and the two descriptions change in stages after the second layer appears. The
 * descriptions share one place: the third block's text lies over the second's and fades in while
 * that one fades out.
 */
export function BadgeStory({ item }: WrapUpStoryProps) {
  const { colors } = useAppTheme();
  // Passing the story name selects the long waits. If the story is never held, the second layer is
  // in at 4700 ms, the title shrinks to 0.8 from 7700 to 8000, the third block's text fades in
  // from 8100 to 8400, and the second's fades out from 8200 to 8500.
  const anim = useAnimation({ storyName: item.storyName, isPause: item.isPause });
  const { first, second, third } = item.content;
  return (
    <Layers
      testID="wrap-up-story-badge"
      first={
        <Animated.View style={[styles.layer, styles.firstLayer, anim.showFirstView]}>
          {!!first?.title && <Typography skipSpacing style={[semi(20, 26), { color: colors.themeN9 }]}>{first.title}</Typography>}
        </Animated.View>
      }
      second={
        <Animated.View testID="wrap-up-second" style={[styles.layer, anim.showSecondView]}>
          {!!item.images.badge && <Image testID="wrap-up-badge" source={{ uri: item.images.badge }} style={styles.badge} contentFit="contain" accessibilityLabel={second?.title ?? ''} />}
          {!!second?.title && <Animated.Text style={[bold(35, 38), { color: colors.primary }, anim.scaleContentStyle]}>{second.title}</Animated.Text>}
          <View style={styles.layers}>
            {!!second?.desc && <Animated.Text style={[semi(20, 26), { color: colors.themeN9 }, anim.showDescFirstView]}>{second.desc}</Animated.Text>}
            {!!third?.desc && <Animated.Text style={[semi(16, 24), styles.over, { color: colors.themeN9 }, anim.showDescSecView]}>{third.desc}</Animated.Text>}
          </View>
        </Animated.View>
      }
    />
  );
}

export function ReadingStory({ item }: WrapUpStoryProps) {
  const { colors } = useAppTheme();
  // No story name is passed, so the short waits apply: the description starts to fade in 500 ms
  // after the second layer is in, at 5200 ms, and is opaque at 5500.
  const anim = useAnimation({ isPause: item.isPause });
  const { first, second } = item.content;
  return (
    <Layers
      testID="wrap-up-story-reading"
      first={
        <Animated.View style={[styles.layer, styles.firstLayer, anim.showFirstView]}>
          {!!first?.title && <Typography skipSpacing style={[semi(20, 26), { color: colors.themeN9 }]}>{first.title}</Typography>}
        </Animated.View>
      }
      second={
        <Animated.View testID="wrap-up-second" style={[styles.layer, anim.showSecondView]}>
          <TextHighlighter
            text={second?.title ?? ''}
            highlightText={second?.higlightedTitle ?? []}
            style={[semi(26, 30), { color: colors.blueLagoon }]}
            highlighTextStyle={BASE_FONTS.fontGilroyBold}
          />
          {!!second?.desc && <Animated.Text style={[semi(16, 24), { color: colors.themeN9 }, anim.showDescView]}>{second.desc}</Animated.Text>}
        </Animated.View>
      }
    />
  );
}

/**
 * Must be rendered under a Suspense boundary, because reading the kit suspends this component
 * until it has loaded.
 */
function FollowEntity({ item }: WrapUpStoryProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // React's use needs the same promise on each render; a new one every time would suspend again
  // and again.
  const kit = use(loadJournalKit());
  const feedId = useAppSelector(selectCurrentFeedId);
  const entity = item.content.first?.entity;
  // Placed after the hooks, so their order stays the same whether or not the story has an entity.
  if (!entity) return null;
  // One flag picks both the list type and the label, so the button's list and wording cannot
  // disagree.
  const isTopic = item.storyName === STORY_NAME.TOPIC_READER;
  return (
    <View style={styles.follow}>
      <kit.FeaturedButton
        listType={isTopic ? kit.FEATURED_LIST_TYPE.TOPICS : kit.FEATURED_LIST_TYPE.JOURNAL}
        item={entity}
        feedId={feedId}
        followedBgColor={colors.white}
        buttonLabel={t(isTopic ? 'yearlyWrapUp.followTopic' : 'yearlyWrapUp.followJournal')}
      />
    </View>
  );
}

/**
 * Serves two story kinds with one layout. A topic's name gets a leading # and no icon, a journal's
 * stands under a book icon. The follow button has its own boundary, so the name does not wait for
 * the kit to load.
 */
export function TopicAndJournalReadingStory({ item }: WrapUpStoryProps) {
  const { colors } = useAppTheme();
  // The two entrances overlap: the title fades in from 100 to 200 ms after mount, the entity from
  // 150 to 250. Neither looks at item.isPause.
  const titleIn = useEntrance(100);
  const entityIn = useEntrance(150);
  const { first } = item.content;
  const isTopic = item.storyName === STORY_NAME.TOPIC_READER;
  const name = first?.entity?.name ?? '';
  return (
    <View testID={`wrap-up-story-${item.storyName}`} style={styles.layer}>
      <Animated.View style={titleIn}>{!!first?.title && <Typography skipSpacing style={[semi(16, 24), { color: colors.themeN9 }]}>{first.title}</Typography>}</Animated.View>
      <Animated.View style={[styles.entity, entityIn]}>
        {/* the golden name sits on a dark plate: on the light story background alone it could not be read */}
        <View testID="wrap-up-entity" style={[styles.entityPlate, { backgroundColor: colors.originalBlack }]}>
          {!isTopic && <FontAwesomeIcon name="book" iconStyle="solid" size={hs(20)} color={colors.goldenKey} />}
          {!!name && <Typography skipSpacing style={[bold(26, 30), { color: colors.goldenKey }]}>{isTopic ? `#${name}` : name}</Typography>}
        </View>
        {!!first?.entity && (
          <Suspense fallback={null}>
            <FollowEntity item={item} />
          </Suspense>
        )}
      </Animated.View>
    </View>
  );
}

/**
 * A component of its own because each line needs its own useEntrance, and hooks cannot be called
 * inside the map over the entries.
 */
function ActivityLine({ index, count, label }: { index: number; count: number | string; label: string }) {
  const { colors } = useAppTheme();
  const style = useEntrance(ACTIVITY_LINE_START_MS + ACTIVITY_LINE_STEP_MS * index);
  return (
    <Animated.View testID={`wrap-up-activity-${index}`} style={style}>
      <Typography skipSpacing style={[semi(26, 30), { color: colors.brown }]}>
        <Typography skipSpacing style={[bold(26, 30), { color: colors.brown }]}>
          {String(count)}
        </Typography>
        {` ${label}`}
      </Typography>
    </Animated.View>
  );
}

/**
 * The second layer's fade and the lines' entrances are separate clocks that only the constants
 * keep in step. A change to the timings in useAnimation calls for a new ACTIVITY_LINE_START_MS.
 * Missing readingContent counts as an empty list and leaves just the title.
 */
export function UserActivityStory({ item }: WrapUpStoryProps) {
  const { colors } = useAppTheme();
  const anim = useAnimation({ isPause: item.isPause });
  const { first, second } = item.content;
  const titleStyle = [semi(20, 26), { color: colors.themeN9 }];
  return (
    <Layers
      testID="wrap-up-story-userActivity"
      first={
        <Animated.View style={[styles.layer, styles.firstLayer, anim.showFirstView]}>
          <TextHighlighter text={first?.title ?? ''} highlightText={first?.higlightedTitle ?? []} style={titleStyle} highlighTextStyle={BASE_FONTS.fontGilroyBold} />
        </Animated.View>
      }
      second={
        <Animated.View testID="wrap-up-second" style={[styles.layer, anim.showSecondView]}>
          {!!second?.title && <Typography skipSpacing style={titleStyle}>{second.title}</Typography>}
          {(second?.readingContent ?? []).map((entry, index) => (
            <ActivityLine key={index} index={index} count={entry.count} label={entry.label} />
          ))}
        </Animated.View>
      }
    />
  );
}

/**
 * Suspends like FollowEntity and needs a boundary above it. Journal ids serve as keys, so they
 * must be unique within the list. Each button gets a copy of its journal in which is_following is
 * a real boolean, with a missing value turned into false.
 */
function SuggestedJournalRows({ journals }: { journals: WrapUpJournal[] }) {
  const { colors } = useAppTheme();
  const kit = use(loadJournalKit());
  const feedId = useAppSelector(selectCurrentFeedId);
  return (
    <View testID="wrap-up-journals" style={styles.journals}>
      {journals.map((journal) => (
        <View key={journal.id} style={[styles.journalRow, { backgroundColor: colors.white }]}>
          <Typography skipSpacing numberOfLines={2} style={[styles.journalName, { color: colors.originalBlack }]}>
            {journal.name}
          </Typography>
          <kit.FeaturedButton listType={kit.FEATURED_LIST_TYPE.JOURNAL} item={{ ...journal, is_following: !!journal.is_following }} feedId={feedId} />
        </View>
      ))}
    </View>
  );
}

export function SuggestedJournalsStory({ item }: WrapUpStoryProps) {
  const { colors } = useAppTheme();
  const anim = useAnimation({ isPause: item.isPause });
  const { first, second } = item.content;
  // Checked before SuggestedJournalRows is mounted, so without suggestions this story does not ask
  // for the kit and shows only its titles.
  const journals = second?.journal_suggestion;
  const titleStyle = [semi(20, 26), { color: colors.themeN9 }];
  return (
    <Layers
      testID="wrap-up-story-suggestJournals"
      first={
        <Animated.View style={[styles.layer, styles.firstLayer, anim.showFirstView]}>
          {!!first?.title && <Typography skipSpacing style={titleStyle}>{first.title}</Typography>}
        </Animated.View>
      }
      second={
        <Animated.View testID="wrap-up-second" style={[styles.layer, anim.showSecondView]}>
          {!!second?.title && <Typography skipSpacing style={titleStyle}>{second.title}</Typography>}
          {isValidNotEmptyArray(journals) && (
            <Suspense fallback={null}>
              <SuggestedJournalRows journals={journals as WrapUpJournal[]} />
            </Suspense>
          )}
        </Animated.View>
      }
    />
  );
}

/**
 * Doubles as the fallback, so every text is optional and checked before it is drawn. The second
 * layer's title comes in with the layer; the description, text and chevrons share one wrapper that
 * follows 500 ms later. The chevrons are tied to the journey kind and stay out of the others that
 * land here.
 */
export function JourneyStory({ item }: WrapUpStoryProps) {
  const { colors } = useAppTheme();
  const anim = useAnimation({ isPause: item.isPause });
  const { first, second } = item.content;
  const white = { color: colors.white };
  return (
    <Layers
      testID="wrap-up-story-journey-view"
      first={
        <Animated.View style={[styles.layer, styles.firstLayer, anim.showFirstView]}>
          {!!first?.title && <Typography skipSpacing style={[bold(26, 30), white]}>{first.title}</Typography>}
          {!!first?.desc && (
            <Typography skipSpacing enableFontSizeMultiplier={false} style={[bold(68, 72), styles.wide, white]}>
              {first.desc}
            </Typography>
          )}
          {!!first?.text && (
            <Typography skipSpacing enableFontSizeMultiplier={false} style={[bold(61, 63), styles.wide, styles.tucked, white]}>
              {first.text}
            </Typography>
          )}
        </Animated.View>
      }
      second={
        <Animated.View testID="wrap-up-second" style={[styles.layer, anim.showSecondView]}>
          {!!second?.title && <Typography skipSpacing style={[bold(26, 30), white]}>{second.title}</Typography>}
          <Animated.View style={[styles.layer, anim.showDescView]}>
            {!!second?.desc && <Typography skipSpacing style={[semi(20, 26), white]}>{second.desc}</Typography>}
            {!!second?.text && <Typography skipSpacing style={[semi(20, 26), white]}>{second.text}</Typography>}
            {item.storyName === STORY_NAME.JOURNEY && (
              <View testID="wrap-up-chevrons" style={styles.chevrons}>
                <FontAwesomeIcon name="angle-double-right" iconStyle="solid" size={20} color={colors.white} />
              </View>
            )}
          </Animated.View>
        </Animated.View>
      }
    />
  );
}

/**
 * Keyed by the story name as it arrives at run time. The lookup below asks for own keys only, so a
 * name such as "constructor" gets the fallback and not something inherited from Object.prototype.
 * A new kind needs an entry here, or it is drawn as JourneyStory.
 */
const VIEWS: Record<string, (props: WrapUpStoryProps) => ReactNode> = {
  [STORY_NAME.BADGE]: BadgeStory,
  [STORY_NAME.READING]: ReadingStory,
  [STORY_NAME.TOPIC_READER]: TopicAndJournalReadingStory,
  [STORY_NAME.JOURNAL_READER]: TopicAndJournalReadingStory,
  [STORY_NAME.USER_ACTIVITY]: UserActivityStory,
  [STORY_NAME.SUGGEST_JOURNALS]: SuggestedJournalsStory,
};

// Journey, thank-you, not-started and any kind this build does not know.
export const storyViewFor = (storyName: string) => (Object.hasOwn(VIEWS, storyName) ? VIEWS[storyName]! : JourneyStory);

export const WrapUpStoryContent = memo(function WrapUpStoryContent({ item }: WrapUpStoryProps) {
  // The lookup returns components defined once in this module, so their identity is stable and a
  // render keeps their animation state. Two stories in a row can share a component, which is why
  // the reset between them depends on the key higher up.
  const StoryKindView = storyViewFor(item.storyName);
  return <StoryKindView item={item} />;
});

/**
 * firstLayer lets touches through because it stays mounted on top after fading to opacity 0;
 * otherwise it would cover the follow buttons beneath it. The over style does the same stacking
 * for the badge story's two descriptions.
 */
const styles = StyleSheet.create({
  layers: { width: '100%' },
  layer: { width: '100%', alignItems: 'center', gap: vs(8) },
  over: { position: 'absolute', top: 0, left: 0, right: 0 },
  // the first layer lies over the second, centred on it, so one takes the other's place as they fade
  firstLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center', zIndex: 1, pointerEvents: 'none' },
  badge: { width: hs(120), height: hs(120), marginTop: -100 },
  entity: { alignItems: 'center', gap: vs(8), marginTop: vs(12) },
  entityPlate: { alignItems: 'center', gap: vs(6), borderRadius: 12, paddingHorizontal: hs(16), paddingVertical: vs(10) },
  follow: { alignItems: 'center', marginTop: vs(8) },
  wide: { letterSpacing: 8 },
  tucked: { marginTop: -16, opacity: 0.15 },
  chevrons: { marginTop: vs(30), alignItems: 'center' },
  journals: { width: '100%', gap: vs(8), marginHorizontal: -hs(10), marginTop: vs(12) },
  journalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: hs(12), borderRadius: 12, paddingHorizontal: hs(14), paddingVertical: vs(10) },
  journalName: { ...BASE_FONTS.fontGilroySemibold, flex: 1, fontSize: vs(15), lineHeight: vs(20) },
});
