/*
 * Draws the settings page for one kind of feed entity, topics or journals: a scrolling column of
 * three cards with a search button fixed under it. The preference lists arrive holding both kinds,
 * and the segment picks out the kind it shows. A group with entries goes to its section component,
 * and an empty group gets a placeholder card instead. No state is kept here: presses in the rows
 * leave through onActionPress, and the search button leaves through onSearch.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { localisationSetup } from '@/i18n/localisationSetup';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { Button } from '@/ui/kit/Button';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { FeedPreferenceLists } from '../feedPreferencesSlice';
import { SegmentEntityType, type SegmentEntityTypeValue } from '../feedSettingsTypes';
import { FeedSettingsFollowedSection, FeedSettingsNotInterestedSection, type OnFeedSettingsAction, SegmentEmptyCard, SuggestedEntityRows } from './FeedSettingsSections';
import { SegmentCardContainer } from './SegmentCardContainer';

/**
 * Bound because t is called as a plain function below and would otherwise lose its object. Binding
 * happens once at load, but the lookups run on each render.
 */
const t = localisationSetup.t.bind(localisationSetup);
/**
 * Unscaled height shared by the bar and the scroll padding. The bar is vs(100) - vs(16) high while
 * the body ends with vs(100 + 36) of padding, so the last card can scroll clear of the bar. Change
 * both uses together.
 */
const BAR_HEIGHT = 100;

// A scrolling body with the search button fixed below it.
export function SegmentContainer({ segmentEntityType, onPress, children }: { segmentEntityType: SegmentEntityTypeValue; onPress: () => void; children: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.fill}>
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingTop: vs(12), paddingBottom: vs(BAR_HEIGHT + 36) }}>
        {children}
      </ScrollView>
      <View style={[styles.bar, { backgroundColor: colors.themeWhiteN10, borderTopColor: colors.themeN2N10 }]}>
        <Button
          testID="fs-search-and-add"
          type="outline"
          buttonColor={colors.primary}
          leftImage={<FontAwesomeIcon name="search" iconStyle="solid" size={hs(14)} color={colors.themePrimaryPowderBlue3} />}
          text={t('feedSettings.searchAndAddButtonLabel', { entityType: segmentEntityType })}
          textStyle={styles.bold}
          onPress={onPress}
        />
      </View>
    </View>
  );
}

export interface FeedSettingsSegmentProps {
  segmentEntityType: SegmentEntityTypeValue;
  /**
   * Passed whole, not already narrowed to one kind, because the followed section also needs the
   * followed entries of the other kind.
   */
  lists: FeedPreferenceLists;
  onActionPress: OnFeedSettingsAction;
  onSearch: () => void;
}

// The followed, suggested and not-interested cards of one kind.
export function FeedSettingsSegment({ segmentEntityType, lists, onActionPress, onSearch }: FeedSettingsSegmentProps) {
  const { colors } = useAppTheme();
  const isTopic = segmentEntityType === SegmentEntityType.TOPIC;
  // Any value other than TOPIC reads the journals. With TOPIC, a group of 3 concepts and 2
  // journals yields the 3 concepts.
  const pick = (group: FeedPreferenceLists['followed']) => (isTopic ? group.concepts : group.journals);
  const followed = pick(lists.followed);
  const suggested = pick(lists.suggested);
  const blacklisted = pick(lists.blacklisted);
  // Used by the followed and suggested placeholders; the not-interested one shows a ban icon for
  // both kinds.
  const kindIcon = isTopic ? 'lightbulb' : 'file-invoice';
  // Named to match the entityType parameter of the translations, so the calls below can use the
  // shorthand.
  const entityType = segmentEntityType;
  // The followed section gets two lists: the shown kind, and the followed concepts and journals
  // joined. The journal card also passes an infoText, but without an infoIcon the container draws
  // neither icon nor bubble.
  return (
    <SegmentContainer segmentEntityType={segmentEntityType} onPress={onSearch}>
      <SegmentCardContainer
        testID="fs-card-followed"
        title={t('feedSettings.feedSettingsFollowedSegmentSectionLabel', { entityType })}
        infoIcon={isTopic ? 'info-circle' : undefined}
        infoText={t(isTopic ? 'feedSettings.infoBoxText' : 'feedSettings.infoBoxTextJournal')}
      >
        {followed.length ? (
          <FeedSettingsFollowedSection
            personaliseFeedEntities={followed}
            personaliseFeedFollowedEntities={[...lists.followed.concepts, ...lists.followed.journals]}
            segmentEntityType={segmentEntityType}
            onActionPress={onActionPress}
          />
        ) : (
          <SegmentEmptyCard testID="fs-empty-followed" message={t('feedSettings.feedSettingsFollowedSegmentEmptyLabel', { entityType })} iconName={kindIcon} iconColor={colors.themeN8N4} />
        )}
      </SegmentCardContainer>
      <SegmentCardContainer testID="fs-card-suggested" style={styles.next} title={t('feedSettings.feedSettingsSuggestedSegmentSectionLabel', { entityType })}>
        {suggested.length ? (
          <SuggestedEntityRows personaliseFeedEntities={suggested} onActionPress={onActionPress} />
        ) : (
          <SegmentEmptyCard testID="fs-empty-suggested" message={t('feedSettings.feedSettingsSuggestedSegmentEmptyLabel', { entityType })} iconName={kindIcon} iconColor={colors.themeN8N4} />
        )}
      </SegmentCardContainer>
      <SegmentCardContainer testID="fs-card-blacklisted" style={styles.next} title={t('feedSettings.feedSettingsBlackListedSegmentSectionLabel', { entityType })}>
        {blacklisted.length ? (
          <FeedSettingsNotInterestedSection personaliseFeedEntities={blacklisted} onActionPress={onActionPress} />
        ) : (
          <SegmentEmptyCard testID="fs-empty-blacklisted" message={t('feedSettings.feedSettingsBlackListedSegmentEmptyLabel', { entityType })} iconName="ban" />
        )}
      </SegmentCardContainer>
    </SegmentContainer>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, which is why the scroll
 * content needs its own bottom padding. The fill style stretches the parent so that bottom: 0
 * means the bottom of the segment.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: vs(BAR_HEIGHT) - vs(16), borderTopWidth: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: hs(16) },
  bold: { fontWeight: '700' },
  next: { marginTop: vs(16) },
});
