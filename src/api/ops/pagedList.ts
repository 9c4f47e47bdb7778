// The one paging pattern behind every server list kept in a list triple of the core state
// (the list, `<list>IsFetching`, `<list>IsFinished`): next page by cursor or page number, no
// request while a page is on its way or after the last one, a short page finishes the list.
import type { ApiPath } from '@contract/index';
import type { ServerListAppendPayload, ServerObjectPayload } from '@/state/coreSlice';
import { coreActions, storeCurrent, storeDispatch, type CoreState, type ServerListName } from '@/state/store';
import { post, type Fields } from '../HttpClient';
import { guard, isOk, recordOf, type Rec } from './common';

export interface PagedListSpec {
  /** State key of the list; its flags are this name followed by IsFetching and IsFinished. */
  key: ServerListName;
  path: ApiPath;
  /** Page size, read at each call. */
  pageSize: () => number;
  /** `last_id`: id of the last element (0 when empty); `page`: whole pages held plus 1. */
  paging: 'last_id' | 'page';
  /** Field of the answer's `data` that holds the page. */
  pageField: string;
  /** Cursor of the list's last element (default: its `id`). */
  cursorOf?: (last: Rec) => unknown;
  /** Runs on every successful answer, before the page is taken. */
  onAnswer?: (data: Rec) => void;
  /** Builds the whole new list from the list as it was at the call and the page (instead of appending). */
  rebuild?: (before: Rec[], page: Rec[]) => Rec[];
  /** Replaces the list with a rebuilt one (default: `setServerObject`). */
  replace?: (list: Rec[]) => void;
}

/** The slice by the list's dynamic key names (`<list>IsFetching`, `<list>IsFinished`). */
function looseCore(core: CoreState): Record<string, unknown> {
  return core as unknown as Record<string, unknown>;
}

function pagingFields(listDef: PagedListSpec, list: Rec[]): Fields {
  const size = listDef.pageSize();
  if (listDef.paging === 'page') return { page: Math.floor(list.length / size) + 1, size };
  const last = list[list.length - 1];
  const cursor = last === undefined ? 0 : listDef.cursorOf ? listDef.cursorOf(last) : last.id;
  return { last_id: cursor ?? 0, size };
}

/** Fetches the next page of a list, with optional filter fields sent beside the paging fields. */
export async function fetchNextPage(listDef: PagedListSpec, filters: Fields = {}): Promise<void> {
  await guard(undefined, async () => {
    const core = looseCore(storeCurrent());
    if (core[`${listDef.key}IsFetching`] === true || core[`${listDef.key}IsFinished`] === true) return;
    const held = core[listDef.key];
    const before = Array.isArray(held) ? (held as Rec[]) : [];
    const size = listDef.pageSize();
    // A list cleared while its page was on its way (its screen lost focus, or started over) is a
    // new list: the late page belongs to the old one, and the flags to whoever asks for the new one.
    const cleared = () => storeCurrent()[listDef.key] !== held;

    storeDispatch(coreActions.setServerListFetching({ key: listDef.key, value: true }));
    let res;
    try {
      res = await post(listDef.path, { ...filters, ...pagingFields(listDef, before) });
    } finally {
      if (!cleared()) storeDispatch(coreActions.setServerListFetching({ key: listDef.key, value: false }));
    }
    if (!isOk(res) || cleared()) return;

    const data = recordOf(res.data) ?? {};
    listDef.onAnswer?.(data);
    const page = Array.isArray(data[listDef.pageField]) ? (data[listDef.pageField] as Rec[]) : undefined;
    if (!page || page.length < size) storeDispatch(coreActions.setServerListFinish(listDef.key));
    if (!page || page.length === 0) return;
    if (listDef.rebuild) {
      const list = listDef.rebuild(before, page);
      if (listDef.replace) listDef.replace(list);
      else storeDispatch(coreActions.setServerObject({ key: listDef.key, data: list } as ServerObjectPayload));
    } else {
      storeDispatch(coreActions.setServerListAppend({ key: listDef.key, data: page } as ServerListAppendPayload));
    }
  });
}
