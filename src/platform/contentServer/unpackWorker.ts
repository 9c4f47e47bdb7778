// The unpacking worker of the browser build: checking a new game archive (every entry inflated
// and its CRC compared) here keeps the page's main thread free.
import { inflateFflate } from './inflateFflate';
import { installTree, type TreeRecord } from './installTree';
import type { ArchiveLimits } from './types';

export interface UnpackRequest {
  archive: string;
  toDir: string;
  key: string | null;
  limits: ArchiveLimits;
}

export type UnpackReply = { ok: true; record: TreeRecord } | { ok: false; message: string };

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<UnpackRequest>) => void) | null;
  postMessage(reply: UnpackReply): void;
};

scope.onmessage = (e) => {
  const { archive, toDir, key, limits } = e.data;
  installTree(archive, toDir, key, limits, inflateFflate).then(
    (record) => scope.postMessage({ ok: true, record }),
    (err: unknown) => scope.postMessage({ ok: false, message: err instanceof Error ? err.message : String(err) }),
  );
};
