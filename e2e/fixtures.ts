// Shared helpers of the end-to-end tests: devserver control and page-error collection.
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

import type { FaultSpec } from '../devserver/core/faults';
import type { LoggedRequest } from '../devserver/core/devControl';

export type { FaultSpec, LoggedRequest };

export class DevServerControl {
  constructor(private readonly api: APIRequestContext) {}
  async reset() {
    await this.api.post('/__dev/reset');
    await this.api.post('/__dev/faults/clear');
    await this.api.post('/__dev/requests/clear');
  }
  async faults(fault: FaultSpec) {
    await this.api.post('/__dev/faults', { data: fault });
  }
  async clearFaults() {
    await this.api.post('/__dev/faults/clear');
  }
  async requests(): Promise<LoggedRequest[]> {
    return (await this.api.get('/__dev/requests')).json();
  }
  async post(path: string, data: unknown) {
    return this.api.post(path, { data });
  }
}

/**
 * Every test gets a freshly reset devserver and fails on uncaught page errors, and on anything the
 * page's Content-Security-Policy refused (a test that expects a refusal empties the list).
 */
export const test = base.extend<{ dev: DevServerControl; pageErrors: string[]; cspViolations: string[] }>({
  dev: async ({ request }, use) => {
    const dev = new DevServerControl(request);
    await dev.reset();
    await use(dev);
  },
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await use(errors);
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
  cspViolations: [
    async ({ page }, use) => {
      const refused: string[] = [];
      page.on('console', (m) => {
        if (/Content Security Policy/i.test(m.text())) refused.push(`${m.location().url}: ${m.text()}`);
      });
      await use(refused);
      expect(refused, "what the page's Content-Security-Policy refused").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** A whole number as the app shows it, thousands grouped ("100,000"). */
export const grouped = (n: number): string => n.toLocaleString('en-US');

/** The number a shown figure stands for ("1,234.5" is 1234.5). */
export const figureValue = (text: string): number => Number(text.replace(/,/g, ''));

/** The first figure in a text ("1,000 Diamonds" gives 1000). */
export const firstFigure = (text: string): number => figureValue(/\d[\d,]*/.exec(text)?.[0] ?? 'NaN');

/** Presses the button of the in-app alert with the given title. */
export async function pressAlertButton(page: Page, text: string) {
  await page.getByTestId('alert-box').getByRole('button', { name: text, exact: true }).click();
}

/** A chunk of the app whose download fails until `reach()`; `asked()` counts the requests for it. */
export async function unreachableChunk(page: Page, name: string) {
  let reachable = false;
  let asked = 0;
  await page.route(new RegExp(`/${name}-[0-9a-f]{32}\\.js$`), (route) => {
    asked++;
    return reachable ? route.continue() : route.abort('connectionreset');
  });
  return { asked: () => asked, reach: () => void (reachable = true) };
}
