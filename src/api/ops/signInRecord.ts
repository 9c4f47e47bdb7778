// What every sign-in records: the analytics event and the attribution call.
import { analytics } from '@/platform/analytics';
import { AttributionTracker } from './attribution';

/** The analytics sign-up or login event and the attribution call; failures are ignored. */
export async function recordSignIn(isRegister: boolean, method: string): Promise<void> {
  try {
    if (isRegister) {
      await analytics.logSignUp({ method });
      AttributionTracker.register();
    } else {
      await analytics.logLogin({ method });
      AttributionTracker.login();
    }
  } catch {
    // Analytics never hold up a sign-in.
  }
}
