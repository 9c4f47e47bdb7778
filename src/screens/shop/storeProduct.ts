// The store side of a diamond product: its local price label.
import type { StoreProduct } from '@/platform/billing';

type Product = StoreProduct | Record<string, unknown> | undefined;

function offerOf(p: Product): StoreProduct['oneTimePurchaseOfferDetails'] | undefined {
  const offer = (p as StoreProduct | undefined)?.oneTimePurchaseOfferDetails;
  return offer && typeof offer === 'object' ? offer : undefined;
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The offer's formatted price; else the currency and the localised price; else "$" and the server's price. */
export function priceLabel(product: Product, serverPrice: unknown): string {
  if (product) {
    const formatted = offerOf(product)?.formattedPrice;
    if (formatted) return formatted;
    return `${text(product.currency)} ${text(product.localizedPrice)}`;
  }
  return `$${text(serverPrice) || '0'}`;
}
