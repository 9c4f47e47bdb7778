// Every check of the project: type check, lint, formatting, import cycles, Jest, the Android bundle, the
// generated native projects, end-to-end in Chromium.
import { buildWeb, ensureChromium, ensureDependencies, run, testWebDist } from './lib.mjs';
import { checkNativeProjects } from './native-projects.mjs';

// Comes before the steps, which run project tools such as tsc, eslint and jest through npx.
ensureDependencies();

/**
 * Pairs of a title and a function, run in this order; a function must return 0 synchronously to
 * pass, as a promise would count as a failure.
 */
const steps = [
  ['Type check', () => run('npx', ['tsc', '--noEmit'])],
  ['Lint', () => run('npx', ['eslint', '.', '--max-warnings', '0'])],
  ['Formatting', () => run('npx', ['prettier', '--check', '.', '--log-level', 'warn'])],
  ['Import cycles', () => run('node', ['scripts/cycles.mjs'])],
  ['Jest', () => run('npx', ['jest', '--ci'])],
  [
    'Android bundle (Hermes)',
    () =>
      run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android', '--clear'], {
        env: { CI: '1' },
      }),
  ],
  ['Native projects (expo prebuild, Android and iOS)', checkNativeProjects],
  [
    'End-to-end (Chromium)',
    () => {
      const chromium = ensureChromium();
      const webDist = testWebDist();
      // The build goes into the same folder that Playwright's run is given as WEB_DIST, so it has
      // to come first.
      buildWeb(webDist);
      return run('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts'], {
        env: { CHROMIUM_PATH: chromium, WEB_DIST: webDist },
      });
    },
  ],
];

const failed = [];
for (const [name, step] of steps) {
  console.log(`\n=== ${name} ===`);
  // A non-zero result is only noted and later steps still run, but an exception ends the whole
  // run.
  if (step() !== 0) failed.push(name);
}
console.log(failed.length ? `\nFailed: ${failed.join(', ')}` : '\nAll checks passed.');
process.exit(failed.length ? 1 : 0);
