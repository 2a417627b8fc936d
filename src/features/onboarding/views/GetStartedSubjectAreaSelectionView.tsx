/*
 * Lets the reader choose a research area from a scrolling list, with a back button above and, if
 * permitted, a skip button after the last row. It keeps no selection of its own: pressing a row
 * hands the whole area object to the parent, and skipping goes through a separate callback, so the
 * parent decides what comes next in both cases.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { hs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { OnboardingAnalyticsTexts, SubjectAreaSelectionSubSections } from '../onboardingEventValues';
import type { SubjectArea } from '../onboardingTypes';
import { BackIconButton } from './BackIconButton';
import { GetStartedCTAListItem } from './GetStartedCTAListItem';
import { SkipButton } from './SkipButton';

export interface GetStartedSubjectAreaSelectionViewProps {
  /**
   * Shown in the order given. Ids become the row keys, so they must be unique. An empty array
   * leaves the headings and, if allowed, the skip button.
   */
  subjectAreaData: SubjectArea[];
  onPrimarySubjectAreaSelection: (area: SubjectArea) => void;
  /**
   * Used here only for skipping, with the skip label and the primary area subsection as arguments.
   * Choosing a row does not call it.
   */
  onConfirmSelection: (elementLabel: string, subSection?: string) => void;
  /**
   * When false the footer is null, so choosing an area or going back are the only ways on from
   * this view.
   */
  shouldAllowSkip: boolean;
  /**
   * The boolean result fits the shape of a React Native BackHandler listener, where true means the
   * press was handled.
   */
  handleBackPress: () => boolean;
}

export function GetStartedSubjectAreaSelectionView({
  subjectAreaData,
  onPrimarySubjectAreaSelection,
  onConfirmSelection,
  shouldAllowSkip,
  handleBackPress,
}: GetStartedSubjectAreaSelectionViewProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View style={styles.container}>
      <View style={styles.header}>
        <BackIconButton onPress={handleBackPress} testID="subject-area-back" />
        <Typography style={styles.headerTitle} numberOfLines={2}>
          {t('onboarding.setPreferencesToViewTopPapers')}
        </Typography>
      </View>
      <Typography style={styles.heading}>{t('onboarding.selectYourResearchArea')}</Typography>
      <FlatList
        data={subjectAreaData}
        keyExtractor={(area) => String(area.id)}
        onTouchEnd={Keyboard.dismiss}
        contentContainerStyle={styles.list}
        testID="subject-area-list"
        renderItem={({ item }) => (
          <GetStartedCTAListItem
            title={item.primary_subject_area}
            leftImage={item.image_url}
            isLeftImageSVG
            rightIcon={<FontAwesomeIcon name="chevron-right" size={hs(14)} color={colors.defaultTextColor} iconStyle="solid" />}
            onListItemPress={() => onPrimarySubjectAreaSelection(item)}
            testID={`subject-area-${item.id}`}
          />
        )}
        ListFooterComponent={
          shouldAllowSkip ? (
            <SkipButton
              onPress={() =>
                onConfirmSelection(OnboardingAnalyticsTexts.skipStep, SubjectAreaSelectionSubSections.PrimarySubjectAreaSelection)
              }
            />
          ) : null
        }
      />
    </View>
  );
}

/**
 * The title takes the width left over by the back button, so long translations wrap to the two
 * lines allowed instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: hs(16), paddingVertical: hs(10) },
  headerTitle: { flex: 1, fontSize: hs(16), fontWeight: '600' },
  heading: { fontSize: hs(20), fontWeight: '700', paddingHorizontal: hs(16), marginVertical: hs(12) },
  list: { paddingHorizontal: hs(16), paddingBottom: hs(24) },
});
