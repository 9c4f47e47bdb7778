// The coin and network of the withdraw form, following the configuration: a new configuration
// selects its first coin, a coin its first network, a network its entry (fee, chain net) and the
// address the server suggests for it. A change of coin or of balances sets the amount back to "0".
import { useEffect, useMemo, useRef, useState } from 'react';

import { getTokenAmount } from '@/services/SessionService';
import type { AppConfig, ChainNet, TokenSymbol } from '@/state/records';
import { suggestedAddress } from './withdrawActions';

type Symbols = Record<string, TokenSymbol | undefined>;

export interface Selection {
  coin: string;
  coinOptions: string[];
  netKey: string;
  netOptions: string[];
  amountText: string;
  /** What each part was last worked out from. */
  seen: { config: unknown; netsOf: readonly [unknown, string]; amountOf: readonly [string, unknown] };
}

function symbolsOf(appConfig: AppConfig | undefined): Symbols {
  const s = appConfig?.token_symbols;
  return s && typeof s === 'object' ? (s as Symbols) : {};
}

const has = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);

export function netsOf(appConfig: AppConfig | undefined, coin: string): ChainNet[] {
  const symbols = symbolsOf(appConfig);
  const nets = has(symbols, coin) ? symbols[coin]?.chain_nets : undefined;
  return Array.isArray(nets) ? nets.filter((n): n is ChainNet => typeof n === 'object' && n !== null) : [];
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
export function advanceSelection(s: Selection, appConfig: AppConfig | undefined, serverAssets: unknown): Selection {
  let next = s;
  if (next.seen.config !== appConfig) {
    const keys = Object.keys(symbolsOf(appConfig));
    next = { ...next, coinOptions: keys, coin: keys[0] ?? '', seen: { ...next.seen, config: appConfig } };
  }
  if (next.seen.netsOf[0] !== appConfig || next.seen.netsOf[1] !== next.coin) {
    const seen = { ...next.seen, netsOf: [appConfig, next.coin] as const };
    if (has(symbolsOf(appConfig), next.coin)) {
      const options = netsOf(appConfig, next.coin).map((n) => (typeof n.sub_symbol === 'string' ? n.sub_symbol : ''));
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

export function useWithdrawSelection(appConfig: AppConfig | undefined, serverAssets: unknown) {
  const [held, setHeld] = useState<Selection>(FIRST_SELECTION);
  const s = advanceSelection(held, appConfig, serverAssets);
  // Adjusting state while rendering: React renders again at once, before anything is shown.
  if (s !== held) setHeld(s);

  const [address, setAddress] = useState('');
  const lookup = useRef(0);

  const symbols = symbolsOf(appConfig);
  const tokenSettings = has(symbols, s.coin) ? symbols[s.coin] : undefined;
  const netEntry = useMemo(
    () => netsOf(appConfig, s.coin).find((n) => n.sub_symbol === s.netKey),
    [appConfig, s.coin, s.netKey],
  );
  const chainNet = typeof netEntry?.chain_net === 'string' ? netEntry.chain_net : '';

  useEffect(() => {
    if (!netEntry) return;
    // Only the answer for the network still selected fills the address.
    const ask = ++lookup.current;
    void suggestedAddress(chainNet).then((found) => {
      if (ask === lookup.current) setAddress(found ?? '');
    });
  }, [netEntry, chainNet]);

  const tokenList = (serverAssets as { token_list?: unknown } | undefined)?.token_list;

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
    available: getTokenAmount(s.coin, tokenList),
  };
}
