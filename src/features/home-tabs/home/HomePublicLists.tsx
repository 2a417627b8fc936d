import { useCallback, useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DiscoverPublicReadingList, type PublicListsTemplate, readingListApi, RecommandedReadingListSection } from '@/features/library';
import { LoadingSpinner } from '@/ui/kit/LoadingSpinner';
import { vs } from '@/ui/theme/scaling';

import { HomeTabFocusContext } from './homeTabFocus';

const PUBLIC_LISTS_ARGS = { offset: 0, limit: 5 };
// the library's tab of recommended lists
const RECOMMENDED_TAB = 'Recommended';
const TEMPLATE: PublicListsTemplate = { title: 'library.recommendedListTitle', desc: '', cta: [{ action: 'view_all_recommandation', label: 'library.labelViewAll' }] };

// The public reading lists the server recommends, asked on every mount once the tab has loaded, and again when the
// app comes back while the tab shows; nothing without lists.
export function HomePublicLists({ skip, onPress }: { skip: boolean; onPress: (selectedNavType: string, label?: string) => void }) {
  const isFocused = useContext(HomeTabFocusContext);
  const { data, isFetching } = readingListApi.endpoints.getPublicReadingLists.useQuery(PUBLIC_LISTS_ARGS, {
    skip,
    refetchOnMountOrArgChange: true,
    refetchOnFocus: isFocused,
  });
  const openAll = useCallback((label: string) => onPress(RECOMMENDED_TAB, label), [onPress]);
  const lists = useMemo(() => data?.reading_lists ?? [], [data]);
  const shown = useMemo(() => ({ template: TEMPLATE, data: lists }), [lists]);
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
      data={shown}
      section={RecommandedReadingListSection.HOME}
      onPress={openAll}
    />
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: vs(24) },
});
