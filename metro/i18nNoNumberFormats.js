// Stands for i18n-js's number, size and time-ago formatting helpers (see metro.config.js): the app
// asks i18n-js only for its texts (the figures are the app's own formatting), so the bundles leave
// out these helpers and what they bring (bignumber.js and a good part of lodash). A call says so.
function leftOut(name) {
  return () => {
    throw new Error(`i18n-js's ${name} is left out of this build: see metro.config.js.`);
  };
}

export const camelCaseKeys = leftOut('camelCaseKeys');
export const expandRoundMode = leftOut('expandRoundMode');
export const formatNumber = leftOut('formatNumber');
export const numberToDelimited = leftOut('numberToDelimited');
export const numberToHuman = leftOut('numberToHuman');
export const numberToHumanSize = leftOut('numberToHumanSize');
export const parseBigNumber = leftOut('parseBigNumber');
export const roundNumber = leftOut('roundNumber');
export const timeAgoInWords = leftOut('timeAgoInWords');
