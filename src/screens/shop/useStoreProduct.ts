// The store product of a product id, resolved again when the id or the store's records change.
import { useMemo } from 'react';

import { CommonUtils } from '@/state/CommonUtils';
import { selectCore } from '@/state/store';

export function useStoreProduct(productId: unknown) {
  const { googlePlayProducts } = selectCore(['googlePlayProducts'] as const);
  return useMemo(
    () =>
      typeof productId === 'string' || typeof productId === 'number'
        ? CommonUtils.getIAPProduct(String(productId))
        : undefined,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the records are read through getIAPProduct
    [productId, googlePlayProducts],
  );
}
