// Code fetched at its first use rather than at start: in the browser build a dynamic `import()` is a
// chunk of its own, downloaded when it is first asked for (on phones and under Jest the module is
// already in the bundle). A failed download is not kept: the next use fetches again.
export interface LateModule<T> {
  /** The module, fetched at the first call; rejects when the download fails. */
  get(): Promise<T>;
  /** The module once it has arrived, else undefined. */
  current(): T | undefined;
  /** Calls `watch` when the module arrives; returns the function that stops watching. */
  subscribe(watch: () => void): () => void;
}

export function lateModule<T>(load: () => Promise<T>): LateModule<T> {
  let loading: Promise<T> | undefined;
  let loaded: T | undefined;
  const watchers = new Set<() => void>();
  return {
    get() {
      loading ??= load().then(
        (module) => {
          loaded = module;
          watchers.forEach((watch) => watch());
          return module;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    current: () => loaded,
    subscribe(watch) {
      watchers.add(watch);
      return () => void watchers.delete(watch);
    },
  };
}
