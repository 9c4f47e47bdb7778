// Looking up a store product among those the billing service returned.
import type { StoreProduct } from '@/platform/billing/types';
import { storeCurrent } from '../store';

/** The store product with that id among those the billing service returned, or undefined. */
export function getIAPProduct(productId: string): StoreProduct | undefined {
  return storeCurrent().googlePlayProducts.find((p) => p?.productId === productId);
}
