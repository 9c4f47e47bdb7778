/*
 * Checks that registerSheets passes the sheet library the registry's pairs in order; only
 * registerSheet is mocked.
 */
import { registerSheet } from 'react-native-actions-sheet';

import { registerSheets, SheetRegistry } from '../registry';

jest.mock('react-native-actions-sheet', () => ({
  ...jest.requireActual('react-native-actions-sheet'),
  registerSheet: jest.fn(),
}));

it('registers every sheet under its identifier', () => {
  registerSheets();
  expect(jest.mocked(registerSheet).mock.calls.map(([id, view]) => [id, view])).toEqual(Object.entries(SheetRegistry));
  // Both sides are sorted, so a sheet added or removed fails here, a reordering does not.
  expect(Object.keys(SheetRegistry).sort()).toEqual(
    [
      'as_box_info',
      'as_reward',
      'as_reward_normal',
      'as_share',
      'sheet_coin_type',
      'sheet_net_type',
      'udst_pay_address_select',
    ].sort(),
  );
});
