// zod's messages in English only: the app never shows zod's own messages to a player (an answer of
// the wrong shape gets the app's translated text) nor switches their language, so the bundles leave
// the other forty-odd message tables out. Stands for zod's locales index.
export { default as en } from 'zod/v4/locales/en.js';
