// What the screens draw from the app's own files, loaded ahead of them in the browser: a picture
// the page has not loaded yet is drawn only once it has arrived and been decoded, frames after its
// screen, and an icon shows as a blank until the icon font has arrived. Once warmed, a picture is
// in the image cache (the screen draws it in its first frame) and the font is ready.
import FontAwesome5 from './FontAwesome5';
import { Image, type ImageSourcePropType } from 'react-native';

import { images } from '@/img';

/** The address of a picture source; the browser build gives each bundled one as `{ uri }`. */
export function uriOf(source: ImageSourcePropType): string | undefined {
  return typeof source === 'object' && source !== null && 'uri' in source && typeof source.uri === 'string'
    ? source.uri
    : undefined;
}

const nextTurn = () => new Promise((r) => setTimeout(r, 0));

/** The face of the icon font the app's icons are drawn in (the set's default style is typed loosely). */
const solidIcons = () =>
  (FontAwesome5 as { StyledIconSet(style: 'solid'): { loadFont(): Promise<void> } }).StyledIconSet('solid');

/**
 * Loads the icon font and, one at a time with a turn of the event loop between them so that the
 * game page keeps its frames, every picture of the app's index (the animation frames stay with
 * their animations). A failure is left for the screen that draws it.
 */
export async function warmArt(): Promise<void> {
  const font = Promise.resolve()
    .then(() => solidIcons().loadFont())
    .catch(() => undefined);
  // A picture known under two names is fetched once.
  for (const uri of new Set(Object.values(images).map(uriOf))) {
    if (uri === undefined) continue;
    await nextTurn();
    await Image.prefetch(uri).catch(() => undefined);
  }
  await font;
}
