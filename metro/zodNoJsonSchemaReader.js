// zod's JSON Schema reader, left out of the app's bundles: the app builds its schemas in code and never
// reads one from JSON Schema (docs/openapi.json is written from the contract by Node, not by the app).
export function fromJSONSchema() {
  throw new Error('fromJSONSchema is not part of the app');
}
