// The ad SDK's event payloads as the ad service reads them. Payloads come from native code (or the
// browser's simulator) in several forms, so each is read once here into a typed record. A field of
// the wrong kind reads as absent; the other fields of the record are kept as they came.

export interface AdInfo {
  publisher_revenue?: number | string;
  currency?: string;
  network_firm_id?: number | string;
  precision?: string;
  adsource_price?: number | string;
  reward_custom_data?: unknown;
  [field: string]: unknown;
}

type Fields = Record<string, unknown>;

function fieldsOf(value: unknown): Fields | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : undefined;
}

const numberOrText = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : undefined);
const textOnly = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** The placement an event is about: the payload itself for some events, else its `placementId`. */
export function placementOf(payload: unknown): string | undefined {
  return typeof payload === 'string' ? payload : textOnly(fieldsOf(payload)?.placementId);
}

/** Whether a splash load ended by its time-out. */
export function isTimeoutOf(payload: unknown): boolean {
  const v = fieldsOf(payload)?.isTimeout;
  return v === true || v === 'true' || v === 1;
}

/** The event's ad information, the text form parsed; an unreadable one reads as empty. */
export function adInfoOf(payload: unknown): AdInfo {
  let info = fieldsOf(payload)?.atAdInfo;
  if (typeof info === 'string') {
    try {
      info = JSON.parse(info);
    } catch {
      info = {};
    }
  }
  const fields = fieldsOf(info ?? {});
  if (!fields) return {};
  return {
    ...fields,
    publisher_revenue: numberOrText(fields.publisher_revenue),
    currency: textOnly(fields.currency),
    network_firm_id: numberOrText(fields.network_firm_id),
    precision: textOnly(fields.precision),
    adsource_price: numberOrText(fields.adsource_price),
  };
}
