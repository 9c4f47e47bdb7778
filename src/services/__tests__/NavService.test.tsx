// Names that arrive at run time (the game page's "navigate") reach the navigator only when they are
// screen names of the app, whatever else the shown navigator happens to hold.
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openScreen } from '@/screens/__testing__/stackHarness';
import { navigationRef, NavService } from '../NavService';

const Shop = () => <Text testID="shop">shop</Text>;
const current = () => navigationRef.getCurrentRoute()?.name;

describe('navNavigateByName', () => {
  it.each([
    ['a screen the navigator holds that is no screen of the app', 'DebugPanel'],
    ['an unknown name', 'NoSuchScreen'],
    ["an object's own property", 'toString'],
    ['a number', 42],
    ['a record', { name: 'WindowShop' }],
    ['nothing', undefined],
  ])('ignores %s', async (_name, name) => {
    await openScreen({ WindowShop: Shop }, 'WindowShop', undefined, ['DebugPanel']);
    await act(async () => NavService.navNavigateByName(name, { from: 'page' }));
    expect(current()).toBe('WindowShop');
  });

  it("opens a screen of the app with the sender's parameters", async () => {
    await openScreen({ WindowShop: Shop }, 'OneGame', undefined, ['DebugPanel']);
    await act(async () => NavService.navNavigateByName('WindowShop', { initType: '2' }));
    expect(current()).toBe('WindowShop');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ initType: '2' });
    expect(screen.getByTestId('shop')).toBeTruthy();
  });
});
