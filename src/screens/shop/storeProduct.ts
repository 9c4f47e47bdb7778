// The store side of a diamond product: its local price label and the analytics figures.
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

/** Currency and amount of the view-item record: the offer's where the store gives one. */
export function viewItemOf(product: StoreProduct): { currency: string; value: number } {
  const offer = offerOf(product);
  if (offer) {
    const micros = Number(offer.priceAmountMicros);
    return { currency: text(offer.priceCurrencyCode), value: Number.isFinite(micros) ? micros / 1_000_000 : 0 };
  }
  const price = Number(product.price);
  return { currency: text(product.currency), value: Number.isFinite(price) ? price : 0 };
}
