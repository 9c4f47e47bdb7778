// Which shop section a navigation asks for, the notice dot of a tab, and the goods of a section.
import type { ServerShopItemsMap, ShopProduct, ShopProductType } from '@/state/records';

export const SECTION_COUNT = 5;
export const VIP_SECTION = 0;
export const DIAMONDS_SECTION = 2;

/** The section of `initType` (a number or its decimal text), or null when it does not parse. */
export function parseInitType(initType: unknown): number | null {
  if (typeof initType === 'number') return Number.isFinite(initType) ? Math.trunc(initType) : null;
  if (typeof initType !== 'string') return null;
  const n = parseInt(initType, 10);
  return Number.isNaN(n) ? null : n;
}

/** Tab i has a dot when the shop list under the key i lists i among its notices. */
export function hasNotice(shopItemsMap: ServerShopItemsMap, i: number): boolean {
  return shopItemsMap[i as ShopProductType]?.notices.includes(i) ?? false;
}

/** The shop list of a product type (1 coins, 2 items, 3 chests, 4 energy): its goods, or none when it failed. */
export function productsOf(shopItemsMap: ServerShopItemsMap, type: ShopProductType): ShopProduct[] {
  return shopItemsMap[type]?.product_list ?? [];
}

/** A row's key: the good's id, or its place when it has none (0). */
export function goodKey(good: ShopProduct, i: number): string {
  return good.id !== 0 ? `id-${good.id}` : `at-${i}`;
}
