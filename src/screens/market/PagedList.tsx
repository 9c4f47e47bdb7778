// The list of a paged history: rows, the empty placeholder while it has none, and the next page
// at its end (only once a page has arrived, so the focus fetch keeps its place in the order).
import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { EmptyElement } from '@/components/EmptyElement';
import { du } from '@/theme';

type Rec = Record<string, unknown>;

export function asList(value: unknown): Rec[] {
  return Array.isArray(value) ? (value.filter((e) => typeof e === 'object' && e !== null) as Rec[]) : [];
}

export function PagedList({
  data,
  renderItem,
  onNextPage,
  header,
  testID,
}: {
  data: Rec[];
  renderItem: (item: Rec, index: number) => ReactElement;
  onNextPage: () => void;
  header?: ReactElement;
  testID?: string;
}) {
  return (
    <FlatList
      data={data}
      keyExtractor={(item, i) => `${String(item.id ?? item.card_id ?? '')}-${i}`}
      renderItem={({ item, index }) => renderItem(item, index)}
      ListHeaderComponent={header}
      ListEmptyComponent={<EmptyElement />}
      contentContainerStyle={styles.content}
      onEndReached={() => {
        if (data.length > 0) onNextPage();
      }}
      onEndReachedThreshold={0.3}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: du(30) },
});
