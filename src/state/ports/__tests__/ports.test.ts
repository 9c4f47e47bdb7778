// The ports through which lower layers ask for a higher layer's effect: a sheet asked for before the
// sheet layer is loaded waits for it; a screen change or a game command before its service is loaded
// changes nothing, and later ones reach the service.
// Each port is used by one test only: the module is as the app finds it at start.
import { registerGamePage, sendGameCommand } from '../gamePage';
import { navigation, registerNavigator } from '../navigation';
import { registerSheetOpener, showSheet } from '../sheets';

it('a sheet asked for before the sheet layer registers waits for it, then opens with its payload', async () => {
  let settled = false;
  const asked = showSheet('sheet_coin_type', { optionKeys: ['usdt'] }).then((result) => {
    settled = true;
    return result;
  });
  await Promise.resolve();
  expect(settled).toBe(false);
  const open = jest.fn(async () => 'usdt');
  registerSheetOpener(open);
  await expect(asked).resolves.toBe('usdt');
  expect(open).toHaveBeenCalledWith('sheet_coin_type', { optionKeys: ['usdt'] });
  // Once registered, a sheet opens at once.
  await expect(showSheet('as_share')).resolves.toBe('usdt');
  expect(open).toHaveBeenLastCalledWith('as_share', {});
});

it('a screen change before the navigation service registers changes nothing; later ones reach it', () => {
  const navigate = jest.fn();
  const goBack = jest.fn();
  navigation.navigate('WindowShop', { initType: 2 });
  navigation.goBack();
  registerNavigator({ navigate, goBack });
  expect(navigate).not.toHaveBeenCalled();
  navigation.navigate('WindowWithdrawCards', { coinType: 'usdt' });
  navigation.goBack();
  expect(navigate).toHaveBeenCalledWith('WindowWithdrawCards', { coinType: 'usdt' });
  expect(goBack).toHaveBeenCalledTimes(1);
});

it('a game command before the game bridge registers is dropped; later ones reach the page', () => {
  const send = jest.fn();
  sendGameCommand('{"type":"early"}');
  registerGamePage(send);
  sendGameCommand('{"type":"refreshUserInfo","args":{}}');
  expect(send.mock.calls).toEqual([['{"type":"refreshUserInfo","args":{}}']]);
});
