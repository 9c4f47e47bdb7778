// The names of the market, token-balance and token-withdraw paths; the table is the contract's.
export { URI_EXTRA, type ExtraUriName, type ExtraUriPath } from '@contract/uris';
