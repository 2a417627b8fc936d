import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Button, Switch } from 'react-native-paper';

import { IS_IOS } from '@/config/env';
import { useUpdateAbstractStateMutation } from '@/core/api/sessionApi';
import { updateAbstractStatus } from '@/core/auth/authSlice';
import type { HomeNavigation } from '@/core/navigation/paramLists';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { localisationSetup } from '@/i18n/localisationSetup';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { selectFollowedPreferences, selectHomeFeedProjectId } from './feedProject';
import type { PersonaliseFeedEntity } from './homeFeedApi';
import { useHomeFeedEventTracker } from './useHomeFeedEventTracker';

// The followed topics still in use, else the followed journals.
export function topConceptsShown(concepts: PersonaliseFeedEntity[], journals: PersonaliseFeedEntity[]) {
  const usable = concepts.filter((topic) => !topic.isDeleted && !topic.isIrrelevant);
  const shown = usable.length ? usable : journals;
  return {
    names: shown
      .slice(0, 2)
      .map((entry) => entry.name)
      .join(', '),
    moreText: shown.length > 2 ? `+ ${shown.length - 2} more` : undefined,
  };
}

export interface TopConceptsViewProps {
  isTopConceptVisible: boolean;
  isFeedSelectionTab?: boolean;
}

function TopConceptsViewBase({ isTopConceptVisible, isFeedSelectionTab = false }: TopConceptsViewProps) {
  const navigation = useNavigation<HomeNavigation>();
  const { colors } = useAppTheme();
  const { concepts, journals } = useAppSelector(selectFollowedPreferences);
  const projectId = useAppSelector(selectHomeFeedProjectId);
  const progress = useRef(new Animated.Value(isTopConceptVisible ? 0 : 1)).current;
  useEffect(() => {
    Animated.timing(progress, { toValue: isTopConceptVisible ? 0 : 1, useNativeDriver: false }).start();
  }, [isTopConceptVisible, progress]);
  const { names, moreText } = topConceptsShown(concepts, journals);
  const floating = {
    shadowColor: progress.interpolate({ inputRange: [0, 1], outputRange: ['transparent', '#6780A5'] }),
    shadowOpacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.15] }),
    backgroundColor: isFeedSelectionTab
      ? 'transparent'
      : progress.interpolate({ inputRange: [0, 1], outputRange: ['transparent', colors.surface] }),
  };
  const edit = () => {
    if (projectId !== undefined) navigation.navigate('FeedSettings', { feedId: projectId });
  };
  return (
    <Animated.View testID="top-concepts-row" style={[styles.topConcepts, floating]}>
      <View style={styles.names}>
        <Typography testID="top-concepts-names" numberOfLines={1} ellipsizeMode="tail" style={styles.namesText} skipSpacing>
          {names}
        </Typography>
        {!!moreText && (
          <Typography testID="top-concepts-more" numberOfLines={1} style={styles.more} skipSpacing>
            {moreText}
          </Typography>
        )}
      </View>
      <Button testID="top-concepts-edit" icon="tune-variant" mode="outlined" compact onPress={edit}>
        {localisationSetup.t('homeFeed.ctaEdit')}
      </Button>
    </Animated.View>
  );
}
export const TopConceptsView = memo(TopConceptsViewBase);

export interface AbstractToggleButtonProps {
  showAbstract: boolean;
  toggleAbstract: (show: boolean) => void;
}

function AbstractToggleButton({ showAbstract, toggleAbstract }: AbstractToggleButtonProps) {
  const dispatch = useAppDispatch();
  const { trackAbstractButtonClick } = useHomeFeedEventTracker();
  const [updateAbstractState] = useUpdateAbstractStateMutation();
  const onChange = (show: boolean) => {
    toggleAbstract(show);
    trackAbstractButtonClick(show);
    void updateAbstractState({ show }).unwrap().catch(() => undefined);
    dispatch(updateAbstractStatus(show));
  };
  const scale = IS_IOS ? 0.7 : 0.8;
  return (
    <View style={styles.toggle}>
      <Typography style={styles.toggleLabel} skipSpacing>
        {localisationSetup.t('homeFeed.abstractPreview')}
      </Typography>
      <Switch testID="abstract-toggle" value={showAbstract} onValueChange={onChange} style={{ transform: [{ scale }] }} />
    </View>
  );
}

export interface AbstractButtonWithCountWrapperProps extends AbstractToggleButtonProps {
  paperCountText?: string;
}

function AbstractButtonWithCountWrapperBase({ paperCountText, ...toggle }: AbstractButtonWithCountWrapperProps) {
  return (
    <View style={styles.countRow}>
      <Typography testID="feed-paper-count" numberOfLines={1} ellipsizeMode="tail" style={styles.count} skipSpacing>
        {paperCountText ?? ''}
      </Typography>
      <AbstractToggleButton {...toggle} />
    </View>
  );
}
export const AbstractButtonWithCountWrapper = memo(AbstractButtonWithCountWrapperBase);

const FEED_SWITCHER = ['homeFeed.lblTopPapers', 'homeFeed.lblOpenAccess', 'homeFeed.lblPreprints'] as const;

// The feed switcher row; the top-papers chip is this screen's own.
function FeedHorizontalNavBarBase({ selectedFeed }: { selectedFeed: string }) {
  const { colors } = useAppTheme();
  return (
    <View testID="feed-switcher" style={styles.switcher}>
      {FEED_SWITCHER.map((key, index) => {
        const isSelected = index === 0 && selectedFeed === 'top_hundred';
        return (
          <View
            key={key}
            style={[styles.switcherChip, { borderColor: colors.primary, backgroundColor: isSelected ? colors.primary : 'transparent' }]}
          >
            <Typography style={{ color: isSelected ? colors.onPrimary : colors.primary, fontSize: hs(12) }} skipSpacing>
              {localisationSetup.t(key)}
            </Typography>
          </View>
        );
      })}
    </View>
  );
}
export const FeedHorizontalNavBar = memo(FeedHorizontalNavBarBase);

const styles = StyleSheet.create({
  topConcepts: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: hs(12),
    paddingVertical: vs(6),
    elevation: 15,
    shadowOffset: { width: 0, height: vs(7) },
    shadowRadius: hs(9.15),
  },
  names: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: hs(8) },
  namesText: { flexShrink: 1, fontWeight: '600' },
  more: { marginLeft: hs(6), opacity: 0.7, flexShrink: 0 },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: hs(12) },
  count: { flex: 1, fontSize: hs(13) },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  toggleLabel: { fontSize: hs(13) },
  switcher: { flexDirection: 'row', paddingHorizontal: hs(12), paddingVertical: vs(6) },
  switcherChip: { borderWidth: 1, borderRadius: hs(16), paddingHorizontal: hs(10), paddingVertical: vs(4), marginRight: hs(6) },
});
