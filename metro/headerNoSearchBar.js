// The browser build's stand-in of React Navigation's header search bar (metro.config.js): the header
// draws it only for a screen with `headerSearchBarOptions`, which no screen of the app has (lint
// refuses the option), and it brought its own pictures and the `color` library into the start script.
// A screen given the option all the same fails saying why, rather than drawing a header without it.
export function HeaderSearchBar() {
  throw new Error("The header's search bar is not in the browser build (metro/headerNoSearchBar.js).");
}
