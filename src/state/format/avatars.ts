// Avatar picture addresses at the size they are drawn.
import { PixelRatio } from 'react-native';

import { AppSettings } from '@/config/AppSettings';
import { textOf } from './decimal';

/**
 * Image address of an avatar drawn at `size` design units: the player's picture (a square
 * thumbnail when it is on the image CDN, the requested size when it is a Gravatar address) or,
 * without a picture, the generated monster picture of `hash`.
 */
export function getUserHeaderImgSource(
  address: string | null | undefined,
  size: number,
  hash?: string | number | null,
): string {
  const px = PixelRatio.getPixelSizeForLayoutSize(Number(size) || 0);
  const gravatarBase = AppSettings.GRAVATAR_BASE_URI;
  const cdnBase = AppSettings.IMAGE_CDN_BASE_URI;
  const url = typeof address === 'string' ? address : '';
  if (url === '') return `${gravatarBase}${encodeURIComponent(textOf(hash))}?d=monsterid&s=${px}`;
  if (cdnBase !== '' && url.startsWith(cdnBase)) return `${url}?imageView2/1/w/${px}/h/${px}`;
  if (gravatarBase === '' || !url.startsWith(gravatarBase)) return url;
  return `${url}${url.includes('?') ? '&' : '?'}s=${px}`;
}
