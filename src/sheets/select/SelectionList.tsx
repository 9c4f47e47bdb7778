// The look shared by the selection sheets: a white sheet, a grey title and one row per choice.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, du } from '@/theme';

/**
 * `key` must be unique within one list: it is React's key and also the end of the row's test
 * identifier. `onPress` has to close the sheet itself, because the list does nothing beyond
 * calling it.
 */
export interface SelectionRow {
  key: string;
  label: string;
  icon?: ReactNode;
  onPress: () => void;
}

/**
 * With `separated`, a line goes under each row except the last: four rows get lines under indexes
 * 0 to 2. The pressed style comes last in the array so that it wins over the others. The rows
 * stand in a plain view, so a long list makes the content taller and does not scroll here.
 */
export function SelectionList({
  title,
  rows,
  separated = false,
  testID,
}: {
  title: string;
  rows: SelectionRow[];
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

/**
 * Rows have a fixed height, so choices with and without an icon line up evenly.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, paddingBottom: du(8) },
  title: {
    alignSelf: 'center',
    color: colors.disabledTitle,
    fontSize: du(14),
    fontWeight: '600',
    marginVertical: du(12),
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: du(52) },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.disabledFace },
  pressed: { backgroundColor: colors.rowPressed },
  label: { color: colors.buttonTitle, fontSize: du(17), fontWeight: '700' },
});
