// Every screen of the web build, checked as assistive technology meets it: axe-core finds no
// critical or serious failure of WCAG 2.1 A and AA on the welcome screen, the game screen or any
// screen the game page opens, and every control's own box is at least 44 by 44 pixels.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { AVA, patchPlayer, signIn } from './marketHelpers';
import { backToGame, TOUR } from './screenTour';

const TAP_MIN = 44;

/** The serious and critical failures on the page as it is now, one line each. */
async function axeFailures(page: Page, within?: string): Promise<string[]> {
  // The game page inside its frame is the game's own document, not the app's.
  const builder = new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .exclude('iframe[title="game-web-view"]');
  const result = await (within ? builder.include(within) : builder).analyze();
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} — ${n.failureSummary?.split('\n')[1]?.trim()}`));
}

/** Controls the player can see whose own box is smaller than a finger. */
async function smallTargets(page: Page, within?: string): Promise<string[]> {
  return page.evaluate(
    ([min, root]) => {
      const controls = (root ? document.querySelector(root)! : document).querySelectorAll(
        'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="radio"]',
      );
      const small: string[] = [];
      for (const el of Array.from(controls)) {
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
        // Off the window (behind a scroll) is still a control: its size counts as much.
        if (box.width < min - 0.5 || box.height < min - 0.5) {
          const name = el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? (el.textContent ?? '').trim();
          small.push(`${name.slice(0, 40)} ${Math.round(box.width)}×${Math.round(box.height)}`);
        }
      }
      return small;
    },
    [TAP_MIN, within] as const,
  );
}

async function check(page: Page, found: Record<string, string[]>, name: string, within?: string) {
  // Pictures and lists settle before the check.
  await page.waitForTimeout(700);
  const failures = [
    ...(await axeFailures(page, within)),
    ...(await smallTargets(page, within)).map((t) => `small target: ${t}`),
  ];
  if (failures.length > 0) found[name] = failures;
}

test('the welcome screen and every screen of the game have no serious accessibility failure', async ({ page, dev }) => {
  test.setTimeout(600_000);
  const found: Record<string, string[]> = {};
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await check(page, found, 'Welcome');

  await signIn(page, AVA);
  await patchPlayer(dev, AVA, { coins: 4321, diamonds: 765, token: '12.5', vip_days: 30 });
  for (const stop of TOUR) {
    await backToGame(page);
    await stop.open(page);
    await expect(page.getByTestId(stop.screen)).toBeVisible();
    await check(page, found, stop.name, stop.sheet ? `[data-testid="${stop.screen}"]` : undefined);
  }
  await test.info().attach('failures', { body: JSON.stringify(found, null, 2), contentType: 'application/json' });
  expect(found).toEqual({});
});
