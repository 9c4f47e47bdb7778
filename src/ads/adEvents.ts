// The ad SDK's event payloads as the ad service reads them. Payloads come from native code (or the
// browser's simulator) in several forms, so each is read once here into a typed record.
import { z } from 'zod';

const number = z.union([z.number(), z.string()]).optional().catch(undefined);
const text = z.string().optional().catch(undefined);

const AdInfoSchema = z.looseObject({
  publisher_revenue: number,
  currency: text,
  network_firm_id: z.union([z.number(), z.string()]).optional().catch(undefined),
  precision: text,
  adsource_price: number,
  reward_custom_data: z.unknown().optional(),
});

export type AdInfo = z.infer<typeof AdInfoSchema>;

const Payload = z.looseObject({
  placementId: z.string().optional().catch(undefined),
  atAdInfo: z.unknown().optional(),
  isTimeout: z.unknown().optional(),
});

function record(payload: unknown): z.infer<typeof Payload> {
  const parsed = Payload.safeParse(payload);
  return parsed.success ? parsed.data : {};
}

/** The placement an event is about: the payload itself for some events, else its `placementId`. */
export function placementOf(payload: unknown): string | undefined {
  return typeof payload === 'string' ? payload : record(payload).placementId;
}

/** Whether a splash load ended by its time-out. */
export function isTimeoutOf(payload: unknown): boolean {
  const v = record(payload).isTimeout;
  return v === true || v === 'true' || v === 1;
}

/** The event's ad information, the text form parsed; an unreadable one reads as empty. */
export function adInfoOf(payload: unknown): AdInfo {
  let info = record(payload).atAdInfo;
  if (typeof info === 'string') {
    try {
      info = JSON.parse(info);
    } catch {
      info = {};
    }
  }
  const parsed = AdInfoSchema.safeParse(info ?? {});
  return parsed.success ? parsed.data : {};
}
