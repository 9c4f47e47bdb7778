// The coin and network of the withdraw form, following the configuration: a new configuration
// selects its first coin, a coin its first network, a network its entry (fee, chain net) and the
// address the server suggests for it. A change of coin or of balances sets the amount back to "0".
import { useEffect, useMemo, useRef, useState } from 'react';

import type { AppConfig, ChainNet, ServerAssets } from '@/state/records';
import { suggestedAddress } from './withdrawActions';

export interface Selection {
  coin: string;
  coinOptions: string[];
  netKey: string;
  netOptions: string[];
  amountText: string;
  /** What each part was last worked out from. */
  seen: { config: unknown; netsOf: readonly [unknown, string]; amountOf: readonly [string, unknown] };
}

const has = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);

export function netsOf(appConfig: AppConfig, coin: string): ChainNet[] {
  const symbols = appConfig.token_symbols;
  return has(symbols, coin) ? (symbols[coin]?.chain_nets ?? []) : [];
}

export const FIRST_SELECTION: Selection = {
  coin: '',
  coinOptions: [],
  netKey: '',
  netOptions: [],
  amountText: '0',
  seen: { config: undefined, netsOf: [undefined, ''], amountOf: ['', undefined] },
};

/** The selection brought up to date with the configuration and the balances, step by step. */
export function advanceSelection(s: Selection, appConfig: AppConfig, serverAssets: ServerAssets): Selection {
  let next = s;
  if (next.seen.config !== appConfig) {
    const keys = Object.keys(appConfig.token_symbols);
    next = { ...next, coinOptions: keys, coin: keys[0] ?? '', seen: { ...next.seen, config: appConfig } };
  }
  if (next.seen.netsOf[0] !== appConfig || next.seen.netsOf[1] !== next.coin) {
    const seen = { ...next.seen, netsOf: [appConfig, next.coin] as const };
    if (has(appConfig.token_symbols, next.coin)) {
      const options = netsOf(appConfig, next.coin).map((n) => n.sub_symbol);
      next = { ...next, netOptions: options, netKey: options[0] ?? next.netKey, seen };
    } else {
      // An unknown coin offers no network and keeps the network key it had.
      next = { ...next, netOptions: [], seen };
    }
  }
  if (next.seen.amountOf[0] !== next.coin || next.seen.amountOf[1] !== serverAssets) {
    next = { ...next, amountText: '0', seen: { ...next.seen, amountOf: [next.coin, serverAssets] as const } };
  }
  return next;
}

export function useWithdrawSelection(appConfig: AppConfig, serverAssets: ServerAssets) {
  const [held, setHeld] = useState<Selection>(FIRST_SELECTION);
  const s = advanceSelection(held, appConfig, serverAssets);
  // Adjusting state while rendering: React renders again at once, before anything is shown.
  if (s !== held) setHeld(s);

  const [address, setAddress] = useState('');
  const lookup = useRef(0);

  const symbols = appConfig.token_symbols;
  const tokenSettings = has(symbols, s.coin) ? symbols[s.coin] : undefined;
  const netEntry = useMemo(
    () => netsOf(appConfig, s.coin).find((n) => n.sub_symbol === s.netKey),
    [appConfig, s.coin, s.netKey],
  );
  const chainNet = netEntry?.chain_net ?? '';

  useEffect(() => {
    if (!netEntry) return;
    // Only the answer for the network still selected fills the address.
    const ask = ++lookup.current;
    void suggestedAddress(chainNet).then((found) => {
      if (ask === lookup.current) setAddress(found ?? '');
    });
  }, [netEntry, chainNet]);

  return {
    coin: s.coin,
    setCoin: (coin: string) => setHeld((h) => ({ ...advanceSelection(h, appConfig, serverAssets), coin })),
    coinOptions: s.coinOptions,
    netKey: s.netKey,
    setNetKey: (netKey: string) => setHeld((h) => ({ ...advanceSelection(h, appConfig, serverAssets), netKey })),
    netOptions: s.netOptions,
    tokenSettings,
    netEntry,
    chainNet,
    address,
    setAddress,
    amountText: s.amountText,
    setAmountText: (amountText: string) =>
      setHeld((h) => ({ ...advanceSelection(h, appConfig, serverAssets), amountText })),
    available: serverAssets.token_list.find((e) => e.symbol === s.coin)?.balance ?? 0,
  };
}
