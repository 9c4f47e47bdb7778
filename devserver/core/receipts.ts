// Store receipts of the development store. On a phone, Google Play and the App Store vouch for a
// purchase; in the browser the web store simulator does, by signing what it sold with the
// DEV_STORE_SECRET setting. devserver checks that signature before it credits anything, so a
// made-up purchase token earns nothing.
//
// The signed unit is the canonical text "<platform>\n<productId>\n<tokenId>". The purchase token a
// receipt carries is "<tokenId>.<signature>", so the token alone proves the purchase: the Google Play
// confirmation sends only the package name, order id, product id and purchase token, while the
// App Store confirmation sends the whole receipt text.
import { createHmac, timingSafeEqual } from 'node:crypto';

import { ApiError, ErrorCode } from './module';

/** Store platforms: "android" (Google Play), "ios" (App Store), "web" (the simulator in the Android manner). */
export type StorePlatform = 'android' | 'ios' | 'web';

export const STORE_PLATFORMS: readonly StorePlatform[] = ['android', 'ios', 'web'];

/** The default of the DEV_STORE_SECRET setting (a development value, overridable by environment). */
export const DEFAULT_DEV_STORE_SECRET = 'dev-store-secret';

export interface DevReceiptInput {
  productId: string;
  /** The store's own id of the purchase (unsigned); the receipt carries it signed. */
  purchaseToken: string;
  platform: StorePlatform;
  packageName?: string;
  orderId?: string;
}

/** What a verified receipt proves. */
export interface VerifiedReceipt {
  productId: string;
  /** The full, signed purchase token: the key under which the purchase is credited once. */
  purchaseToken: string;
  platform: StorePlatform;
  packageName?: string;
  orderId?: string;
}

const TOKEN_ID = /^[A-Za-z0-9_-]{8,128}$/;
const PRODUCT_ID = /^[A-Za-z0-9._-]{1,100}$/;
const SIGNATURE = /^[0-9a-f]{64}$/;

function refuse(message: string): never {
  throw new ApiError(ErrorCode.BAD_INPUT, message);
}

function canonical(platform: string, productId: string, tokenId: string): string {
  return `${platform}\n${productId}\n${tokenId}`;
}

function sign(secret: string, platform: string, productId: string, tokenId: string): string {
  return createHmac('sha256', secret)
    .update(canonical(platform, productId, tokenId), 'utf8')
    .digest('hex');
}

/** Compares two hex signatures in constant time (both already checked to be 64 hex digits). */
function sameSignature(a: string, b: string): boolean {
  return timingSafeEqual(Buffer.from(a, 'hex'), Buffer.from(b, 'hex'));
}

/** The secret from the settings; an empty or missing value falls back to the development default. */
export function storeSecret(settings: Record<string, unknown>): string {
  const v = settings.DEV_STORE_SECRET;
  return typeof v === 'string' && v !== '' ? v : DEFAULT_DEV_STORE_SECRET;
}

/**
 * Builds the receipt text the development store hands to the app: a JSON record with `platform`,
 * `productId`, `purchaseToken` ("<tokenId>.<signature>"), `signature` and, when given,
 * `packageName` and `orderId`.
 */
export function makeDevReceipt(input: DevReceiptInput, secret: string): string {
  if (!STORE_PLATFORMS.includes(input.platform)) throw new Error(`unknown store platform ${input.platform}`);
  if (!PRODUCT_ID.test(input.productId)) throw new Error('productId has unexpected characters');
  if (!TOKEN_ID.test(input.purchaseToken)) throw new Error('purchaseToken must be 8 to 128 letters, digits, - or _');
  const signature = sign(secret, input.platform, input.productId, input.purchaseToken);
  const receipt: Record<string, string> = {
    platform: input.platform,
    productId: input.productId,
    purchaseToken: `${input.purchaseToken}.${signature}`,
    signature,
  };
  if (input.packageName) receipt.packageName = input.packageName;
  if (input.orderId) receipt.orderId = input.orderId;
  return JSON.stringify(receipt);
}

/**
 * Checks a signed purchase token for a product on one of the given platforms. Refuses a token that
 * is malformed or whose signature does not match. Returns the platform it was signed for.
 */
export function verifyPurchaseToken(
  purchaseToken: string,
  productId: string,
  platforms: readonly StorePlatform[],
  secret: string,
): StorePlatform {
  const dot = purchaseToken.lastIndexOf('.');
  const tokenId = dot > 0 ? purchaseToken.slice(0, dot) : '';
  const signature = dot > 0 ? purchaseToken.slice(dot + 1) : '';
  if (!TOKEN_ID.test(tokenId) || !SIGNATURE.test(signature)) refuse('The purchase token is not valid.');
  if (!PRODUCT_ID.test(productId)) refuse('The product id is not valid.');
  // Every candidate is compared, so the time taken does not tell which platform came close.
  let found: StorePlatform | null = null;
  for (const platform of platforms) {
    if (sameSignature(sign(secret, platform, productId, tokenId), signature) && found === null) found = platform;
  }
  if (found === null) refuse('The purchase could not be verified with the store.');
  return found;
}

/**
 * Reads and checks a receipt text made by `makeDevReceipt`. Refuses malformed receipts, receipts of
 * another platform than `platforms` allows and receipts whose signature does not match.
 */
export function verifyReceipt(
  receiptText: unknown,
  secret: string,
  platforms: readonly StorePlatform[] = STORE_PLATFORMS,
): VerifiedReceipt {
  if (typeof receiptText !== 'string' || receiptText.length === 0 || receiptText.length > 4096) {
    refuse('The receipt is missing or too long.');
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(receiptText);
  } catch {
    refuse('The receipt is not readable.');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) refuse('The receipt is not readable.');
  const r = parsed as Record<string, unknown>;
  const { platform, productId, purchaseToken, signature } = r;
  if (typeof platform !== 'string' || !(platforms as readonly string[]).includes(platform)) {
    refuse('The receipt comes from another store.');
  }
  if (typeof productId !== 'string' || typeof purchaseToken !== 'string' || typeof signature !== 'string') {
    refuse('The receipt lacks its product, purchase token or signature.');
  }
  const verifiedFor = verifyPurchaseToken(purchaseToken, productId, [platform as StorePlatform], secret);
  // The separate signature field must be the one inside the token, so the two cannot disagree.
  if (
    !SIGNATURE.test(signature) ||
    !sameSignature(signature, purchaseToken.slice(purchaseToken.lastIndexOf('.') + 1))
  ) {
    refuse('The purchase could not be verified with the store.');
  }
  const out: VerifiedReceipt = { productId, purchaseToken, platform: verifiedFor };
  if (typeof r.packageName === 'string') out.packageName = r.packageName;
  if (typeof r.orderId === 'string') out.orderId = r.orderId;
  return out;
}
