// The browser store's back office: devserver's development store, which lists what the store sells
// and signs each paid purchase (the signing secret never reaches the browser).
import { storage } from '../../storage';

export interface ListedProduct {
  product_id: string;
  title: string;
  price: number;
  currency: string;
}

function storeAddress(path: string): string {
  // devserver serves the web build, so the store is on the page's own origin.
  return new URL(path, globalThis.location?.origin ?? 'http://127.0.0.1:8765').href;
}

async function post(path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const res = await fetch(storeAddress(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  let answer: unknown = null;
  try {
    answer = await res.json();
  } catch {
    // Reported below as a failed store request.
  }
  const record = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  if (res.status !== 200) {
    throw new Error(typeof record.message === 'string' ? record.message : `The store answered HTTP ${res.status}`);
  }
  return record;
}

export async function listProducts(productIds: string[]): Promise<ListedProduct[]> {
  const answer = await post('/store/products', { product_ids: productIds });
  return Array.isArray(answer.products) ? (answer.products as ListedProduct[]) : [];
}

/** The signed receipt of a purchase by the player signed in on this device. */
export async function signPurchase(productId: string): Promise<string> {
  const token = await storage.load('token');
  const answer = await post('/store/purchase', { token, product_id: productId });
  if (typeof answer.receipt !== 'string') throw new Error('The store sent no receipt');
  return answer.receipt;
}
