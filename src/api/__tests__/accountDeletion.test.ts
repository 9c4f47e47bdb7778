// A deletion the server refuses ends nothing: the player stays signed in with the token kept, and
// reads the server's reason.
import { t } from '@/i18n';
import { alertQueue } from '@/platform/alert/queue';
import { storage } from '@/platform/storage';
import { coreActions, storeCurrent, storeDispatch } from '@/state/store';
import { httpUserDelete } from '../ops/session';
import { shownAlert } from '@/platform/alert/fake';

// The session lives in two places, the saved token and the store's, so both are set and both are
// checked afterwards.
beforeEach(async () => {
  await storage.save('token', 'tok');
  storeDispatch(coreActions.setUserToken('tok'));
});

// Neither code is 1000, the one on which the client itself drops the token.
it.each<[string, { error: number; message?: string }]>([
  ['an error code', { error: 4000, message: 'Withdrawals are still pending' }],
  ['a refusal without a message', { error: 5000 }],
])('a deletion refused with %s keeps the session and its saved token', async (_name, answer) => {
  global.fetch = jest.fn(async () => ({ status: 200, text: async () => JSON.stringify(answer) })) as never;
  await httpUserDelete();
  expect(storeCurrent().userToken).toBe('tok');
  expect(await storage.load('token')).toBe('tok');
  const alert = shownAlert();
  expect(alert).toMatchObject({ title: t('提示'), message: answer.message ?? '' });
  // Closing the alert must not sign the player out either, so the token is checked again after the
  // press.
  alertQueue.press(alert.id, 0);
  expect(storeCurrent().userToken).toBe('tok');
});
