// Addresses come from the server (update page, binding page, legal pages). In a browser a script
// address would run with the app's own origin, next to the stored session, so those schemes are
// never opened or shown. Browsers drop control characters, blanks and line breaks before reading
// the scheme; so does this check.
const SCRIPT_SCHEMES = /^(javascript|vbscript|data):/i;
const IGNORED_BY_URL_PARSERS = /[\u0000-\u0020]/g;

export function isScriptAddress(url: string): boolean {
  return SCRIPT_SCHEMES.test(url.replace(IGNORED_BY_URL_PARSERS, ''));
}
