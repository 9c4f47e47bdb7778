// The image source of a picture address the server sends (description and token icons).
import type { ImageSourcePropType } from 'react-native';

const SVG_DATA = 'data:image/svg+xml;utf8,';

/**
 * devserver sends PNG addresses; an operator's server may still send an SVG data address, which
 * arrives percent-encoded while the browser build encodes its markup once more, so it is handed over
 * decoded (markup that does not decode stays as it came).
 */
export function remoteImage(uri: string): ImageSourcePropType {
  if (!uri.startsWith(SVG_DATA)) return { uri };
  try {
    return { uri: SVG_DATA + decodeURIComponent(uri.slice(SVG_DATA.length)) };
  } catch {
    return { uri };
  }
}
