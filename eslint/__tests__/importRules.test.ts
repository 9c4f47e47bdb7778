/**
 * @jest-environment node
 */
// The house rules of imports, run through the project's own lint configuration on small probe files
// placed in each folder: the OS questions and native libraries stay in src/platform, and each folder
// imports only the layers below it; `selectCore` is a hook.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * The repository root, two folders above this one. It serves as ESLint's working directory, as the
 * child process's, and as the prefix of every probe path. The layer rule takes paths relative to
 * that working directory, so if this file moves, the number of `..` steps has to change with it.
 */
const root = path.join(__dirname, '../..');

/**
 * A probe's code is linted as text under its path, which decides the configuration entries that
 * apply. Paths are relative to the root and must be unique within a table, because results are
 * keyed by path and a repeated one would overwrite the earlier answer.
 */
type Probe = [file: string, code: string, refused: boolean];

/**
 * Judged on `no-restricted-imports` alone, so these are static imports written with `@/` or a
 * package name. For example, `config` stands before `state` in LAYERS, so its import of the store
 * is refused, while `api` stands after `state` and may import it. The two `vip` probes with the
 * same code differ only in extension: the ban on `@/api` covers `.tsx` files under screens, not
 * `.ts`.
 */
const PROBES: Probe[] = [
  ['src/state/probe.ts', "import { Platform } from 'react-native';\nexport const os = Platform.OS;\n", true],
  ['src/services/game/probe.tsx', "import { BackHandler } from 'react-native';\nexport const b = BackHandler;\n", true],
  [
    'src/platform/detection/probe.ts',
    "import { Platform } from 'react-native';\nexport const os = Platform.OS;\n",
    false,
  ],
  ['src/app/probe.ts', "import { View } from 'react-native';\nexport const v = View;\n", false],
  ['src/api/probe.ts', "import * as Haptics from 'expo-haptics';\nexport const h = Haptics;\n", true],
  ['src/platform/toast/probe.ts', "import { store } from '@/state/store';\nexport const s = store;\n", true],
  [
    'src/platform/toast/probe2.ts',
    "import { AppSettings } from '@/config/AppSettings';\nexport const s = AppSettings;\n",
    true,
  ],
  ['src/api/probe2.ts', "import { App } from '@/app/App';\nexport const a = App;\n", true],
  // Icons come from the app's own Font Awesome 5 set, never the library's with its full tables.
  ['src/components/probe.tsx', "import F from '@expo/vector-icons/FontAwesome5';\nexport const f = F;\n", true],
  ['src/screens/vip/probe3.tsx', "import F from '@/components/FontAwesome5';\nexport const f = F;\n", false],
  // A screen's view leaves its requests to its actions; the actions module beside it makes them.
  [
    'src/screens/vip/probe.tsx',
    "import { httpFetchVIP } from '@/api/ops/economy';\nexport const f = httpFetchVIP;\n",
    true,
  ],
  [
    'src/screens/vip/probe.ts',
    "import { httpFetchVIP } from '@/api/ops/economy';\nexport const f = httpFetchVIP;\n",
    false,
  ],
  ['src/api/probe3.ts', "import { store } from '@/state/store';\nexport const s = store;\n", false],
  ['src/state/probe2.ts', "import { LoginNav } from '@/navigation/LoginNav';\nexport const n = LoginNav;\n", true],
  ['src/config/probe.ts', "import { store } from '@/state/store';\nexport const s = store;\n", true],
];

/** The layer order (eslint/layers.js): every form of import, in src/, devserver and the contract. */
const LAYER_PROBES: Probe[] = [
  [
    'src/api/probe4.ts',
    "import { registerSheets } from '@/sheets/registry';\nexport const r = registerSheets;\n",
    true,
  ],
  [
    'src/services/probe.ts',
    "import type { SheetStack } from '@/sheets/sheetHost';\nexport type S = typeof SheetStack;\n",
    true,
  ],
  [
    'src/components/probe.ts',
    "import { NavService } from '@/services/NavService';\nexport const n = NavService;\n",
    false,
  ],
  ['src/screens/probe.ts', "import { images } from '@/img';\nexport const i = images;\n", false],
  ['src/img/probe.ts', "import { colors } from '@/theme';\nexport const c = colors;\n", true],
  ['src/state/probe3.ts', "export const load = () => import('@/sheets/sheetHost');\n", true],
  ['src/services/probe2.ts', "import { App } from '../app/App';\nexport const a = App;\n", true],
  ['src/app/probe2.ts', "import { store } from '../state/store';\nexport const s = store;\n", false],
  ['src/api/probe5.ts', "import { URI } from '@contract/uris';\nexport const u = URI;\n", false],
  ['devserver/modules/probe.ts', "import { store } from '../../src/state/store';\nexport const s = store;\n", true],
  ['devserver/modules/probe2.ts', "import { api } from '../../contract';\nexport const a = api;\n", false],
  ['contract/probe.ts', "import type { Ctx } from '../devserver/core/module';\nexport type C = Ctx;\n", true],
];

/** zod stays out of the app's bundles: zod and the contract's schemas are types to src/. */
const ZOD_PROBES: Probe[] = [
  ['src/api/zod1.ts', "import { api } from '@contract/index';\nexport const a = api;\n", true],
  ['src/state/zod2.ts', "import { z } from 'zod';\nexport const s = z.string();\n", true],
  [
    'src/api/zod3.ts',
    "import { type ApiPath, URI } from '@contract/index';\nexport const u: ApiPath = URI.URI_USER_INFO;\n",
    true,
  ],
  ['src/api/zod4.ts', "export const load = () => import('@contract/game');\n", true],
  ['src/api/zod5.ts', "export { UserRecord } from '@contract/session';\n", true],
  ['src/api/zod6.ts', "const { api } = require('../../contract');\nexport const a = api;\n", true],
  [
    'src/api/zod7.ts',
    "import type { ApiPath } from '@contract/index';\nimport type { z } from 'zod';\nexport type P = [ApiPath, z.ZodType];\n",
    false,
  ],
  [
    'src/api/zod8.ts',
    "import { decodeAnswer } from '@contract/answers';\nimport { ErrorCode } from '@contract/errors';\nexport const d = [decodeAnswer, ErrorCode];\n",
    false,
  ],
  // The contract's zod-free modules hold one another only.
  ['contract/plan.ts', "import { api } from './index';\nexport const a = api;\n", true],
  ['contract/answers.ts', "import { readNumber } from './readRules';\nexport const r = readNumber;\n", false],
  ['contract/game.ts', "import { z } from 'zod';\nexport const s = z.string();\n", false],
  ['src/api/__tests__/zod9.test.ts', "import { api } from '@contract/index';\nexport const a = api;\n", false],
];

/**
 * Ends in a newline so that each probe's function starts on a line of its own. Services may import
 * `state`, which lies below them.
 */
const SELECT = "import { selectCore } from '@/state/store';\n";
/**
 * The rule climbs from the call to its parents and stops at the first condition or function. In
 * hook1 it reaches `Panel`, whose capital marks a component; in hook3 it meets the `if` before the
 * function and reports; in hook4 it reaches `helper`, which is named like neither a component nor
 * a hook.
 */
const HOOK_PROBES: Probe[] = [
  [
    'src/services/game/hook1.tsx',
    `${SELECT}export function Panel() {\n  const c = selectCore();\n  return c ? null : null;\n}\n`,
    false,
  ],
  ['src/services/game/hook2.tsx', `${SELECT}export function useSound() {\n  return selectCore().soundOn;\n}\n`, false],
  [
    'src/services/game/hook3.tsx',
    `${SELECT}export function Panel({ on }: { on: boolean }) {\n  if (on) selectCore();\n  return null;\n}\n`,
    true,
  ],
  ['src/services/game/hook4.ts', `${SELECT}export function helper() {\n  return selectCore();\n}\n`, true],
];

/** Lints each probe as if it were that file; answers, per file, the house rules it broke. */
function lint(probes: Probe[]): Record<string, string[]> {
  // Only the four house rules are kept, so other complaints about a probe don't count. A syntax
  // error carries no rule name and is dropped as well, so a probe that fails to parse would read
  // as accepted: keep the snippets valid. `JSON.stringify(root)` turns the path into a quoted
  // literal, which keeps Windows backslashes intact inside the script.
  const script = `
    const { ESLint } = require('eslint');
    (async () => {
      const eslint = new ESLint({ cwd: ${JSON.stringify(root)} });
      const probes = JSON.parse(process.argv[1]);
      const RULES = ['no-restricted-imports', 'app/layer-order', 'app/select-core-is-a-hook', 'app/zod-free'];
      const out = {};
      for (const [file, code] of probes) {
        const [r] = await eslint.lintText(code, { filePath: require('node:path').join(${JSON.stringify(root)}, file) });
        out[file] = r.messages.filter((m) => RULES.includes(m.ruleId)).map((m) => m.ruleId);
      }
      process.stdout.write(JSON.stringify(out));
    })().catch((e) => { console.error(e); process.exit(1); });
  `;
  // With `-e` there is no script file, so the probes arrive as `process.argv[1]`, and
  // `require('eslint')` resolves from the child's working directory, hence `cwd: root`.
  const run = spawnSync(process.execPath, ['-e', script, JSON.stringify(probes)], { cwd: root, encoding: 'utf8' });
  // The status is null when a signal ended the child, so comparing with 0 catches that as well as
  // exit code 1.
  if (run.status !== 0) throw new Error(run.stderr);
  // Standard output must hold the JSON and nothing else; a stray print while the configuration
  // loads would break the parse.
  return JSON.parse(run.stdout);
}

it('refuses the OS questions and native libraries outside src/platform, and imports against the direction', () => {
  const found = lint(PROBES);
  // Pairing each verdict with its path makes a failed comparison name the probe. A path missing
  // from the results gives undefined, which matches neither true nor false.
  expect(PROBES.map(([file]) => [file, found[file]?.includes('no-restricted-imports')])).toEqual(
    PROBES.map(([file, , refused]) => [file, refused]),
  );
}, 60_000);

it('holds every folder to the layer order: imports only go down', () => {
  const found = lint(LAYER_PROBES);
  // Two rules share the layer order: static `@/` imports inside src/ fall to
  // `no-restricted-imports`, while relative paths, dynamic imports, devserver and the contract
  // fall to `app/layer-order`. A report from either counts, as does one from `app/zod-free`; only
  // the hook rule, which says nothing of imports, is set aside.
  const refused = (file: string) => {
    const rules = found[file];
    if (!rules) throw new Error(`${file} was not linted`);
    return rules.some((rule) => rule !== 'app/select-core-is-a-hook');
  };
  expect(LAYER_PROBES.map(([file]) => [file, refused(file)])).toEqual(
    LAYER_PROBES.map(([file, , refusedByRule]) => [file, refusedByRule]),
  );
}, 60_000);

it('holds selectCore to the hook rules: top level of a component or hook only', () => {
  const found = lint(HOOK_PROBES);
  expect(HOOK_PROBES.map(([file]) => [file, found[file]?.includes('app/select-core-is-a-hook')])).toEqual(
    HOOK_PROBES.map(([file, , refused]) => [file, refused]),
  );
}, 60_000);

// Some probes borrow the names of contract modules, but the code linted is the probe's, not what
// is on disk. zod9 repeats the code of zod1 and passes because it lies under `__tests__`.
it("keeps zod out of the app: zod and the contract's schemas are imported by src/ for their types only", () => {
  const found = lint(ZOD_PROBES);
  expect(ZOD_PROBES.map(([file]) => [file, found[file]?.includes('app/zod-free')])).toEqual(
    ZOD_PROBES.map(([file, , refused]) => [file, refused]),
  );
}, 60_000);
