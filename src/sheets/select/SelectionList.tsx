// The look shared by the selection sheets: a white sheet, a grey title and one row per choice.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, du, spacing, textSize } from '@/theme';

export interface SelectionRow {
  /**
   * Serves as the React key and as the end of the row's testID, so it must be unique within one
   * list; with duplicates React can mix up or drop rows on an update.
   */
  key: string;
  label: string;
  /**
   * Drawn before the label and centred together with it, so any gap between the two has to come
   * from the icon's own style.
   */
  icon?: ReactNode;
  onPress: () => void;
}

/**
 * Keeps no selection state: a tap runs the row's own `onPress`, and the caller decides what that
 * returns or closes. The rows are not in a scroll view, so the height grows by `du(52)` with each
 * one.
 */
export function SelectionList({
  title,
  rows,
  separated = false,
  testID,
}: {
  title: string;
  rows: SelectionRow[];
  /**
   * Draws a hairline under each row but the last: three rows get two lines, and a single row gets
   * none.
   */
  separated?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.sheet} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {rows.map((row, i) => (
        <Pressable
          key={row.key}
          accessibilityRole="button"
          onPress={row.onPress}
          style={({ pressed }) => [
            styles.row,
            separated && i < rows.length - 1 && styles.separator,
            pressed && styles.pressed,
          ]}
          testID={`select-row-${row.key}`}
        >
          {row.icon}
          <Text style={styles.label}>{row.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, paddingBottom: spacing('xs') },
  title: {
    alignSelf: 'center',
    color: colors.muted,
    fontSize: textSize('body'),
    fontWeight: '600',
    marginVertical: spacing('md'),
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: du(52) },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.disabledFace },
  pressed: { backgroundColor: colors.rowPressed },
  label: { color: colors.buttonTitle, fontSize: textSize('title'), fontWeight: '700' },
});
