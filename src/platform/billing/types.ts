/** A purchase as the store reports it. */
export interface StorePurchase {
  productId: string;
  /** The receipt: on Android the purchase's JSON record, on iOS the App Store receipt; null when none. */
  receipt: string | null;
  /** The store's own record, handed back when the purchase is finished. */
  native: unknown;
  /**
   * The store's id of this purchase, where it gives one. iOS receipts are the app's whole receipt,
   * the same text for every purchase, so a purchase is told apart by this id.
   */
  transactionId?: string;
}

/** A product record with the fields the shop reads, in the store's historic shape. */
export interface StoreProduct {
  productId: string;
  title?: string;
  currency?: string;
  localizedPrice?: string;
  /** Android's one-time offer, where the store gives one. */
  oneTimePurchaseOfferDetails?: { formattedPrice?: string; priceAmountMicros?: string; priceCurrencyCode?: string };
  [field: string]: unknown;
}

export interface Billing {
  /** Opens the store connection; rejects when the store cannot be reached. */
  connect(): Promise<void>;
  /** Closes the connection (best effort). */
  disconnect(): Promise<void>;
  onPurchase(listener: (purchase: StorePurchase) => void): () => void;
  onPurchaseError(listener: (error: unknown) => void): () => void;
  /** Drops failed purchases the store still caches as pending (Android). */
  flushFailedPending(): Promise<void>;
  /** Product records of the ids the store knows; unknown ids are left out. */
  getProducts(productIds: string[]): Promise<StoreProduct[]>;
  /**
   * Starts the store's purchase of one product (automatic finishing off: the app finishes it once
   * the server has confirmed it). Resolves when the store has taken the request; the purchase itself
   * arrives through `onPurchase`. Rejects when the store refuses it or the player cancels.
   */
  requestPurchase(productId: string): Promise<void>;
  /** Purchases the store holds that were never finished (a confirmation that failed, a payment that cleared later). */
  getUnfinishedPurchases(): Promise<StorePurchase[]>;
  /** Finishes a purchase as a consumable, so the product can be bought again. */
  finishConsumable(purchase: StorePurchase): Promise<void>;
}
