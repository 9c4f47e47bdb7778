/**
 * The Korean table, fetched by a dynamic import when Korean is first requested.
 */
export const ko: Record<string, string> = {};
