// Text in the type scale: a size of the scale, a weight and a colour of the palette. Screens draw
// every text with it, so no screen sets a font size of its own. Long texts wrap rather than being
// cut, so that every language reads whole.
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { colors, fontSizes, numericFont, textSize, type ColorName, type FontSizeName } from '@/theme';

const WEIGHTS = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  heavy: '800',
  black: '900',
} as const;

export type TextWeight = keyof typeof WEIGHTS;

/** A colour of the palette that a text can take (the avatar faces are a list, not a colour). */
export type TextColor = Exclude<ColorName, 'avatarFaces'>;

export interface TextProps extends Omit<NativeTextProps, 'style'> {
  /** A size of the type scale; body by default. */
  size?: FontSizeName;
  /** Regular by default; heavy for figures. */
  weight?: TextWeight;
  /** A colour of the palette; white (the sky's text) by default. */
  color?: TextColor;
  /** Tabular figures for counters, prices and amounts. */
  figure?: boolean;
  align?: TextStyle['textAlign'];
  /** Layout only (margins from the spacing scale, flex); size and colour come from the props. */
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

const sizeStyles = StyleSheet.create(
  Object.fromEntries((Object.keys(fontSizes) as FontSizeName[]).map((n) => [n, { fontSize: textSize(n) }])) as Record<
    FontSizeName,
    TextStyle
  >,
);

export function Text({ size = 'body', weight, color = 'white', figure = false, align, style, ...rest }: TextProps) {
  return (
    <NativeText
      {...rest}
      style={[
        sizeStyles[size],
        figure && numericFont,
        { fontWeight: WEIGHTS[weight ?? (figure ? 'heavy' : 'regular')], color: colors[color] },
        align !== undefined && { textAlign: align },
        style,
      ]}
    />
  );
}
