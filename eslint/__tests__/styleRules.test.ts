/**
 * @jest-environment node
 */
// The house rules of looks, run through the project's own lint configuration on small probe files:
// colours come from the palette everywhere, and in the folders drawn with the kit font sizes and
// spacing come only from the theme's scales (a drawing's proportions of a measured size excepted).
// No QR code anywhere draws an SVG logo (its parsers are left out of the phones' bundle).
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '../..');

const style = (body: string) =>
  `import { StyleSheet } from 'react-native';\nimport { du, spacing, textSize } from '@/theme';\nexport const s = StyleSheet.create({ a: { ${body} } });\nexport const k = [du, spacing, textSize];\n`;

/** [file, code, refused] */
const PROBES: [string, string, boolean][] = [
  ['src/components/p1.tsx', style("fontSize: textSize('body'), marginTop: spacing('md'), padding: 0"), false],
  ['src/components/p2.tsx', style('fontSize: du(14)'), true],
  ['src/components/p3.tsx', style('fontSize: 14'), true],
  ['src/components/p4.tsx', style('marginTop: du(12)'), true],
  ['src/components/p5.tsx', style('paddingHorizontal: 8'), true],
  ['src/components/p6.tsx', style('marginRight: -4'), true],
  ['src/components/p7.tsx', style('gap: du(6)'), true],
  ['src/components/p8.tsx', style("marginRight: -spacing('xxxs'), paddingBottom: k.length + spacing('lg')"), false],
  // A drawing scaled to a measured size keeps its proportions.
  ['src/components/p9.tsx', style('marginTop: k.length * 0.28'), false],
  // Widths and heights are shapes, not spacing: design units stay.
  ['src/components/p10.tsx', style('width: du(44), height: du(20), borderRadius: du(10)'), false],
  ['src/components/p11.tsx', style("color: '#fff'"), true],
  // Every screen's folder is held to the scales as well.
  ['src/screens/probe/p13.tsx', style('marginTop: du(12)'), true],
  ['src/navigation/welcome/p14.tsx', style('fontSize: 13'), true],
  // No QR code with an SVG logo, in any folder: the phones' bundle has no parser for it.
  [
    'src/screens/probe/p15.tsx',
    'const Q = (p: object) => p;\nexport const q = <Q value="a" logoSVG="<svg/>" />;\n',
    true,
  ],
  ['src/services/p16.tsx', 'const Q = (p: object) => p;\nexport const q = <Q value="a" logoSVG={Q} />;\n', true],
  ['src/screens/probe/p17.tsx', 'const Q = (p: object) => p;\nexport const q = <Q value="a" logo={Q} />;\n', false],
  // Test files measure what a screen draws.
  ['src/components/__tests__/p12.tsx', style('fontSize: du(14)'), false],
];

function refusals(): Record<string, number> {
  const script = `
    const { ESLint } = require('eslint');
    (async () => {
      const eslint = new ESLint({ cwd: ${JSON.stringify(root)} });
      const out = {};
      for (const [file, code] of JSON.parse(process.argv[1])) {
        const [r] = await eslint.lintText(code, { filePath: require('node:path').join(${JSON.stringify(root)}, file) });
        out[file] = r.messages.filter((m) => m.ruleId === 'no-restricted-syntax').length;
      }
      process.stdout.write(JSON.stringify(out));
    })().catch((e) => { console.error(e); process.exit(1); });
  `;
  const run = spawnSync(process.execPath, ['-e', script, JSON.stringify(PROBES)], { cwd: root, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

it('refuses literal font sizes, spacing and colours in the kit, and only those', () => {
  const found = refusals();
  const refusedIn = (file: string) => {
    const count = found[file];
    if (count === undefined) throw new Error(`${file} was not linted`);
    return count > 0;
  };
  expect(PROBES.map(([file]) => [file, refusedIn(file)])).toEqual(PROBES.map(([file, , refused]) => [file, refused]));
}, 60_000);
