// The web export keeps the modules that two or more lazily loaded chunks share (kit components,
// operations, parts of the market and the withdrawal screens) in a chunk of their own, the common
// chunk, which Expo's serializer has index.html load with the start script although nothing before
// the game uses it. This wraps the serializer so that the page loads it only when a chunk that needs
// it is first loaded: the common chunk becomes a lazily loaded chunk (index.html leaves it out), and
// the runtime script, which index.html loads first, teaches the chunk loader to fetch it before
// every chunk but the few that run without it, which it names (metro/loadCommonFirst.js; the list of
// those is the shorter one, and a chunk it missed would only fetch the common chunk early). The
// runtime script's file name is made again from its new content, as every chunk's name is made from
// its own.
//
// Every `expo export` and dev server goes through the serializer, so every build gives the same
// output; a build without a common chunk (the phones' single bundle, a dev server) passes unchanged.
const { createHash } = require('node:crypto');

const { loadCommonFirst } = require('./loadCommonFirst');

const COMMON = /(^|\/)__common-[0-9a-f]{32}\.js$/;
const HASHED = /-([0-9a-f]{32})\.js$/;

const baseName = (file) => file.slice(file.lastIndexOf('/') + 1);

/** The absolute paths that the modules at `paths` import, eagerly (`lazily` false) or lazily. */
function importsOf(graph, paths, lazily) {
  const found = new Set();
  for (const path of paths) {
    for (const dep of graph.dependencies.get(path)?.dependencies.values() ?? []) {
      const asyncType = dep.data?.data?.asyncType ?? null;
      if (dep.absolutePath && (asyncType != null) === lazily && asyncType !== 'worker') found.add(dep.absolutePath);
    }
  }
  return found;
}

/**
 * The serializer's artifacts with the common chunk loaded on demand; unchanged when there is none.
 * Throws when a module imports lazily a module that landed in the common chunk: the runtime would
 * look for it there without loading the chunk (the chunk it was to have of its own is left empty).
 */
async function loadCommonChunkOnDemand(artifacts, graph, minify) {
  const js = artifacts.filter((a) => a.type === 'js');
  const common = js.find((a) => !a.metadata.isAsync && COMMON.test(a.filename));
  if (!common) return artifacts;
  const shared = new Set(common.metadata.modulePaths);
  const lazyShared = js
    .flatMap((a) => [...importsOf(graph, a.metadata.modulePaths, true)])
    .filter((path) => shared.has(path));
  if (lazyShared.length) {
    throw new Error(
      `Modules imported lazily are also imported by two or more lazily loaded chunks, which leaves them in the ` +
        `common chunk: ${[...new Set(lazyShared)].join(', ')}. Import each only lazily, or only eagerly ` +
        `(metro/commonChunkOnDemand.js).`,
    );
  }
  const standalone = js
    .filter((a) => a.metadata.isAsync)
    .filter((chunk) => {
      const own = new Set(chunk.metadata.modulePaths);
      return ![...importsOf(graph, own, false)].some((path) => shared.has(path) && !own.has(path));
    })
    .map((chunk) => baseName(chunk.filename));
  const [runtimeFile, ...others] = common.metadata.requires;
  const runtime = js.find((a) => a.filename === runtimeFile);
  if (!runtime || others.length)
    throw new Error(`The common chunk ${common.filename} has no runtime script of its own`);

  const call = `(${loadCommonFirst})(globalThis, ${JSON.stringify(baseName(common.filename))}, ${JSON.stringify(standalone)});`;
  const loader = `${await minify(call)}\n`;
  // The runtime script ends with its source map's comments, if any: the loader goes before them.
  const comments = /(\n\/\/# [^\n]*)*\n?$/.exec(runtime.source)?.index ?? runtime.source.length;
  const source = `${runtime.source.slice(0, comments)}\n${loader}${runtime.source.slice(comments)}`;
  const hash = createHash('md5').update(source).digest('hex');
  const renamed = runtime.filename.replace(HASHED, `-${hash}.js`);
  const rename = (file) => (file === runtime.filename ? renamed : file);

  return artifacts.map((a) => {
    if (a === runtime)
      return { ...a, filename: renamed, source: source.replaceAll(baseName(runtimeFile), baseName(renamed)) };
    if (a.type === 'map' && a.filename === `${runtimeFile}.map`) return { ...a, filename: `${renamed}.map` };
    if (a.type !== 'js') return a;
    const required = a.metadata.requires.filter((f) => f !== common.filename).map(rename);
    return { ...a, metadata: { ...a.metadata, requires: required, isAsync: a.metadata.isAsync || a === common } };
  });
}

/** Wraps `config`'s serializer so that the common chunk of a web export is loaded on demand. */
function withCommonChunkOnDemand(config, root) {
  const serialize = config.serializer.customSerializer;
  // The loader is minified as the bundles are, when they are.
  const { minifierPath, minifierConfig } = config.transformer;
  const minifier = async (code) => {
    const minify = require(require.resolve(minifierPath, { paths: [root] }));
    return (await minify({ code, filename: 'loadCommonFirst.js', reserved: [], config: minifierConfig })).code;
  };
  config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
    const output = await serialize(entryPoint, preModules, graph, options);
    const minify = graph.transformOptions.minify ? minifier : async (code) => code;
    // An export hands back its artifacts as they are; a dev server asked for them, as JSON text.
    if (typeof output === 'string') {
      if (!output.startsWith('{"artifacts":')) return output;
      const parsed = JSON.parse(output);
      return JSON.stringify({ ...parsed, artifacts: await loadCommonChunkOnDemand(parsed.artifacts, graph, minify) });
    }
    if (!Array.isArray(output?.artifacts)) return output;
    return { ...output, artifacts: await loadCommonChunkOnDemand(output.artifacts, graph, minify) };
  };
  return config;
}

module.exports = { loadCommonChunkOnDemand, withCommonChunkOnDemand };
