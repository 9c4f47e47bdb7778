// The callers that only hand an address on (a tap on a link, a binding page from the server) use
// `openAddress`: nothing opens unless the address policy allows it, and a failure to open is not
// reported. Each adapter makes it over its own openURL.
import { allowedAddress, type AddressRule } from './addressPolicy';

export type OpenAddress = (url: unknown, rule?: AddressRule) => boolean;

export function addressOpener(openURL: (address: string, rule?: AddressRule) => Promise<void>): OpenAddress {
  return (url, rule) => {
    const address = allowedAddress(url, rule);
    if (address === null) return false;
    openURL(address, rule).catch(() => undefined);
    return true;
  };
}
