// The names of the API's paths, as `HttpClient` members and in the operations; the table itself is
// the contract's.
export { URI, type UriName, type UriPath } from '@contract/uris';
