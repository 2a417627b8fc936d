import { type ComponentProps, forwardRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { ArticleRow } from '@/shared/lists/infiniteListSlices';

const END_REACHED_THRESHOLD = 0.3;
const rowKey = (row: ArticleRow) => row.document.id;

export type ArticleListProps = Omit<ComponentProps<typeof FlatList<ArticleRow>>, 'data' | 'onEndReached'> & {
  data: ArticleRow[];
  loadMoreData?: () => void;
};

// The scrolling list of a paged paper list: asks for more near its end; a ref given to it reaches the inner list.
export const ArticleList = forwardRef<FlatList<ArticleRow>, ArticleListProps>(function ArticleList({ data, loadMoreData, contentContainerStyle, ...rest }, ref) {
  return (
    <FlatList
      ref={ref}
      keyExtractor={rowKey}
      {...rest}
      data={data}
      onEndReached={loadMoreData}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      contentContainerStyle={[styles.grow, contentContainerStyle]}
    />
  );
});

const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
