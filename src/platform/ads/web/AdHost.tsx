// Where the simulated SDK's ad player appears in the browser: nothing until an ad is on screen. The
// player and its styles are a module of their own, set up at the first ad rather than at every start.
import { useSyncExternalStore } from 'react';

import { AdPlayer } from './AdPlayer';
import { simulator } from './instance';

export function AdHost() {
  const ad = useSyncExternalStore(simulator.subscribe, simulator.current, simulator.current);
  return ad ? <AdPlayer ad={ad} /> : null;
}
