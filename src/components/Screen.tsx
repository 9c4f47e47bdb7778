// The frame of a screen: the sky background over the whole window, and either a fixed column or a
// vertical scroll whose end stays clear of the home indicator. A scroll frame can be reached with
// the keyboard, so that its content can be scrolled without a pointer.
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing } from '@/theme';

export interface ScreenProps {
  children: ReactNode;
  /** A vertical scroll (the default) or a fixed column that lays its children out itself. */
  scroll?: boolean;
  /** Padding and alignment of the content (spacing steps). */
  contentStyle?: StyleProp<ViewStyle>;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Room at the top that the content never scrolls under (a transparent header's height). */
  topInset?: number;
  testID?: string;
}

export function Screen({ children, scroll = true, contentStyle, refreshControl, topInset = 0, testID }: ScreenProps) {
  const insets = useSafeAreaInsets();
  if (!scroll) {
    return (
      <View style={[styles.frame, { paddingTop: topInset }, contentStyle]} testID={testID}>
        {children}
      </View>
    );
  }
  const scrollView = (
    <ScrollView
      style={styles.frame}
      contentContainerStyle={[{ paddingBottom: insets.bottom + spacing('xxxl') }, contentStyle]}
      showsVerticalScrollIndicator={false}
      refreshControl={refreshControl}
      focusable
      testID={testID}
    >
      {children}
    </ScrollView>
  );
  // The sky runs up under a transparent header; the scroll starts below it.
  return topInset > 0 ? <View style={[styles.frame, { paddingTop: topInset }]}>{scrollView}</View> : scrollView;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.sky },
});
