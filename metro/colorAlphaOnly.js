// The browser build's stand-in of the `color` library for React Navigation's elements (metro.config.js).
// Of all that library does (with its converters, its parser and the table of colour names, some 23 KB
// of the start script), the browser asks one thing: whether a transparent header's background is
// fully see-through, so that touches pass to what lies under it (the header's `Color(background)
// .alpha() === 0`). react-native-web's own colour parser, which every style sheet already goes
// through, answers that. The elements that ask more of `color` (their Button, Badge and the header's
// search bar, which fade, darken or weigh a colour) are parts the app never draws, and lint refuses
// them; should one be drawn all the same, it fails saying why rather than drawing a wrong colour.
import processColor from 'react-native-web/dist/exports/processColor';

const notInThisBuild = (method) => () => {
  throw new Error(
    `Color(…).${method}() is not in the browser build: React Navigation's elements ask only alpha() of it ` +
      '(metro/colorAlphaOnly.js).',
  );
};

export default function Color(value) {
  return {
    /** The colour's opacity, 0 to 1, as CSS reads it. */
    alpha() {
      const argb = processColor(value);
      if (argb == null) throw new Error(`Unable to parse color from string: ${String(value)}`);
      return (argb >>> 24) / 255;
    },
    ...Object.fromEntries(
      ['darken', 'fade', 'isDark', 'isLight', 'lighten', 'rgb', 'string'].map((m) => [m, notInThisBuild(m)]),
    ),
  };
}
