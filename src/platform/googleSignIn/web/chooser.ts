// The one account chooser that may be open: signIn() opens it and waits; the host draws it and
// ends it with an account or a cancel.
import type { GoogleSignInResult } from '../types';
import { accessTokenOf, idTokenOf, type TestAccount } from './accounts';

type Listener = () => void;

let pending: ((r: GoogleSignInResult) => void) | null = null;
const listeners = new Set<Listener>();

function publish() {
  listeners.forEach((l) => l());
}

export const chooser = {
  isOpen: (): boolean => pending !== null,
  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
  /** Opens the chooser; a chooser still open is cancelled first. */
  open(): Promise<GoogleSignInResult> {
    chooser.cancel();
    return new Promise<GoogleSignInResult>((resolve) => {
      pending = resolve;
      publish();
    });
  },
  choose(account: TestAccount): void {
    const done = pending;
    pending = null;
    publish();
    done?.({ type: 'success', idToken: idTokenOf(account), accessToken: accessTokenOf(account) });
  },
  cancel(): void {
    const done = pending;
    pending = null;
    if (done) {
      publish();
      done({ type: 'cancelled' });
    }
  },
};
