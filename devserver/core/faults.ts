// Fault injection for the transport's tests: delay, dropped connections, HTTP status answers,
// answers whose enc does not decrypt and answers of a `data` given by the test (of any shape),
// limited to some paths and to a number of requests.
import { ApiError, ErrorCode } from './module';

export interface FaultSpec {
  delayMs?: number;
  drop?: boolean;
  status?: number;
  badEnc?: boolean;
  /** Answers error 0 with this `data`, encrypted as every answer is, in place of the handler's. */
  data?: unknown;
  paths?: string[];
  /** How many matching requests the fault applies to; unlimited when absent. */
  count?: number;
}

function bad(message: string): never {
  throw new ApiError(ErrorCode.BAD_INPUT, message);
}

/** Checks a /__dev/faults body; unknown keys and wrong types are refused rather than ignored. */
export function parseFaultSpec(body: Record<string, unknown>): FaultSpec {
  const allowed = ['delayMs', 'drop', 'status', 'badEnc', 'data', 'paths', 'count'];
  for (const k of Object.keys(body)) if (!allowed.includes(k)) bad(`Unknown fault field ${k}`);
  const fault: FaultSpec = {};
  if (body.delayMs !== undefined) {
    if (!Number.isInteger(body.delayMs) || (body.delayMs as number) < 0 || (body.delayMs as number) > 120_000)
      bad('delayMs must be 0..120000');
    fault.delayMs = body.delayMs as number;
  }
  for (const k of ['drop', 'badEnc'] as const) {
    if (body[k] !== undefined) {
      if (typeof body[k] !== 'boolean') bad(`${k} must be true or false`);
      fault[k] = body[k] as boolean;
    }
  }
  if (body.status !== undefined) {
    if (!Number.isInteger(body.status) || (body.status as number) < 100 || (body.status as number) > 599)
      bad('status must be an HTTP status 100..599');
    fault.status = body.status as number;
  }
  // Any JSON at all: the point is an answer the contract does not describe.
  if ('data' in body) fault.data = body.data;
  if (body.paths !== undefined) {
    if (!Array.isArray(body.paths) || !body.paths.every((p) => typeof p === 'string'))
      bad('paths must be a list of paths');
    fault.paths = body.paths as string[];
  }
  if (body.count !== undefined) {
    if (!Number.isInteger(body.count) || (body.count as number) < 1) bad('count must be a whole number above 0');
    fault.count = body.count as number;
  }
  return fault;
}

export class Faults {
  private fault: FaultSpec | null = null;
  private left = Infinity;

  set(fault: FaultSpec): void {
    this.fault = fault;
    this.left = fault.count ?? Infinity;
  }

  clear(): void {
    this.fault = null;
    this.left = Infinity;
  }

  isSet(): boolean {
    return this.fault !== null;
  }

  current(): (FaultSpec & { left: number | null }) | null {
    return this.fault ? { ...this.fault, left: Number.isFinite(this.left) ? this.left : null } : null;
  }

  /** The fault for this request, counting it; null when none applies. */
  take(path: string): FaultSpec | null {
    const fault = this.fault;
    if (!fault || this.left <= 0) return null;
    if (fault.paths && fault.paths.length > 0 && !fault.paths.includes(path)) return null;
    this.left -= 1;
    if (this.left <= 0) this.clear();
    return fault;
  }
}
