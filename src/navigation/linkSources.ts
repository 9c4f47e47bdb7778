// Where links of the signed-in navigator come from: the address that opened the app and the
// addresses that arrive while it runs (dynamic links first, then the platform's own).
import { CommonUtils } from '@/state/CommonUtils';

export interface LinkSources {
  getInitialURL(): Promise<string | null | undefined>;
  subscribe(listener: (url: string) => void): () => void;
}

export const platformLinkSources: LinkSources = {
  getInitialURL: () => CommonUtils.navLinkGetInitialURL(),
  subscribe: (listener) => CommonUtils.navLinkSubscribe(listener),
};
