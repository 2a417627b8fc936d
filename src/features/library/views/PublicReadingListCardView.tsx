/*
 * Draws one public list as a coloured card with two fainter strips showing below it like a stack.
 * A press layer fills the card behind the content, and the content's pointerEvents settings let
 * touches fall through to it, while the follow button still takes its own. The press layer reports
 * press-in and press-out to local state, which fades the whole card. The owner supplies the list,
 * its position and a ready-made follow button.
 */
import { memo, type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { applyAlphaToColor } from '@/core/utils/color';
import { localisationSetup } from '@/i18n/localisationSetup';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { getColorByIndex, getConceptNameString } from '../publicListParts';
import type { ReadingListRecord } from '../readingListTypes';
import { TrendingTag } from './TrendingTag';

export interface PublicReadingListCardViewProps {
  list: ReadingListRecord;
  /**
   * Used only to pick the colour, so the same list may change colour when it moves to another
   * position.
   */
  index: number;
  /**
   * Tested for truthiness: left out or 0, the card takes the full width of its parent.
   */
  width?: number;
  onPress: () => void;
  /**
   * Sits in a box-none row, so the button receives touches itself while the empty space around it
   * still opens the list.
   */
  followButton: ReactNode;
}

// A public list as the top card of a stack: colour by position, count, impressions, name, topics, owner.
export const PublicReadingListCardView = memo(function PublicReadingListCardView({ list, index, width, onPress, followButton }: PublicReadingListCardViewProps) {
  const { colors } = useAppTheme();
  const colour = getColorByIndex(index);
  // The Pressable's own pressed state reaches only its own style and children. The card to be
  // faded is its parent, so the state is kept here.
  const [pressed, setPressed] = useState(false);
  // A missing count is treated as 0, which gives both the printed number and the plural lookup a
  // real number.
  const count = list.articles_count ?? 0;
  // When str is empty the line falls back to the list's description, then to empty text; the bold
  // topics label stays in each case. A missing count adds nothing after the names.
  const topics = getConceptNameString(list.concepts);
  return (
    <View style={width ? { width } : styles.fullWidth}>
      {/* the card's press area lies under its content, so the follow button is not a control inside another */}
      <View style={[styles.card, { backgroundColor: colour, borderColor: colors.themeN2, opacity: pressed ? 0.5 : 1 }]}>
        <Pressable
          testID={`public-list-card-${list.id}`}
          accessibilityRole="button"
          accessibilityLabel={list.name}
          onPress={onPress}
          onPressIn={() => setPressed(true)}
          onPressOut={() => setPressed(false)}
          style={StyleSheet.absoluteFill}
        />
        <View style={[styles.badge, { backgroundColor: applyAlphaToColor(colors.white, 0.5) }]} pointerEvents="none">
          <LumiqIcon name="Public" size={hs(20)} color={colors.themeN10} />
        </View>
        <View style={styles.body} pointerEvents="box-none">
          <View style={styles.row} pointerEvents="box-none">
            <View style={[styles.row, styles.spacer]} pointerEvents="none">
              <Typography style={[styles.count, { color: colors.themeN9 }]} skipSpacing>
                {`${count} ${localisationSetup.t('library.labelPaper', { count })}`}
              </Typography>
              {!!list.formatted_impression_count && <TrendingTag text={list.formatted_impression_count} />}
            </View>
            {followButton}
          </View>
          <View pointerEvents="none">
            <Typography style={[styles.name, { color: colors.themeN10 }]} numberOfLines={1} ellipsizeMode="tail" skipSpacing>
              {list.name}
            </Typography>
            <Typography style={[styles.topics, { color: colors.themeN9 }]} numberOfLines={2} skipSpacing>
              <Typography style={[styles.bold, { color: colors.themeN9 }]} skipSpacing>
                {`${localisationSetup.t('common.labelTopics')}: `}
              </Typography>
              {topics.str ? `${topics.str}  ${topics.count ?? ''}` : (list.description ?? '')}
            </Typography>
            {!!list.created_by && (
              <View style={styles.row}>
                <FontAwesomeIcon name="user" size={hs(13)} color={colors.themeN9} />
                <Typography style={[styles.owner, { color: colors.themeN9 }]} numberOfLines={1} skipSpacing>
                  {list.created_by}
                </Typography>
              </View>
            )}
          </View>
        </View>
      </View>
      <View style={[styles.strip, styles.stripOne, { backgroundColor: colour }]} />
      <View style={[styles.strip, styles.stripTwo, { backgroundColor: colour }]} />
    </View>
  );
});

/**
 * Each strip is 25 high before scaling and pulled up by 20, so about 5 shows under whatever comes
 * before it: the first ends about 5 below the card, the second about 10. The zIndex values 2 and 1
 * keep the card over the first strip and the first over the second, although later siblings would
 * otherwise paint on top. Side margins of 15 and 30 narrow them step by step.
 */
const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
  card: { flexDirection: 'row', borderWidth: 1, borderRadius: hs(15), minHeight: vs(170), padding: hs(14), zIndex: 2 },
  badge: { width: hs(26), height: hs(26), borderRadius: hs(13), alignItems: 'center', justifyContent: 'center', marginRight: hs(10) },
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  count: { fontSize: hs(13) },
  name: { fontWeight: '600', fontSize: hs(16), marginTop: vs(8) },
  topics: { fontSize: hs(13), marginTop: vs(6), marginBottom: vs(8) },
  bold: { fontWeight: '700' },
  owner: { fontSize: hs(13), marginLeft: hs(6), flexShrink: 1 },
  strip: { height: vs(25), borderRadius: hs(15), marginTop: -vs(20) },
  stripOne: { marginHorizontal: hs(15), opacity: 0.5, zIndex: 1 },
  stripTwo: { marginHorizontal: hs(30), opacity: 0.25 },
});
