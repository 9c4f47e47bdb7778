// Unpacks an archive copy held in Cache Storage into a folder of the same cache. Runs in the
// unpacking worker (and on the calling thread where workers are missing): the whole archive is
// checked and inflated first, then the files are written without waiting for each other.
import type { ArchiveLimits } from './types';
import { unpackZip } from './unpackZip';
import { mustKey, openGameCache, putFile } from './webCache';

// Writes in flight at once: enough to keep the cache busy, few enough to bound the memory held.
const WRITES_IN_FLIGHT = 64;

/** Resolves with the folders of the unpacked tree (the archive's and those its files lie in). */
export async function unpackIntoCache(archive: string, toDir: string, limits: ArchiveLimits): Promise<string[]> {
  const cache = await openGameCache();
  const hit = await cache.match(mustKey(archive));
  if (!hit) throw new Error(`No such file: ${archive}`);
  const entries = unpackZip(new Uint8Array(await hit.arrayBuffer()), limits);

  const dirs = new Set<string>();
  const files: { path: string; data: Uint8Array }[] = [];
  for (const e of entries) {
    const path = `${toDir}/${e.segments.join('/')}`;
    const folders = e.data === null ? e.segments : e.segments.slice(0, -1);
    for (let i = 1; i <= folders.length; i++) dirs.add(`${toDir}/${folders.slice(0, i).join('/')}`);
    if (e.data !== null) files.push({ path, data: e.data });
  }
  let next = 0;
  const writer = async () => {
    while (next < files.length) {
      const f = files[next++];
      await putFile(cache, f.path, f.data);
    }
  };
  await Promise.all(Array.from({ length: Math.min(WRITES_IN_FLIGHT, files.length) }, writer));
  return [...dirs];
}
