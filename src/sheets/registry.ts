// The bottom sheets by identifier, registered once at entry; any part of the shell shows one with
// showSheet(id, payload) and may await the value it closes with.
import type { ComponentType } from 'react';
import { registerSheet, type SheetProps } from 'react-native-actions-sheet';

import { ActionSheetBoxInfoElement } from './boxInfo/ActionSheetBoxInfoElement';
import { ActionSheetCardTypeSelect } from './cardType/ActionSheetCardTypeSelect';
import type { SheetId } from '@/state/ports/sheetIds';
import { ActionSheetRewardElement } from './reward/ActionSheetRewardElement';
import { ActionSheetRewardNormalElement } from './reward/ActionSheetRewardNormalElement';
import { ActionSheetAddressElement } from './select/ActionSheetAddressElement';
import { ActionSheetCoinTypeElement } from './select/ActionSheetCoinTypeElement';
import { ActionSheetNetTypeElement } from './select/ActionSheetNetTypeElement';
import { ActionSheetShareSelectElement } from './share/ActionSheetShareSelectElement';

/**
 * The keys are typed by `SheetId`, so a misspelt one does not compile. `Partial` lets an
 * identifier be absent without an error, though, so a new sheet must be added here by hand to be
 * registered.
 */
export const SheetRegistry: Readonly<Partial<Record<SheetId, ComponentType<SheetProps>>>> = {
  as_share: ActionSheetShareSelectElement,
  as_reward: ActionSheetRewardElement,
  as_reward_normal: ActionSheetRewardNormalElement,
  udst_pay_address_select: ActionSheetAddressElement,
  as_box_info: ActionSheetBoxInfoElement,
  sheet_coin_type: ActionSheetCoinTypeElement,
  sheet_net_type: ActionSheetNetTypeElement,
  sheet_card_type: ActionSheetCardTypeSelect,
};

/**
 * Importing this module registers nothing; that happens when this function runs. It has to be
 * called before the first sheet is shown, because the library finds a sheet by its registered
 * identifier.
 */
export function registerSheets(): void {
  // The check on `view` is there for the `Partial` type, which allows a key to hold undefined.
  for (const [id, view] of Object.entries(SheetRegistry)) if (view) registerSheet(id, view);
}
