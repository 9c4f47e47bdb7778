// The bottom sheets by identifier: what each is shown with and what it closes with. A sheet closed
// by a gesture or the back button gives no value, so every result may be absent.
import type { ChestConfig, RewardAnswer, ServerUsdtAddress, ShopChestItem, ShopProduct, Stored } from '../records';

export const SHEET_IDS = [
  'as_share',
  'as_reward',
  'as_reward_normal',
  'udst_pay_address_select',
  'as_box_info',
  'sheet_coin_type',
  'sheet_net_type',
  'sheet_card_type',
] as const;

export type SheetId = (typeof SHEET_IDS)[number];

/**
 * The chest information sheet: the chest, its configuration as the state holds it, and whether the
 * player owns it. Its opener may give a part of each, so the sheet reads them leniently.
 */
export interface BoxInfoPayload {
  item?: Partial<ShopChestItem | ShopProduct>;
  itemConfig?: Stored<ChestConfig>;
  isFree?: boolean;
}

/** The card filter: the selected colour and level indexes (0 is all). */
export interface CardTypeSelection {
  colorSelectIndex: number;
  levelSelectIndex: number;
}

export interface SheetPayloads {
  /** The content to share is stored first as `shareConfig`. */
  as_share: Record<string, never>;
  as_reward: RewardAnswer;
  as_reward_normal: RewardAnswer;
  /** The address record as the state holds it: the sheet reads it leniently. */
  udst_pay_address_select: Stored<ServerUsdtAddress>;
  as_box_info: BoxInfoPayload;
  sheet_coin_type: { optionKeys: string[] };
  sheet_net_type: { optionKeys: string[] };
  sheet_card_type: CardTypeSelection & { isIgnoreAll?: boolean };
}

export interface SheetResults {
  as_share: undefined;
  as_reward: undefined;
  as_reward_normal: undefined;
  /** The chosen network's index in the record's list. */
  udst_pay_address_select: number;
  as_box_info: undefined;
  /** The chosen token key. */
  sheet_coin_type: string;
  /** The chosen network name. */
  sheet_net_type: string;
  sheet_card_type: CardTypeSelection;
}

const IDS: ReadonlySet<string> = new Set(SHEET_IDS);

export function isSheetId(id: unknown): id is SheetId {
  return typeof id === 'string' && IDS.has(id);
}
