// Mistakes the compiler must refuse on the app's typed surfaces. Each line under
// `@ts-expect-error` is a real fault: if it ever compiles, the type check fails on the unused
// directive. The function is never called; the type check is the test.
import { t } from '@/i18n';
import type { Conforms } from '@/platform/conformance';
import type { Billing, StoreProduct } from '@/platform/billing/types';
import type * as webBilling from '@/platform/billing/index.web';
import { NavService } from '@/services/NavService';
import { coreActions } from '@/state/store';

/** The web billing adapter with a getProducts that takes a number. */
type MisfitWebBilling = Omit<typeof webBilling, 'getProducts'> & {
  getProducts(productIds: number): Promise<StoreProduct[]>;
};

export function surfaceProbes(): void {
  // A state key that does not exist.
  // @ts-expect-error -- 'serverUsr' is not a key of the core state
  coreActions.setServerObject({ key: 'serverUsr', data: {} });

  // A screen name and a parameter with typos.
  // @ts-expect-error -- 'WindowShopp' is not a screen, and the shop has no 'initTyp'
  NavService.navNavigate('WindowShopp', { initTyp: 2 });
  // @ts-expect-error -- the screen is right, but the shop has no 'initTyp'
  NavService.navNavigate('WindowShop', { initTyp: 2 });
  // @ts-expect-error -- the user record's invite_code is a text
  coreActions.setServerObject({ key: 'serverUser', data: { invite_code: 12 } });

  // A text no table holds.
  // @ts-expect-error -- not a key of the translation tables
  t('a key that no table has');

  // The same surfaces used rightly compile.
  coreActions.setServerObject({ key: 'serverUser', data: { invite_code: 'AB12' } });
  NavService.navNavigate('WindowShop', { initType: 2 });
  t('确定');
}

// An adapter that drifts from its facility's interface.
// @ts-expect-error -- getProducts takes the product ids as texts
export type MisfitConformance = Conforms<Billing, MisfitWebBilling>;
