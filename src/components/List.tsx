// The list of a screen: rows keyed by their record, the empty-list picture while there are none,
// room at the end, and a scroll region that the keyboard can reach and a screen reader names.
// Paging stays with the caller's list hook (`onEndReached`).
import { FlatList, StyleSheet, type FlatListProps } from 'react-native';

import { spacing } from '@/theme';
import { EmptyElement } from './EmptyElement';

export type ListProps<T> = Omit<FlatListProps<T>, 'keyExtractor' | 'ListEmptyComponent'> & {
  /** A key of the record itself, so that a row keeps its state when rows above it come or go. */
  keyExtractor: (item: T, index: number) => string;
  /** What the list holds, as a screen reader announces the region. */
  accessibilityLabel: string;
  /** Shown while the list is empty; the empty-list picture by default. */
  empty?: FlatListProps<T>['ListEmptyComponent'];
};

export function List<T>({ empty, contentContainerStyle, ...props }: ListProps<T>) {
  return (
    <FlatList
      showsVerticalScrollIndicator={false}
      onEndReachedThreshold={0.3}
      // In the browser a scroll is reported at its start, then at most once per this many ms, then
      // 100 ms after it stops: a scroll that reached the end within that time of the last report
      // waited for its stop before the next page was asked for and the rows ahead drawn (the list's
      // own 50 ms, then 16 ms still, when two scrolls came within a frame). The browser sends at
      // most one scroll a frame, so each is reported.
      scrollEventThrottle={1}
      focusable
      // A named scroll region: a label on an element without a role is no name at all.
      role="region"
      {...props}
      ListEmptyComponent={empty ?? <EmptyElement />}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: spacing('xxxl') },
});
