// The translated names of withdrawal statuses and shop product types, and the status colour.
import { t, type TextKey } from '@/i18n';
import { colors } from '@/theme';

/** Key of a status or type table: a number or its text. */
function tableKey(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

const WITHDRAW_ITEM_TITLES = new Map<string, TextKey>([
  ['0', '待审核'],
  ['1', '处理中'],
  ['2', '已完成'],
  ['3', '失败'],
]);

const WITHDRAW_STATUSES = new Map<string, TextKey>([
  ['0', '待审核'],
  ['1', '处理中'],
  ['2', '成功'],
  ['3', '失败'],
]);

const SHOP_ITEM_TYPE_NAMES = new Map<string, TextKey>([
  ['0', 'VIP'],
  ['1', '金币'],
  ['2', '钻石'],
  ['3', '宝箱'],
  ['4', '道具'],
]);

function lookup(table: Map<string, TextKey>, value: unknown): string {
  const key = table.get(tableKey(value));
  return key === undefined ? '' : t(key);
}

/** Title of a withdrawal record: 0 "待审核", 1 "处理中", 2 "已完成", 3 "失败", else empty. */
export function formatWithdrawItemTitle(status: unknown): string {
  return lookup(WITHDRAW_ITEM_TITLES, status);
}

/** Status of a withdrawal: 0 "待审核", 1 "处理中", 2 "成功", 3 "失败", else empty. */
export function formatWithdrawStatus(status: unknown): string {
  return lookup(WITHDRAW_STATUSES, status);
}

/** Colour of a withdrawal status: green for success (2), red for every other value. */
export function formatWithdrawStatusColor(status: unknown): string {
  return tableKey(status) === '2' ? colors.success : colors.danger;
}

/** Name of a shop product type: 0 "VIP", 1 "金币", 2 "钻石", 3 "宝箱", 4 "道具", else empty. */
export function formatShopItemTypeName(type: unknown): string {
  return lookup(SHOP_ITEM_TYPE_NAMES, type);
}
