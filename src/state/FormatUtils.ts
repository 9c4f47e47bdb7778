// Pure helpers that screens use to check input and to turn server values into text, one concern
// per module under format/ (what a record's field shows as is format/shown.ts); `FormatUtils`
// gathers them under the one name screens use.
import {
  formatCoinAmount,
  formatCoinPrice,
  formatExchangeToValue,
  formatPercents,
  formatRemainDays,
  getCoinIconURI,
  getRemainWithdraw,
  getTokenPriceScale,
  isWithdrawOK,
} from './format/amounts';
import { getUserHeaderImgSource } from './format/avatars';
import {
  formatShopItemTypeName,
  formatWithdrawItemTitle,
  formatWithdrawStatus,
  formatWithdrawStatusColor,
} from './format/statusNames';
import { getLen, validateAddressHex, validateEmail, validatePassword } from './format/validation';

export * from './format/amounts';
export * from './format/avatars';
export * from './format/shown';
export { readDecimal, toFixedExact } from './format/decimal';
export * from './format/statusNames';
export * from './format/validation';

export const FormatUtils = {
  validateEmail,
  validateAddressHex,
  validatePassword,
  getUserHeaderImgSource,
  getLen,
  formatWithdrawItemTitle,
  formatWithdrawStatus,
  formatWithdrawStatusColor,
  formatPercents,
  formatCoinPrice,
  formatCoinAmount,
  formatExchangeToValue,
  getTokenPriceScale,
  getCoinIconURI,
  getRemainWithdraw,
  isWithdrawOK,
  formatRemainDays,
  formatShopItemTypeName,
};
