// What the market screens draw from the records, and the rules of their forms, as plain values.
import type { TextKey } from '@/i18n';
import type { AppConfig, CardOrderRecord, CardTransferRecord, ServerAssets, Stored } from '@/state/records';
import { readWhole, wholeAtLeastOne } from './marketFigures';
import { figureText } from '@/state/format/shown';
import { idOf, numberOrNaN } from '@/state/format/lenient';

type Rec = Record<string, unknown>;

export const recordOf = (v: unknown): Rec | undefined => (typeof v === 'object' && v !== null ? (v as Rec) : undefined);

const NO_RECORDS: readonly Rec[] = Object.freeze([]);
const listed = new WeakMap<readonly unknown[], readonly Rec[]>();

/**
 * The records of a paged list; anything that is not a record is left out. The same stored list (the
 * store never changes one in place) gives the same array, so a render that did not change the list
 * hands the list view the data it already laid out. A list of the state keeps its element type.
 */
export function asList<E extends object>(value: readonly E[]): readonly E[];
export function asList(value: unknown): readonly Rec[];
export function asList(value: unknown): readonly Rec[] {
  if (!Array.isArray(value)) return NO_RECORDS;
  let records = listed.get(value);
  if (records === undefined) {
    records = value.filter((e) => typeof e === 'object' && e !== null) as Rec[];
    listed.set(value, records);
  }
  return records;
}

/** The SHIB balance of the balance record: 0 without a "shib" entry. */
export function shibBalance(assets: ServerAssets): string {
  return figureText(assets.token_list.find((e) => e.symbol === 'shib')?.balance ?? 0);
}

/** A buy request of the market as drawn. */
export function requestRow(item: Rec) {
  return {
    id: idOf(item.id),
    cardId: idOf(item.card_id),
    price: figureText(item.price),
    surplus: figureText(item.surplus),
    publisher: figureText(recordOf(item.user)?.id),
  };
}

/** The button of an order by its state: only an open one (1) can be cancelled. */
export function orderButton(state: unknown): { title: TextKey; enabled: boolean } {
  const s = numberOrNaN(state);
  if (s === 1) return { title: '取消', enabled: true };
  if (s === 2) return { title: '已完成', enabled: false };
  return { title: '已撤销', enabled: false };
}

/** Cards already bought: `number` − `surplus`, 0 when either is missing. */
export function boughtCount(item: Stored<CardOrderRecord>): number {
  const number = numberOrNaN(item.number);
  const surplus = numberOrNaN(item.surplus);
  return Number.isNaN(number) || Number.isNaN(surplus) ? 0 : number - surplus;
}

/** The card's name from the configuration; empty without a definition. */
export function cardName(configCard: AppConfig['config_card'], cardId: number): string {
  const key = String(cardId);
  return Object.prototype.hasOwnProperty.call(configCard, key) ? (configCard[key]?.name ?? '') : '';
}

/** The signed change after the name: "+3" for 3, "-2" for −2, "0" when missing. */
export function signedCount(num: unknown): string {
  const n = numberOrNaN(num);
  if (Number.isNaN(n)) return '0';
  return n > 0 ? `+${n}` : String(n);
}

/** A card movement as drawn. */
export function movementRow(item: Stored<CardTransferRecord>, configCard: AppConfig['config_card']) {
  const cardId = idOf(item.card_id);
  const n = numberOrNaN(item.num);
  return {
    cardId,
    title: `${cardName(configCard, cardId)}  ${signedCount(item.num)}`,
    given: n < 0,
    remarks: item.remarks === undefined || item.remarks === null ? '0' : String(item.remarks),
    count: Number.isNaN(n) ? 0 : Math.abs(n),
  };
}

/** Price × quantity of the typed texts; 0 when either is not a number. */
export function requestAmount(priceText: string, quantityText: string): number {
  const price = readWhole(priceText);
  const quantity = readWhole(quantityText);
  return Number.isNaN(price) || Number.isNaN(quantity) ? 0 : price * quantity;
}

export function canPublish(priceText: string, quantityText: string): boolean {
  const price = readWhole(priceText);
  const quantity = readWhole(quantityText);
  return price > 0 && quantity > 0;
}

/** The quantity once editing ends: at least 1, then at most `surplus` and the cards held (0 while unknown). */
export function clampSellQuantity(text: string, surplus: number, held: number | undefined): number {
  return Math.min(wholeAtLeastOne(text), surplus, held ?? 0);
}

/** Price × the typed quantity; 0 when the quantity is not a number. */
export function sellAmount(price: number, quantityText: string): number {
  const quantity = readWhole(quantityText);
  return Number.isNaN(quantity) ? 0 : price * quantity;
}
