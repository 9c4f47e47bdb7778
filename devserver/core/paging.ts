// Paged lists: `page` (from 1) and `size` as the contract's paging fields read them.

/** Rows to skip for a page. */
export function pageOffset(p: { page: number; size: number }): number {
  return (p.page - 1) * p.size;
}
