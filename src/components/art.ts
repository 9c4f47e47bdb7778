// The pictures and sounds the shop, the header bars and the sheets draw, from the app's own
// picture and sound indexes; a key a table lacks gives no picture (the area stays empty).
import type { ImageSourcePropType } from 'react-native';

import { ImageTables, images, openBoxFrames, type ImageName } from '@/img';
import { sounds } from '@/sound';

export type PictureName = ImageName;

export function picture(name: PictureName): ImageSourcePropType | undefined {
  return images[name];
}

/** A plain index into a table: a missing or unknown key gives no picture. */
function at(table: Readonly<Record<number, ImageSourcePropType>>, key: unknown): ImageSourcePropType | undefined {
  const k = typeof key === 'number' ? key : typeof key === 'string' && key.trim() !== '' ? Number(key) : NaN;
  return Number.isInteger(k) && Object.prototype.hasOwnProperty.call(table, k) ? table[k] : undefined;
}

export const boxPicture = (assetsId: unknown) => at(ImageTables.boxes, assetsId);
export const skillPicture = (assetsId: unknown) => at(ImageTables.skills, assetsId);
export const cardPicture = (assetsId: unknown) => at(ImageTables.cards, assetsId);
/** The tab picture of a shop section (0 VIP … 4 items). */
export const shopTabPicture = (section: number) => at(ImageTables.shopItems, section);

export const OPEN_BOX_FRAME_COUNT = 30;

/** Frame i (0 … 29) of the chest opening. */
export function openBoxFrame(i: number): ImageSourcePropType | undefined {
  return openBoxFrames[i];
}

export type SoundName = 'open-box';

/** A sound that ships with the app, by name. */
export function sound(name: SoundName): number | undefined {
  return name === 'open-box' ? sounds.openBox : undefined;
}
