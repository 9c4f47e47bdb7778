// The game catalogue every module shares: card kinds, chests, props (skills) and payout tokens. The
// configuration answer publishes it; modules that grant, price or check items read the same tables.
import { badgeIcon } from './pictures';

/** Colour indices 1..7 (0 stands for all colours in filters). */
export const CARD_COLORS = [1, 2, 3, 4, 5, 6, 7] as const;
/** Card levels 1..5; seven cards of one level merge into one of the next. */
export const CARD_LEVELS = [1, 2, 3, 4, 5] as const;
export const MAX_CARD_LEVEL = 5;

const COLOR_NAMES: Record<number, string> = {
  1: 'Crimson',
  2: 'Amber',
  3: 'Golden',
  4: 'Jade',
  5: 'Frost',
  6: 'Azure',
  7: 'Violet',
};

export const LEVEL_NAMES: Record<number, string> = {
  0: 'All',
  1: 'Scout',
  2: 'Guard',
  3: 'Knight',
  4: 'Champion',
  5: 'Legend',
};

export interface CardDef {
  name: string;
  color: number;
  level: number;
  /** Key of the card picture in the app's picture table (one picture per level). */
  assets_id: number;
}

/** The card id of a colour and level: colour × 10 + level (11 … 75). */
export function cardId(color: number, level: number): number {
  return color * 10 + level;
}

export const config_card: Record<number, CardDef> = Object.fromEntries(
  CARD_COLORS.flatMap((color) =>
    CARD_LEVELS.map((level) => [
      cardId(color, level),
      { name: `${COLOR_NAMES[color]} ${LEVEL_NAMES[level]}`, color, level, assets_id: level },
    ]),
  ),
);

export function cardDef(id: number): CardDef | undefined {
  return Object.prototype.hasOwnProperty.call(config_card, id) ? config_card[id] : undefined;
}

/** Filter options: position 0 is "all" (colour 0 / level 0). */
export const card_colors = [{ color: 0 }, ...CARD_COLORS.map((color) => ({ color }))];
export const card_levels = [0, ...CARD_LEVELS].map((level) => ({ level, name: LEVEL_NAMES[level] }));

export interface ChestDef {
  name: string;
  /** Key of the chest picture in the app's picture table. */
  assets_id: number;
  /** Highest card level the chest can hold. */
  max_card_level: number;
  describe: { icon: string; tips: string }[];
}

const CARD_ICON = badgeIcon('card');
const COIN_ICON = badgeIcon('coin');
const ENERGY_ICON = badgeIcon('energy');
const GEM_ICON = badgeIcon('gem');

export const config_chest: Record<number, ChestDef> = {
  1: {
    name: 'Wooden Chest',
    assets_id: 1,
    max_card_level: 1,
    describe: [
      { icon: CARD_ICON, tips: 'One level 1 card' },
      { icon: COIN_ICON, tips: 'Coins' },
    ],
  },
  2: {
    name: 'Silver Chest',
    assets_id: 3,
    max_card_level: 2,
    describe: [
      { icon: CARD_ICON, tips: 'One card of level 1 or 2' },
      { icon: COIN_ICON, tips: 'Coins' },
      { icon: ENERGY_ICON, tips: 'Energy' },
    ],
  },
  3: {
    name: 'Golden Chest',
    assets_id: 5,
    max_card_level: 3,
    describe: [
      { icon: CARD_ICON, tips: 'One card of level 1 to 3' },
      { icon: GEM_ICON, tips: 'Diamonds' },
      { icon: ENERGY_ICON, tips: 'Energy' },
    ],
  },
  4: {
    name: 'Legend Chest',
    assets_id: 8,
    max_card_level: 4,
    describe: [
      { icon: CARD_ICON, tips: 'One card of level 2 to 4' },
      { icon: GEM_ICON, tips: 'Diamonds' },
    ],
  },
};

export interface PropDef {
  name: string;
  /** Key of the skill picture: 1 frozen, 2 exchange, 3 meteorite, 4 treatment. */
  assets_id: number;
  describe: string;
}

export const config_prop: Record<number, PropDef> = {
  1: { name: 'Frost Nova', assets_id: 1, describe: 'Freezes every enemy on the board for 5 seconds.' },
  2: { name: 'Swap', assets_id: 2, describe: 'Exchanges the places of two tiles.' },
  3: { name: 'Meteor', assets_id: 3, describe: 'Clears a 3 × 3 area of the board.' },
  4: { name: 'Heal', assets_id: 4, describe: 'Restores 30 % of your hit points.' },
};

export interface ChainNet {
  sub_symbol: string;
  chain_net: string;
  /** Withdrawal fee in units of the token. */
  fee: number;
}

export interface TokenSymbolDef {
  /** Decimals of an amount. */
  scale: number;
  /** Decimals of a price. */
  price_scale: number;
  icon: string;
  /** Smallest amount that may be withdrawn. */
  withdraw: number;
  chain_nets: ChainNet[];
}

export const token_symbols: Record<string, TokenSymbolDef> = {
  usdt: {
    scale: 2,
    price_scale: 4,
    icon: badgeIcon('usdt'),
    withdraw: 10,
    chain_nets: [{ sub_symbol: 'BEP20', chain_net: 'bsc', fee: 1 }],
  },
  shib: {
    scale: 2,
    price_scale: 6,
    icon: badgeIcon('shib'),
    withdraw: 100000,
    chain_nets: [{ sub_symbol: 'BEP20', chain_net: 'bsc', fee: 20000 }],
  },
  kavro: {
    scale: 4,
    price_scale: 4,
    icon: badgeIcon('kavro'),
    withdraw: 50,
    chain_nets: [{ sub_symbol: 'BEP20', chain_net: 'bsc', fee: 2 }],
  },
};

/** The payout token of the economy: 'kavro' when the configuration says isKavro, else 'shib'. */
export function payoutSymbol(isKavro: boolean): 'kavro' | 'shib' {
  return isKavro ? 'kavro' : 'shib';
}
