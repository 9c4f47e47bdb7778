// What the shop's first draw takes from the server, fetched in the background once the game has
// loaded and the screens' code and the app's own pictures are here: the VIP answer its VIP section
// draws, the shop lists its tab bar marks with notice dots, and the badge pictures that the VIP answer
// and the stored first-purchase offer name, into the image cache. A first open then draws as a second
// does, from what is stored and with its pictures at once; it still asks for all of them, and the
// fresh answers replace the warmed ones.
import { Image } from 'react-native';

import { warmServerInfo, warmShopItemMap } from '@/api/ops/warmUp';
import { remoteImage } from '@/components/remoteImage';
import { uriOf } from '@/components/warmArt';
import type { DescribeEntry } from '@/state/records';
import { storeCurrent } from '@/state/store';

type Described = { describe?: readonly Partial<DescribeEntry>[] } | undefined;

/** The picture addresses of the description lines the VIP section draws, each once. */
export function shopPictures(): string[] {
  const { serverVIP, serverIAPFirstBuy } = storeCurrent();
  const lists: Described[] = [serverVIP.vip_reward, serverVIP.vip_config, serverIAPFirstBuy.product];
  const icons = lists.flatMap((l) => l?.describe ?? []).map((e) => e.icon);
  const uris = icons.map((icon) => (typeof icon === 'string' && icon ? uriOf(remoteImage(icon)) : undefined));
  return [...new Set(uris.filter((u): u is string => u !== undefined))];
}

/** The VIP answer and the shop lists, then the pictures one at a time; a failure is left for the shop's open. */
export async function warmShop(): Promise<void> {
  await warmServerInfo('serverVIP');
  await warmShopItemMap();
  for (const uri of shopPictures()) await Image.prefetch(uri).catch(() => undefined);
}
