// The frame every registered sheet draws in: the sheet facility's view under the registered id,
// and the content given the payload and a close that hands back a result.
import type { ComponentType } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import ActionSheet, { SheetManager, type SheetProps } from 'react-native-actions-sheet';

import { colors } from '@/theme';
import type { SheetContentProps } from './types';

export function closeSheet(id: string, result?: unknown): Promise<void> {
  return SheetManager.hide(id, { payload: result as never }).then(() => undefined);
}

/** A registered sheet made of its content view and the frame's look. */
export function sheetOf<P, R>(
  Content: ComponentType<SheetContentProps<P, R>>,
  look: { containerStyle?: StyleProp<ViewStyle>; fullHeight?: boolean; indicatorColor?: string } = {},
): ComponentType<SheetProps> {
  function Sheet({ sheetId, payload }: SheetProps) {
    return (
      <ActionSheet
        id={sheetId}
        gestureEnabled
        useBottomSafeAreaPadding
        containerStyle={[styles.container, look.fullHeight && styles.full, look.containerStyle]}
        indicatorStyle={[styles.indicator, look.indicatorColor ? { backgroundColor: look.indicatorColor } : null]}
        defaultOverlayOpacity={0.55}
        testIDs={{ sheet: `sheet-${sheetId}`, backdrop: `sheet-backdrop-${sheetId}` }}
      >
        <Content payload={payload as P | undefined} close={(result) => closeSheet(sheetId, result)} />
      </ActionSheet>
    );
  }
  Sheet.displayName = `${Content.displayName ?? Content.name}Sheet`;
  return Sheet;
}

const styles = StyleSheet.create({
  container: { borderTopLeftRadius: 22, borderTopRightRadius: 22, overflow: 'visible' },
  full: { height: '100%' },
  indicator: { backgroundColor: colors.sheetHandle, width: 48 },
});
