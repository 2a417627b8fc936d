import { useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { DiscoverPublicReadingList, type PublicListsTemplate, readingListApi, RecommandedReadingListSection } from '@/features/library';
import { LoadingSpinner } from '@/ui/kit/LoadingSpinner';
import { vs } from '@/ui/theme/scaling';

const PUBLIC_LISTS_ARGS = { offset: 0, limit: 5 };
// the library's tab of recommended lists
const RECOMMENDED_TAB = 'Recommended';
const TEMPLATE: PublicListsTemplate = { title: 'library.recommendedListTitle', desc: '', cta: [{ action: 'view_all_recommandation', label: 'library.labelViewAll' }] };

// The public reading lists the server recommends, asked on every mount once the tab has loaded; nothing without lists.
export function HomePublicLists({ skip, onPress }: { skip: boolean; onPress: (selectedNavType: string, label?: string) => void }) {
  const isFocused = useIsFocused();
  const { data, isFetching } = readingListApi.endpoints.getPublicReadingLists.useQuery(PUBLIC_LISTS_ARGS, {
    skip,
    refetchOnMountOrArgChange: true,
    refetchOnFocus: isFocused,
  });
  const openAll = useCallback((label: string) => onPress(RECOMMENDED_TAB, label), [onPress]);
  const lists = data?.reading_lists ?? [];
  if (isFetching && !lists.length) {
    return (
      <View testID="home-public-lists-loading" style={styles.loading}>
        <LoadingSpinner />
      </View>
    );
  }
  if (!lists.length) return null;
  return (
    <DiscoverPublicReadingList
      testID="home-public-lists"
      data={{ template: TEMPLATE, data: lists }}
      section={RecommandedReadingListSection.HOME}
      onPress={openAll}
    />
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: vs(24) },
});
