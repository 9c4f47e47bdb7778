// The sheet library arrives with the first sheet asked for: the layer draws its sheet stack then,
// and the sheet is shown only once that stack is on screen.
import { act, render, screen } from '@testing-library/react-native';

import { SheetLayer } from '../SheetLayer';
import { showSheet } from '@/state/ports/sheets';

const mockShown: [string, unknown][] = [];

jest.mock('../sheetHost', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const { screen: mockScreen } = jest.requireActual('@testing-library/react-native');
  return {
    SheetStack: () => <MockText testID="sheet-stack">stack</MockText>,
    show: async (id: string, payload: unknown) => {
      // A show that reaches a stack not yet on screen would be lost.
      if (!mockScreen.queryByTestId('sheet-stack')) throw new Error('shown before the stack was drawn');
      mockShown.push([id, payload]);
      return 'TRC20';
    },
  };
});

it('loads the library at the first sheet, draws the stack, then shows the sheet with its payload', async () => {
  render(<SheetLayer />);
  expect(screen.queryByTestId('sheet-stack')).toBeNull();
  const result = showSheet('sheet_net_type', { optionKeys: ['TRC20'] });
  expect(await screen.findByTestId('sheet-stack')).toBeTruthy();
  expect(mockShown).toEqual([['sheet_net_type', { optionKeys: ['TRC20'] }]]);
  expect(await result).toBe('TRC20');
  // Later sheets go straight to the drawn stack.
  await act(async () => {
    await showSheet('as_share');
  });
  expect(mockShown[1]).toEqual(['as_share', {}]);
});
