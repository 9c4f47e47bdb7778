// The two address sources of the signed-in navigator: dynamic links first, then the platform's own.
import { getInitialLink, onLink } from '@/platform/dynamicLinks';
import { getInitialURL, subscribeURL } from '@/platform/linking';

/** The address that opened the app: a dynamic link when one opened it, else the platform's start address. */
export async function navLinkGetInitialURL(): Promise<string | null | undefined> {
  try {
    const link = await getInitialLink();
    if (link?.url) return link.url;
  } catch {
    // The link service is unreachable: fall back to the platform's address.
  }
  try {
    return await getInitialURL();
  } catch {
    return null;
  }
}

/** Hands every arriving address, from either source, to the listener; returns one unsubscribe for both. */
export function navLinkSubscribe(listener: (url: string) => void): () => void {
  const ends: (() => void)[] = [];
  try {
    ends.push(onLink((link) => link?.url && listener(link.url)));
  } catch {
    // Without the link service, plain addresses still arrive.
  }
  ends.push(subscribeURL(listener));
  return () => ends.forEach((end) => end());
}
