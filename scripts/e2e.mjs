// The end-to-end tests alone: Chromium found or installed, a fresh web build, Playwright against devserver.
// Arguments are handed to Playwright (test files, --grep …). E2E_PORT and WEB_DIST choose the port and
// the build folder (dist-e2e/ by default, never the dist/ that `npm start` serves), so a second run
// beside another one keeps to its own.
import { buildWeb, ensureChromium, ensureDependencies, run, testWebDist } from './lib.mjs';

ensureDependencies();
const chromium = ensureChromium();
const webDist = testWebDist();
buildWeb(webDist);
const status = run('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
  env: { CHROMIUM_PATH: chromium, WEB_DIST: webDist },
});
process.exit(status);
