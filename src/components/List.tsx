// The list of a screen: rows keyed by their record, the empty-list picture while there are none,
// room at the end, and a scroll region that the keyboard can reach and a screen reader names.
// Paging stays with the caller's list hook (`onEndReached`). Rows that all take the same room are
// placed by their length (`fixedRows`) rather than measured as they are drawn.
import { FlatList, StyleSheet, type FlatListProps, type ViewStyle } from 'react-native';

import { isWeb } from '@/platform/detection';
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

/**
 * The places of rows that each take `rowLength` (a fixed height and the gap above it) under a header
 * `headerLength` long, for `getItemLayout`: with them the list need not measure each row it draws
 * before it can tell where the next ones go, and draws only the rows around the view.
 */
export function fixedRows(
  rowLength: number,
  headerLength: number,
): NonNullable<FlatListProps<unknown>['getItemLayout']> {
  return (_, index) => ({ length: rowLength, offset: headerLength + rowLength * index, index });
}

/**
 * The browser keeps the row at the top of the view in place when what is above it changes; with
 * the rows placed by their length the list swaps drawn rows and the room they take, and at the end
 * of the list that anchoring carried the view down to the new end as each page arrived, which
 * asked for the page after it at once. Such a list keeps its rows in place itself.
 */
const NO_SCROLL_ANCHORING = (isWeb ? { overflowAnchor: 'none' } : {}) as ViewStyle;

export function List<T>({ empty, contentContainerStyle, style, ...props }: ListProps<T>) {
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
      style={props.getItemLayout ? [NO_SCROLL_ANCHORING, style] : style}
      ListEmptyComponent={empty ?? <EmptyElement />}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: spacing('xxxl') },
});
