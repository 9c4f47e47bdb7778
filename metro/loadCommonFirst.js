// The web build's chunk loader, taught to fetch the common chunk before a lazily loaded chunk that
// needs it. The web export keeps the modules that two or more lazily loaded chunks share in a chunk
// of their own, the common chunk, which the page no longer loads at start
// (metro/commonChunkOnDemand.js): the first chunk that needs it fetches it first.
//
// `loadCommonFirst` runs in the page, in the runtime script that index.html loads first; the
// serializer writes its source there with the build's own names (its text is taken whole, so it uses
// nothing from outside its body).

/**
 * Makes the runtime's chunk loader (`__loadBundleAsync`, which Expo's runtime sets a moment later)
 * load the common chunk before every chunk but the common chunk itself and those named in
 * `standalone`, which run without it (those the start loads among them). A chunk runs its modules only
 * once the common chunk has arrived: were it to arrive while the common chunk did not, its modules
 * would be run by the next attempt to import them and fail, and the runtime keeps such a failure
 * until the page is loaded again. So a failed common chunk fails the load and leaves the chunk itself
 * unfetched, and the next attempt fetches the common chunk again (the loader keeps only what arrived).
 *
 * @param global the page's global object
 * @param common the common chunk's file name
 * @param standalone the file names of the chunks that need no common chunk (all beside it)
 */
function loadCommonFirst(global, common, standalone) {
  const key = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  let load = global[key];
  const loadAfterCommon = (path) => {
    const dir = path.slice(0, path.lastIndexOf('/') + 1);
    const name = path.slice(dir.length);
    if (name === common || standalone.includes(name)) return load(path);
    return load(dir + common).then(() => load(path));
  };
  Object.defineProperty(global, key, {
    configurable: true,
    enumerable: true,
    get: () => (load == null ? load : loadAfterCommon),
    set: (value) => {
      load = value;
    },
  });
}

module.exports = { loadCommonFirst };
