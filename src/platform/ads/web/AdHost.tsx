// Where the simulated SDK's ad player appears in the browser: nothing until an ad is on screen. The
// player and its styles are a chunk of their own, fetched before the first ad is shown (see index.web.ts).
import { useSyncExternalStore } from 'react';

import { simulator } from './instance';
import { playerCode } from './playerCode';

export function AdHost() {
  const ad = useSyncExternalStore(simulator.subscribe, simulator.current, simulator.current);
  const player = useSyncExternalStore(playerCode.subscribe, playerCode.current, playerCode.current);
  return ad && player ? <player.AdPlayer ad={ad} /> : null;
}
