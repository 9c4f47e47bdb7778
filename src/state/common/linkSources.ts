// The address sources of the signed-in navigator. Invitation links are the platform's own links,
// so the link service and the platform report the same addresses: the platform's is the one source.
import { getInitialURL, subscribeURL } from '@/platform/linking';

/** The address that opened the app, or nothing. */
export async function navLinkGetInitialURL(): Promise<string | null | undefined> {
  try {
    return await getInitialURL();
  } catch {
    return null;
  }
}

/** Hands every arriving address to the listener; returns the unsubscribe. */
export function navLinkSubscribe(listener: (url: string) => void): () => void {
  return subscribeURL(listener);
}
