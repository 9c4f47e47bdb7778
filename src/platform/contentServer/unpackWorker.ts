// The unpacking worker of the browser build: inflating and writing a game archive here keeps the
// page's main thread free while a new archive is unpacked.
import type { ArchiveLimits } from './types';
import { unpackIntoCache } from './unpackIntoCache';

export interface UnpackRequest {
  archive: string;
  toDir: string;
  limits: ArchiveLimits;
}

export type UnpackReply = { ok: true; dirs: string[] } | { ok: false; message: string };

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<UnpackRequest>) => void) | null;
  postMessage(reply: UnpackReply): void;
};

scope.onmessage = (e) => {
  const { archive, toDir, limits } = e.data;
  unpackIntoCache(archive, toDir, limits).then(
    (dirs) => scope.postMessage({ ok: true, dirs }),
    (err: unknown) => scope.postMessage({ ok: false, message: err instanceof Error ? err.message : String(err) }),
  );
};
