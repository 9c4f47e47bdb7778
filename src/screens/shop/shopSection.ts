// Which shop section a navigation asks for, and the notice dot of a tab.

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
export function hasNotice(shopItemsMap: Record<string, unknown>, i: number): boolean {
  const entry = shopItemsMap?.[i];
  const notices = entry && typeof entry === 'object' ? (entry as { notices?: unknown }).notices : undefined;
  return Array.isArray(notices) && notices.some((n) => Number(n) === i);
}

/** The shop list of a product type (1 coins, 2 items, 3 chests): its goods, or none. */
export function productsOf<T = Record<string, unknown>>(shopItemsMap: Record<string, unknown>, type: number): T[] {
  const entry = shopItemsMap?.[type];
  const list = entry && typeof entry === 'object' ? (entry as { product_list?: unknown }).product_list : undefined;
  return Array.isArray(list) ? (list as T[]) : [];
}
