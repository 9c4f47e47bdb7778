// How one reward item is drawn: its picture, its figure or name, and the tile's colour.
import type { ImageSourcePropType } from 'react-native';

import { boxPicture, cardPicture, picture, skillPicture } from '@/components/art';
import { CardColors } from '@/config/AppSettings';
import { configEntry } from '@/state/configEntry';
import type { AppConfig } from '@/state/records';
import type { RewardItem } from '../types';

export type TileKind = 'plain' | 'ticket' | 'card';

export interface TileLook {
  kind: TileKind;
  image?: ImageSourcePropType;
  /** The figure (`num`), or the card's name on a card tile. */
  label: string;
  /** The card tile's colour. */
  color?: string;
  isChest: boolean;
}

/** The configuration's entry of the reward's id; a reward of unknown origin may name none. */
function configOf<T>(table: Readonly<Record<string, T>>, id: unknown): Partial<T> {
  return configEntry(table, id) ?? {};
}

const figure = (num: unknown) => (num === undefined || num === null || num === '' ? '0' : String(num));

/** The look of a reward, the same on the chest and the daily reward sheets. */
export function tileLook(item: RewardItem, config: AppConfig, isKavro: boolean): TileLook {
  const label = figure(item.num);
  const plain = (image?: ImageSourcePropType): TileLook => ({ kind: 'plain', image, label, isChest: false });
  switch (item.type) {
    case 1:
      return plain(picture('iconAssetsTicket'));
    case 2:
      return plain(picture('iconAssetsGem'));
    case 3:
      return plain(picture(isKavro ? 'iconAssetsKavro' : 'iconAssetsShib'));
    case 4:
      return { kind: 'ticket', image: picture(isKavro ? 'iconKavroTx' : 'iconShibiTx'), label, isChest: false };
    case 5:
      return { ...plain(boxPicture(configOf(config.config_chest, item.id).assets_id)), isChest: true };
    case 6: {
      const card = configOf(config.config_card, item.id);
      const c = card.color === undefined ? undefined : CardColors[card.color];
      return {
        kind: 'card',
        image: cardPicture(card.assets_id),
        label: card.name ?? '',
        color: c ?? CardColors[0],
        isChest: false,
      };
    }
    case 7:
      return plain(skillPicture(configOf(config.config_prop, item.id).assets_id));
    case 8:
      return plain(picture('iconAssetsEnergy'));
    default:
      return plain(undefined);
  }
}
