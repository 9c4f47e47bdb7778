// The development store behind the browser's store simulator. On a phone, Google Play shows the
// purchase dialog and vouches for what it sold; in the browser the simulator draws the dialog and
// asks this page endpoint to sign the purchase, so the signing secret (DEV_STORE_SECRET) never
// reaches the browser. Only a signed-in player of this server gets a receipt.
import { randomBytes, randomInt } from 'node:crypto';

import { ApiError, ErrorCode, type Ctx, type DevModule } from '../core/module';
import { makeDevReceipt, storeSecret } from '../core/receipts';
import { sessionPlayer } from '../core/sessions';
import { str } from '../core/validate';
import { RECHARGE_TYPE } from './recharge';

interface StoreRow {
  product_id: string;
  diamonds: number;
  price: number;
  is_gift: number;
}

function storeRows(ctx: Ctx, ids: readonly string[]): StoreRow[] {
  if (ids.length === 0) return [];
  return ctx.db
    .prepare(
      `SELECT product_id, diamonds, price, is_gift FROM recharge_products
       WHERE product_type = ? AND product_id IN (${ids.map(() => '?').join(', ')}) ORDER BY sort`,
    )
    .all(RECHARGE_TYPE.STORE, ...ids) as StoreRow[];
}

/** The store's listing of the products it sells among those asked for; unknown ids are left out. */
function products(body: Record<string, unknown>, ctx: Ctx) {
  const ids = body.product_ids;
  if (!Array.isArray(ids) || ids.length > 50 || !ids.every((id) => typeof id === 'string' && id.length <= 100)) {
    throw new ApiError(ErrorCode.BAD_INPUT, 'product_ids must be a list of at most 50 product ids.');
  }
  return {
    products: storeRows(ctx, ids as string[]).map((p) => ({
      product_id: p.product_id,
      title: p.is_gift ? 'First-purchase gift' : `${p.diamonds} Diamonds`,
      price: p.price,
      currency: 'USD',
    })),
  };
}

/** A paid purchase: a receipt in the Android form, its purchase token signed with the store secret. */
function purchase(body: Record<string, unknown>, ctx: Ctx) {
  if (!sessionPlayer(ctx, body.token)) throw new ApiError(ErrorCode.AUTH, 'Please sign in again');
  const productId = str(body, 'product_id', { max: 100 });
  if (storeRows(ctx, [productId]).length === 0) {
    throw new ApiError(ErrorCode.BAD_INPUT, 'This product is not sold in the store.');
  }
  const tokenId = randomBytes(18).toString('base64url');
  const orderId = `GPA.${[4, 4, 4, 5].map((n) => String(randomInt(10 ** n)).padStart(n, '0')).join('-')}`;
  const packageName = String(ctx.settings.BUNDLE_ID ?? '');
  const receipt = makeDevReceipt(
    { platform: 'web', productId, purchaseToken: tokenId, orderId, ...(packageName ? { packageName } : {}) },
    storeSecret(ctx.settings),
  );
  return { receipt };
}

export const module: DevModule = {
  name: 'devStore',
  routes: {},
  pages: { '/store/products': products, '/store/purchase': purchase },
};
