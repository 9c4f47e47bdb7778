// The browser build's "/www" tree is the checked archive itself: one copy of it in Cache Storage
// and a record of where each file lies in it, from which the game's service worker answers. A
// new archive costs one check (every entry inflated and its CRC compared) and two writes, however
// many files it holds; the record is written last, so a refused or broken archive changes nothing.
// Entries are inflated by the browser's own inflater, the one the game's worker serves them through,
// unless the caller gives another.
import { inflateNative } from './inflateNative';
import type { ArchiveLimits } from './types';
import { indexZip, type Inflater } from './unpackZip';
import {
  CONTENT_KEY_HEADER,
  DOC_DIR,
  TREE_RECORD,
  WWW_DIR,
  contentKeyOf,
  contentTypeOf,
  mustKey,
  openGameCache,
  putFile,
} from './webCache';

/** Where a file lies in the archive: packed bytes' offset and length, unpacked size, method, type. */
export type TreeFile = [start: number, packed: number, size: number, method: number, type: string];

export interface TreeRecord {
  /** The archive's content key. */
  key: string;
  toDir: string;
  /** Folders of the tree, as document-folder paths. */
  dirs: string[];
  /** Cache key of the archive copy the files are served from. */
  archive: string;
  /** Files by the cache key the game page asks for. */
  files: Record<string, TreeFile>;
}

const TREE_DIR = `${DOC_DIR}/tree`;

export async function installTree(
  archive: string,
  toDir: string,
  knownKey: string | null,
  limits: ArchiveLimits,
  inflate: Inflater = inflateNative,
): Promise<TreeRecord> {
  // The service worker serves one folder: the one its scope maps to.
  if (toDir !== WWW_DIR) throw new Error(`Only ${WWW_DIR} can hold an unpacked archive`);
  const cache = await openGameCache();
  const hit = await cache.match(mustKey(archive));
  if (!hit) throw new Error(`No such file: ${archive}`);
  const bytes = new Uint8Array(await hit.arrayBuffer());
  const index = await indexZip(bytes, inflate, limits);

  const key = knownKey ?? (await contentKeyOf(bytes));
  const dirs = new Set<string>([toDir]);
  const files: Record<string, TreeFile> = {};
  const addFolders = (segments: string[]) => {
    for (let i = 1; i <= segments.length; i++) dirs.add(`${toDir}/${segments.slice(0, i).join('/')}`);
  };
  for (const folder of index.folders) addFolders(folder);
  for (const f of index.files) {
    const path = `${toDir}/${f.segments.join('/')}`;
    addFolders(f.segments.slice(0, -1));
    files[mustKey(path)] = [f.start, f.compressedSize, f.size, f.method, contentTypeOf(path)];
  }

  const treeCopy = `${TREE_DIR}/${encodeURIComponent(key).replace(/%/g, '_')}.zip`;
  await putFile(cache, treeCopy, bytes);
  const before = await cache.keys();
  // Files written earlier under names the archive holds give way to the archive's.
  await Promise.all(before.filter((r) => files[r.url] !== undefined).map((r) => cache.delete(r)));
  const record: TreeRecord = { key, toDir, dirs: [...dirs], archive: mustKey(treeCopy), files };
  // The key also in a header: the game's worker tells an unchanged record without reading it.
  await putFile(cache, TREE_RECORD, JSON.stringify(record), { [CONTENT_KEY_HEADER]: key });
  // Copies of earlier archives are no longer served.
  const treePrefix = mustKey(`${TREE_DIR}/x`).slice(0, -1);
  await Promise.all(
    before.filter((r) => r.url.startsWith(treePrefix) && r.url !== record.archive).map((r) => cache.delete(r)),
  );
  return record;
}
