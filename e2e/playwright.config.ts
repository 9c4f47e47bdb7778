/*
 * Runs the end-to-end files one at a time in a phone-sized Chromium against one devserver, which
 * Playwright starts itself and waits for. The chosen port feeds both the pages' base address and
 * the server's environment, so the two cannot drift apart.
 */
import { defineConfig } from '@playwright/test';

/** The web build of the tests (dist-e2e/, or WEB_DIST) served by devserver, driven in the system's Chromium. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8777);
export const E2E_URL = `http://127.0.0.1:${E2E_PORT}`;

/**
 * A single worker matters because tests share that server's in-memory database and sign in as the
 * same player.
 */
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: '../test-results',
  timeout: 120_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: E2E_URL,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx devserver/main.ts',
    cwd: '..',
    url: `${E2E_URL}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { PORT: String(E2E_PORT), WEB_ROOT: process.env.WEB_DIST ?? 'dist-e2e', DEVSERVER_DB: ':memory:' },
  },
});
