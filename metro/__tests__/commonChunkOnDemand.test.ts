// The web export's artifacts with the common chunk loaded on demand, on a small build: a runtime
// script, the common chunk, the entry, two screens (one needs the common chunk, one does not) and a
// worker that holds its own copy of a shared module.
import { createHash } from 'node:crypto';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS module of the bundler's configuration
const { loadCommonChunkOnDemand } = require('../commonChunkOnDemand') as {
  /**
   * Resolves to the very array it was given when no common chunk is among the artifacts, and
   * rejects when a lazily imported module sits in that chunk.
   */
  loadCommonChunkOnDemand(
    artifacts: Artifact[],
    graph: Graph,
    minify: (code: string) => Promise<string>,
  ): Promise<Artifact[]>;
};

interface Artifact {
  filename: string;
  type: 'js' | 'map';
  source: string;
  /**
   * `requires` holds filenames of other artifacts, so renaming one means rewriting it in every
   * list that names it; `modulePaths` holds the paths that key the graph.
   */
  metadata: { isAsync?: boolean; requires?: string[]; modulePaths?: string[] };
}
type Graph = { dependencies: Map<string, { dependencies: Map<string, object> }> };

const WEB = '_expo/static/js/web/';
/**
 * Each name ends in 32 hex digits, the length of an MD5 hash, so the runtime's made-up hash can be
 * swapped for a computed one of the same form.
 */
const RUNTIME = `${WEB}__expo-metro-runtime-${'a'.repeat(32)}.js`;
const COMMON = `${WEB}__common-${'b'.repeat(32)}.js`;
const ENTRY = `${WEB}index-${'c'.repeat(32)}.js`;
const SHOP = `${WEB}WindowShopScreen-${'d'.repeat(32)}.js`;
const WEBVIEW = `${WEB}NormalWebViewScreen-${'e'.repeat(32)}.js`;
const WORKER = `${WEB}unpackWorker-${'f'.repeat(32)}.js`;

const js = (filename: string, modulePaths: string[], isAsync: boolean, requires: string[] = [], source = '__d();') =>
  ({ filename, type: 'js', source, metadata: { isAsync, requires, modulePaths } }) as Artifact;

/** Modules by path with what each imports: `name` eagerly, `~name` lazily, `!name` as a worker. */
function graphOf(imports: Record<string, string[]>): Graph {
  // The marker stays in the inner key but is stripped from `absolutePath`: '~/app/Shop.tsx' gives
  // the path '/app/Shop.tsx' with asyncType 'async', and '/app/react.js' gives null.
  const dependencies = new Map(
    Object.entries(imports).map(([path, deps]) => [
      path,
      {
        dependencies: new Map(
          deps.map((d) => {
            const asyncType = d.startsWith('~') ? 'async' : d.startsWith('!') ? 'worker' : null;
            return [d, { absolutePath: d.replace(/^[~!]/, ''), data: { data: { asyncType } } }];
          }),
        ),
      },
    ]),
  );
  return { dependencies };
}

/**
 * Shop reaches Button, which `build` puts in the common chunk; WebView reaches only react.js, held
 * by the entry, and its own webViewParts. The worker imports Button too, but its script carries a
 * copy.
 */
const IMPORTS = {
  '/app/index.ts': ['/app/react.js', '~/app/Shop.tsx', '~/app/WebView.tsx', '!/app/unpackWorker.ts'],
  '/app/react.js': [],
  '/app/Shop.tsx': ['/app/react.js', '/app/Button.tsx'],
  '/app/WebView.tsx': ['/app/react.js', '/app/webViewParts.ts'],
  '/app/webViewParts.ts': [],
  '/app/Button.tsx': ['/app/react.js'],
  '/app/unpackWorker.ts': ['/app/Button.tsx'],
};

/**
 * The state before the change: the common chunk is a start script that the entry requires, while
 * the screens name only the runtime.
 */
function build(runtimeSource = "var __METRO_GLOBAL_PREFIX__='';") {
  return [
    js(RUNTIME, [], false, [], runtimeSource),
    js(COMMON, ['/app/Button.tsx'], false, [RUNTIME]),
    js(ENTRY, ['/app/index.ts', '/app/react.js'], false, [RUNTIME, COMMON]),
    js(SHOP, ['/app/Shop.tsx'], true, [RUNTIME]),
    js(WEBVIEW, ['/app/WebView.tsx', '/app/webViewParts.ts'], true, [RUNTIME]),
    js(WORKER, ['/app/unpackWorker.ts', '/app/Button.tsx'], true, []),
  ];
}

const asIs = async (code: string) => code;
/**
 * Finds by prefix because the runtime's hash differs after the change; a prefix that matches
 * nothing gives undefined despite the `!`.
 */
const byName = (artifacts: Artifact[], prefix: string) => artifacts.find((a) => a.filename.startsWith(WEB + prefix))!;

it("leaves the common chunk out of the start's scripts, each script requiring the renamed runtime", async () => {
  const out = await loadCommonChunkOnDemand(build(), graphOf(IMPORTS), asIs);
  const runtime = byName(out, '__expo-metro-runtime-');
  // Order counts here: the runtime comes before the entry, which keeps its filename although its
  // `requires` changes.
  expect(out.filter((a) => !a.metadata.isAsync).map((a) => a.filename)).toEqual([runtime.filename, ENTRY]);
  expect(byName(out, 'index-').metadata.requires).toEqual([runtime.filename]);
  expect(byName(out, '__common-').metadata).toMatchObject({ isAsync: true, requires: [runtime.filename] });
  // Named from its new content, as every script is.
  const hash = createHash('md5').update(runtime.source).digest('hex');
  expect(runtime.filename).toBe(`${WEB}__expo-metro-runtime-${hash}.js`);
});

it('the renamed runtime fetches the common chunk before the screen that needs it, and only then', async () => {
  const out = await loadCommonChunkOnDemand(build(), graphOf(IMPORTS), asIs);
  const global: Record<string, unknown> = {};
  // The parameter named globalThis shadows the real one, so the script installs its loader on this
  // plain object and leaves the test's own globals alone.
  new Function('globalThis', byName(out, '__expo-metro-runtime-').source)(global);
  const fetched: string[] = [];
  // Reading the property back on the next line yields a loader that wraps this one; calling the
  // assigned function directly would never fetch the common chunk.
  global.__loadBundleAsync = async (path: string) => void fetched.push(path);
  const load = global.__loadBundleAsync as (path: string) => Promise<void>;
  await load(`/${WEBVIEW}`);
  expect(fetched).toEqual([`/${WEBVIEW}`]);
  await load(`/${SHOP}`);
  // The list keeps growing across both loads: WebView's single fetch comes first, then the two
  // that Shop causes.
  expect(fetched).toEqual([`/${WEBVIEW}`, `/${COMMON}`, `/${SHOP}`]);
});

it('keeps the source map comments last and the map beside the renamed runtime', async () => {
  const map = `//# sourceMappingURL=/${RUNTIME}.map`;
  // Two trailing comments follow the code, so a loader merely appended to the source would land
  // after them.
  const artifacts = [...build(`var __METRO_GLOBAL_PREFIX__='';\n${map}\n//# debugId=1234`)];
  artifacts.push({ filename: `${RUNTIME}.map`, type: 'map', source: '{}', metadata: {} });
  const out = await loadCommonChunkOnDemand(artifacts, graphOf(IMPORTS), asIs);
  const runtime = byName(out, '__expo-metro-runtime-');
  // `[^]*` also crosses line breaks, and `$` without the m flag matches only at the very end, so
  // nothing may follow the debugId.
  expect(runtime.source).toMatch(/__loadBundleAsync[^]*\n\/\/# sourceMappingURL=\/(.+)\.map\n\/\/# debugId=1234$/);
  expect(runtime.source).toContain(`//# sourceMappingURL=/${runtime.filename}.map`);
  expect(out.filter((a) => a.type === 'map').map((a) => a.filename)).toEqual([`${runtime.filename}.map`]);
});

it('a build without a common chunk (the phones, a dev server) passes unchanged', async () => {
  const single = [js(`_expo/static/js/android/index-${'c'.repeat(32)}.hbc`, ['/app/index.ts'], false)];
  // `toBe` asks for the same array object, so an equal copy would fail.
  await expect(loadCommonChunkOnDemand(single, graphOf(IMPORTS), asIs)).resolves.toBe(single);
});

it('refuses a lazily imported module that landed in the common chunk, naming it', async () => {
  // Button stays in the common chunk that `build` makes, but WebView now also imports it lazily,
  // which is the conflict to be refused.
  const imports = { ...IMPORTS, '/app/WebView.tsx': [...IMPORTS['/app/WebView.tsx'], '~/app/Button.tsx'] };
  await expect(loadCommonChunkOnDemand(build(), graphOf(imports), asIs)).rejects.toThrow(
    /imported lazily .* common chunk: \/app\/Button\.tsx\./,
  );
});
