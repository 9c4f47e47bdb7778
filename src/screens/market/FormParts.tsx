// The rows of the market's form screens: a white panel, a labelled row with its value or input,
// and the numeric input that gives its text back to the form when editing ends.
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, du, figureFont, spacing, TAP_MIN, textSize } from '@/theme';

export function FormPanel({ children }: { children: ReactNode }) {
  return <View style={styles.panel}>{children}</View>;
}

/**
 * The row cannot know its position, so the caller sets last on the final row to drop the separator
 * line. The last style comes after row in the array and so overrides its border width with 0.
 */
export function FormRow({ label, children, last = false }: { label: string; children: ReactNode; last?: boolean }) {
  return (
    <View style={[styles.row, last && styles.last]}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * The figure may shrink and is held to one line, so a long number is cut with an ellipsis while a
 * FormUnit beside it keeps its place.
 */
export function FormFigure({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text style={styles.figure} numberOfLines={1} testID={testID}>
      {children}
    </Text>
  );
}

export function FormUnit({ children }: { children: ReactNode }) {
  return <Text style={styles.unit}>{children}</Text>;
}

export function NumberInput({
  value,
  placeholder,
  onChangeText,
  onEndEditing,
  alignRight = false,
  label,
  testID,
}: {
  value: string;
  placeholder: string;
  /** The row's label, as a screen reader names the input. */
  label: string;
  onChangeText: (text: string) => void;
  onEndEditing: () => void;
  alignRight?: boolean;
  testID?: string;
}) {
  return (
    <TextInput
      value={value}
      placeholder={placeholder}
      placeholderTextColor={colors.disabledTitle}
      keyboardType="numeric"
      accessibilityLabel={label}
      onChangeText={onChangeText}
      // Blur covers the web, where editing ends without a native end-of-editing event.
      onEndEditing={onEndEditing}
      onBlur={onEndEditing}
      style={[styles.input, alignRight && styles.right]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: spacing('md'),
    marginTop: spacing('md'),
    paddingHorizontal: spacing('lg'),
    paddingVertical: spacing('xxs'),
    borderRadius: du(20),
    backgroundColor: colors.white,
    borderBottomWidth: du(4),
    borderBottomColor: colors.rowRim,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: du(56),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowRim,
  },
  last: { borderBottomWidth: 0 },
  label: {
    minWidth: du(76),
    marginRight: spacing('md'),
    flexShrink: 0,
    color: colors.navy,
    fontSize: textSize('button'),
    fontWeight: '800',
  },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  figure: { color: colors.deepBlue, fontSize: textSize('large'), flexShrink: 1, ...figureFont },
  unit: { marginLeft: spacing('xxs'), color: colors.muted, fontSize: textSize('body'), fontWeight: '800' },
  input: {
    flex: 1,
    // Lets the browser's input shrink below its default width.
    minWidth: 0,
    height: du(44),
    // A field is a finger high on the smallest phone too.
    minHeight: TAP_MIN,
    paddingHorizontal: spacing('md'),
    borderRadius: du(12),
    backgroundColor: colors.rowPressed,
    color: colors.navy,
    fontSize: textSize('title'),
    ...figureFont,
  },
  right: { textAlign: 'right' },
});
