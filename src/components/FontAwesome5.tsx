// The Font Awesome 5 icons the app draws, made by @expo/vector-icons' own Font Awesome 5 factory over
// its own fonts, with the glyph and style tables cut to these icons: the library's full tables
// (45 KB, every icon of the font) would otherwise load with the first screen. A name outside the
// table is a compile error.
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** Each icon's code point in the font (the library's glyph map). */
export const GLYPHS = {
  apple: 0xf179,
  'caret-down': 0xf0d7,
  'chevron-down': 0xf078,
  'chevron-right': 0xf054,
  'exclamation-circle': 0xf06a,
  'file-contract': 0xf56c,
  gamepad: 0xf11b,
  google: 0xf1a0,
  'info-circle': 0xf05a,
  'power-off': 0xf011,
  question: 0xf128,
  'sign-out-alt': 0xf2f5,
  user: 0xf007,
  'user-secret': 0xf21b,
  video: 0xf03d,
} as const;

export type FontAwesome5Name = keyof typeof GLYPHS;

/**
 * The styles each icon exists in (the library's table, in its order): an icon asked for in a style it
 * lacks is drawn in the first style that has it.
 */
export const STYLES: Record<'brands' | 'regular' | 'solid', FontAwesome5Name[]> = {
  brands: ['apple', 'google'],
  regular: ['user'],
  solid: [
    'caret-down',
    'chevron-down',
    'chevron-right',
    'exclamation-circle',
    'file-contract',
    'gamepad',
    'info-circle',
    'power-off',
    'question',
    'sign-out-alt',
    'user',
    'user-secret',
    'video',
  ],
};

const FONTS = {
  Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  Light: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  Brand: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
};

export interface FontAwesome5Props {
  name: FontAwesome5Name;
  size: number;
  color: string;
  solid?: boolean;
  brand?: boolean;
  style?: StyleProp<TextStyle>;
}

/** The icon component, and the set of each style (whose font can be loaded ahead of a first draw). */
type FontAwesome5Set = ComponentType<FontAwesome5Props> & {
  StyledIconSet(style: 'brand' | 'light' | 'regular' | 'solid'): { loadFont(): Promise<void> };
};

// Also named: the bundles defer a module named in an import to its first use, but not a default
// import, so a module that draws an icon only later imports it by name.
export const FontAwesome5Icon: FontAwesome5Set = createFA5iconSet(GLYPHS, STYLES, FONTS, false);
export default FontAwesome5Icon;
