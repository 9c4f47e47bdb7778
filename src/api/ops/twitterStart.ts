// Starting the Twitter client, at start-up and before a Twitter sign-in alike.
import { isIOS } from '@/platform/detection';

/** iOS initialises the client in the background; Android waits for it. Never rejects on iOS. */
export function awaitTwitterInit(init: Promise<void>): Promise<void> {
  if (!isIOS) return init;
  init.catch(() => undefined);
  return Promise.resolve();
}
