// Storing the user record and ending the session, as the operations need them.
import { storage } from '@/platform/storage';
import { coreActions, storeDispatch } from '@/state/store';
import type { ServerUser } from '@/state/records';

/** `serverUser` becomes the record, `serverBep20Address` its bound withdrawal address. */
export function setUserInfo(user: ServerUser | undefined): void {
  const record: Partial<ServerUser> = user && typeof user === 'object' ? user : {};
  storeDispatch(coreActions.setServerObject({ key: 'serverUser', data: record }));
  const address = typeof record.withdraw_address === 'string' ? record.withdraw_address : '';
  storeDispatch(coreActions.setServerObject({ key: 'serverBep20Address', data: address }));
}

/** Sign-out hook of the outside account provider (Firebase); installed by the sign-in layer. */
let providerSignOut: (() => Promise<void>) | null = null;

export function setProviderSignOut(fn: (() => Promise<void>) | null): void {
  providerSignOut = fn;
}

/** Ends the session: the saved token goes, the provider signs out (failures ignored), the welcome screen returns. */
export async function doLogout(): Promise<void> {
  try {
    await storage.remove('token');
  } catch {
    // The in-memory session still ends below.
  }
  try {
    await providerSignOut?.();
  } catch {
    // Signing out of the provider is best effort.
  }
  storeDispatch(coreActions.setUserToken(''));
}
