// The app's Font Awesome 5 tables are the library's, cut to the app's icons: the same code point for
// each icon and the same styles, so every icon is drawn with the glyph and font it had.
import libraryGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import libraryStyles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';

import { GLYPHS, STYLES, type FontAwesome5Name } from '../FontAwesome5';

const names = Object.keys(GLYPHS) as FontAwesome5Name[];

it.each(names)('draws %s with the library code point, in the styles the library has it in', (name) => {
  expect(GLYPHS[name]).toBe((libraryGlyphs as Record<string, number>)[name]);
  const stylesOf = (table: Record<string, string[]>) => Object.keys(table).filter((s) => table[s]?.includes(name));
  expect(stylesOf(STYLES)).toEqual(stylesOf(libraryStyles));
});

it('keeps the library order of styles, which picks the fallback style', () => {
  expect(Object.keys(STYLES)).toEqual(Object.keys(libraryStyles));
});
