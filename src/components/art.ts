// The pictures the shop, the header bars and the sheets draw, by their asset names, and the picture
// tables keyed by configuration `assets_id`. A name without a picture gives none (the area stays empty).
import type { ImageSourcePropType } from 'react-native';

export type PictureName =
  | 'icon-assets-ticket'
  | 'icon-assets-gem'
  | 'icon-assets-energy'
  | 'icon-assets-add'
  | 'icon-assets-shib'
  | 'icon-assets-kavro'
  | 'icon-shibi-tx'
  | 'icon-kavro-tx'
  | 'icon-box-no-item'
  | 'icon-reward-top'
  | 'sheet-box-top'
  | 'icon-no-items'
  | 'icon-shop-vip'
  | 'icon-shop-coin'
  | 'icon-shop-gem'
  | 'icon-shop-box'
  | 'icon-shop-item'
  | 'icon-shop-top-coin'
  | 'icon-shop-top-gem'
  | 'icon-shop-buy'
  | 'icon-shop-buy-usdt'
  | 'icon-free'
  | 'icon-vip-badge'
  | 'icon-first-buy-banner'
  | 'FACEBOOK'
  | 'INSTAGRAM'
  | 'TELEGRAM'
  | 'TWITTER'
  | 'WHATSAPP'
  | 'EMAIL';

const named: Partial<Record<PictureName, ImageSourcePropType>> = {};
const boxes: Record<number, ImageSourcePropType> = {};
const skills: Record<number, ImageSourcePropType> = {};
const cards: Record<number, ImageSourcePropType> = {};
const openBoxFrames: ImageSourcePropType[] = [];

export const OPEN_BOX_FRAME_COUNT = 30;

export function picture(name: PictureName): ImageSourcePropType | undefined {
  return named[name];
}

/** A plain index into a table: a missing or unknown key gives no picture. */
function at(table: Record<number, ImageSourcePropType>, key: unknown): ImageSourcePropType | undefined {
  const k = typeof key === 'number' ? key : typeof key === 'string' && key.trim() !== '' ? Number(key) : NaN;
  return Number.isInteger(k) && Object.prototype.hasOwnProperty.call(table, k) ? table[k] : undefined;
}

export const boxPicture = (assetsId: unknown) => at(boxes, assetsId);
export const skillPicture = (assetsId: unknown) => at(skills, assetsId);
export const cardPicture = (assetsId: unknown) => at(cards, assetsId);

const SHOP_TABS: readonly PictureName[] = [
  'icon-shop-vip',
  'icon-shop-coin',
  'icon-shop-gem',
  'icon-shop-box',
  'icon-shop-item',
];

/** The tab picture of a shop section (0 VIP … 4 items). */
export function shopTabPicture(section: number): ImageSourcePropType | undefined {
  const name = SHOP_TABS[section];
  return name ? named[name] : undefined;
}

/** Frame i (0 … 29) of the chest opening. */
export function openBoxFrame(i: number): ImageSourcePropType | undefined {
  return openBoxFrames[i];
}

export type SoundName = 'open-box';

const sounds: Partial<Record<SoundName, number>> = {};

/** A sound that ships with the app, by name. */
export function sound(name: SoundName): number | undefined {
  return sounds[name];
}
