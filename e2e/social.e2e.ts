// The invitation, rank and feedback screens in the browser against devserver, for a player who
// arrives with devserver's showcase history: a question sent and listed, then answered and opened;
// the friends' energy claimed with the figure going to 0; the invitation shared; the ranking paged
// to its end.
import { en } from '../src/i18n/tables/en';
import { expect, pressAlertButton, test, type DevServerControl } from './fixtures';
import { signInThroughChooser } from './startupHelpers';
import type { Page } from '@playwright/test';

/**
 * The chooser is clicked by this address and the /__dev calls name the player by it, so one
 * constant keeps both on the same account.
 */
const EMAIL = 'ava.tester@example.com';
/** Screenshots at 390x844 go to the test's own output folder. */
const shot = (name: string) => test.info().outputPath(name);

/**
 * A key without an entry in the English table comes back unchanged, so the checks then look for
 * the key itself.
 */
const tr = (key: string) => en[key] ?? key;

/**
 * Builds a whole-text match for either the key or its English text. Both are escaped first, since
 * a "." or "?" in a text would otherwise act as a pattern sign; the anchors keep a longer text
 * that merely contains the words from matching.
 */
function tx(key: string): RegExp {
  const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^(${escape(key)}|${escape(tr(key))})$`);
}

const signIn = (page: Page) => signInThroughChooser(page, EMAIL);

async function open(page: Page, path: string, screen: string) {
  await page.goto(path);
  await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
}

/** Scrolls a list to its end until its rows stop growing; returns the row count. */
async function scrollToEnd(page: Page, list: string, row: string): Promise<number> {
  // No real count equals -1, so the first round can't return and the end is accepted only after
  // two equal counts in a row: 5, 10, 10 returns 10 in the third round.
  let count = -1;
  for (let i = 0; i < 20; i++) {
    // The list's own scroller (react-native-web gives it a scrollTo of another signature).
    await page.getByTestId(list).evaluate((el) => {
      // The browser cuts this down to the furthest position the list allows, so the height of the
      // visible part need not be subtracted.
      el.scrollTop = el.scrollHeight;
    });
    // The next page has to be drawn within this pause, because an unchanged count is taken as the
    // end of the list.
    await page.waitForTimeout(700);
    const now = await page.getByTestId(row).count();
    if (now === count) return now;
    count = now;
  }
  // Reached only when the count changed in each of the 20 rounds; the last count is returned
  // without having been confirmed by a second equal one.
  return count;
}

/**
 * Reads devserver's request log afresh at each call but doesn't wait for an entry to appear.
 * Callers first wait for something on screen that follows from the request.
 */
const sentTo = async (dev: DevServerControl, path: string) => (await dev.requests()).filter((r) => r.path === path);

test('a question is sent and listed; once the desk answers, its reply opens', async ({ page, dev }) => {
  await signIn(page);
  await open(page, '/feedbackList', 'FeedbackList');
  // A locator is looked up again at each use, so this one serves for the list at two rows, at
  // three, and after each return from another screen.
  const rows = page.getByTestId('feedback-row');
  // The showcase's two earlier questions, the answered one marked unread.
  await expect(rows).toHaveCount(2);
  await expect(page.getByTestId('feedback-unread')).toHaveCount(1);
  await page.screenshot({ path: shot('feedback-list.png') });

  await page.getByTestId('feedback-new').click();
  await expect(page.getByTestId('screen-FeedbackCreate')).toBeVisible();
  await expect(page.getByTestId('feedback-submit')).toBeDisabled();
  const question = 'Where do I see my invited friends? 🙂';
  await page.getByTestId('feedback-input').fill(question);
  // Spreading the string counts code points, so the emoji is one character where `length` would
  // count two: the counter must read 36/300, not 37/300.
  await expect(page.getByTestId('feedback-counter')).toHaveText(`${[...question].length}/300`);
  await page.screenshot({ path: shot('feedback-create.png') });
  await page.getByTestId('feedback-submit').click();

  await expect(page.getByTestId('screen-FeedbackList')).toBeVisible();
  await expect(rows).toHaveCount(3);
  // The new question is expected on top. The steps below rely on this when they use the first row
  // for it and the second for an older one.
  await expect(rows.first()).toContainText(question);
  await expect(rows.first()).toContainText(tr('待回复'));

  const reply = 'Open the invitation page from the game: your friends are listed day by day.';
  // The call names the player but no question; the checks that follow expect the reply on the
  // newest one.
  expect((await dev.post('/__dev/feedback/reply', { email: EMAIL, reply })).ok()).toBe(true);
  // Coming back to the list loads it again from the first page.
  await rows.nth(1).click();
  await expect(page.getByTestId('screen-FeedbackDetail')).toBeVisible();
  await page.goBack();
  await expect(rows.first()).toContainText(tr('已回复'));
  await rows.first().click();
  await expect(page.getByTestId('feedback-question')).toContainText(question);
  await expect(page.getByTestId('feedback-reply')).toContainText(reply);
  await page.screenshot({ path: shot('feedback-detail.png') });
});

test('the friends’ energy is claimed and its figure goes to 0; the contributions page by day', async ({
  page,
  dev,
}) => {
  await signIn(page);
  await open(page, '/team', 'WindowTeam');
  const energy = page.getByTestId('team-energy-figure');
  await expect(energy).toHaveText('+7');
  await expect(page.getByTestId('team-token-figure')).toHaveText('+48,000 SHIB');
  await expect(page.getByTestId('team-rules-text')).toContainText('20');
  await expect(page.getByTestId('team-record').first()).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: shot('team.png') });

  await page.getByTestId('team-energy-claim').click();
  // Waiting for the figure comes before the log is read, as that read doesn't retry. A single
  // entry there shows that one press sent one claim.
  await expect(energy).toHaveText('+0');
  await expect(page.getByTestId('team-energy-claim')).toBeDisabled();
  expect(await sentTo(dev, '/api/v1/team/receive_energy_commission')).toHaveLength(1);

  // Ten records in pages of five; the days shared by both pages keep one header each.
  expect(await scrollToEnd(page, 'team-list', 'team-record')).toBe(10);
  const days = await page.getByTestId('team-day').allInnerTexts();
  // A set drops repeated texts, so the sizes agree only if no header occurs twice. A day split
  // between the two pages and headed again on the second would leave the set one smaller.
  expect(new Set(days).size).toBe(days.length);
  await page.screenshot({ path: shot('team-list-end.png') });

  await page.getByTestId('team-about').click();
  await expect(page.getByTestId('alert-box')).toContainText(tr('关于奖励'));
  await page.screenshot({ path: shot('team-about.png') });
  await pressAlertButton(page, tr('好的'));
});

test('an unbound token claim opens the bind page and claims nothing; bound there, the claim goes through', async ({
  page,
  dev,
}) => {
  await signIn(page);
  await open(page, '/team', 'WindowTeam');
  const token = page.getByTestId('team-token-figure');
  await expect(token).toHaveText('+48,000 SHIB');
  // The wait begins before the press and is awaited after it; begun afterwards, it could miss a
  // popup that had already opened.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('team-token-claim').click();
  const bindPage = await popup;
  expect(bindPage.url()).toContain('/exchange/bind.html');
  // The bind page has opened by now, so the press has been handled: an unchanged figure and an
  // empty log together show that it claimed nothing.
  await expect(token).toHaveText('+48,000 SHIB');
  expect(await sentTo(dev, '/api/v1/team/receive_shib_commission')).toHaveLength(0);

  // The exchange's own page binds the account; back in the game the same press claims.
  await bindPage.locator('#account').fill('ava_exchange');
  await bindPage.locator('#bind').click();
  // The page's message is awaited before the page is closed, since closing it earlier could cut
  // the binding short.
  await expect(bindPage.locator('#msg')).not.toBeEmpty();
  await bindPage.close();
  // The game page has not been reloaded since the first press, so the new binding has to count on
  // the screen as it stands. The log holds one claim for both presses together.
  await page.getByTestId('team-token-claim').click();
  await expect(token).toHaveText('+0 SHIB');
  await expect(page.getByTestId('team-token-claim')).toBeDisabled();
  expect(await sentTo(dev, '/api/v1/team/receive_shib_commission')).toHaveLength(1);
});

test('the invitation is shared from the team screen with the player’s own link', async ({ page, dev, context }) => {
  // Reading the clipboard from a script needs this permission, and it has to be granted before the
  // read at the end of the test.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);
  // Only the answer of this call matters below: it carries the player's `invite_code`, which the
  // copied link is compared with.
  const me = (await (await dev.post('/__dev/player', { email: EMAIL, patch: { coins: 1000 } })).json()) as {
    invite_code: string;
  };
  await open(page, '/team', 'WindowTeam');
  await page.getByTestId('team-share').click();
  const sheet = page.getByTestId('share-sheet');
  await expect(sheet.getByTestId('share-email')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: shot('team-share.png') });
  await sheet.getByTestId('share-email').click();
  // The success text is awaited before the clipboard is read, so the read doesn't run ahead of the
  // copying.
  await expect(page.getByTestId('alert-box').getByText(tx('复制成功'))).toBeVisible();
  // Only the end of the copied text is compared; whatever stands before the invite code is left
  // open.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(new RegExp(`${me.invite_code}$`));
  await expect(sheet).toHaveCount(0);
});

test('the ranking pages to its end; the feed has no podium and no own place', async ({ page, dev }) => {
  await signIn(page);
  await open(page, '/rank', 'WindowRank');
  await expect(page.getByTestId('podium-1')).toBeVisible();
  await expect(page.getByTestId('rank-self')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: shot('rank.png') });

  const rows = await scrollToEnd(page, 'rank-list-0', 'rank-row');
  // The three podium places are drawn apart from the rows, so they are added to get the number of
  // ranked players.
  const entries = rows + 3;
  expect(entries).toBeGreaterThan(40);
  const pages = await sentTo(dev, '/api/v1/rank/commission');
  // Pages hold 20 entries and the list stops at the first page that isn't full. With 45 entries
  // pages 1, 2 and 3 are asked for; with exactly 60 a fourth, empty one is needed to find the end.
  // Comparing the whole array also rules out a page asked for twice or out of order.
  expect(pages.map((p) => p.fields.page)).toEqual(
    Array.from({ length: Math.floor(entries / 20) + 1 }, (_, i) => i + 1),
  );
  // The last row's place equals the total only if the numbering runs on from the podium across the
  // pages.
  await expect(page.getByTestId('rank-row').last().getByTestId('rank-place')).toHaveText(String(entries));
  await page.screenshot({ path: shot('rank-end.png') });

  await page.getByTestId('rank-tab-1').click();
  await expect(page.getByTestId('rank-row').first()).toBeVisible();
  await expect(page.getByTestId('rank-podium')).toHaveCount(0);
  await expect(page.getByTestId('rank-self')).toHaveCount(0);
  await page.screenshot({ path: shot('rank-feed.png') });
});

/** The avatar pictures drawn in a screen: their addresses, and those that did not draw. */
async function avatarPictures(page: Page, screen: string): Promise<{ drawn: string[]; broken: string[] }> {
  // The function runs inside the page, and only plain data can come back from there, so it returns
  // addresses instead of image elements.
  return page.getByTestId(screen).evaluate((root) => {
    const imgs = Array.from(root.querySelectorAll<HTMLImageElement>('[data-testid="avatar-picture"] img'));
    // A picture still loading is drawn see-through over the app's face.
    const shown = imgs.filter(
      (img) => getComputedStyle(img.closest('[data-testid="avatar-picture"]')!).opacity !== '0',
    );
    // A failed image also counts as `complete` but has a natural width of 0, so both are tested.
    // The two conditions are exact opposites: each shown picture lands in one list and never in
    // both.
    return {
      drawn: shown.filter((img) => img.complete && img.naturalWidth > 0).map((img) => img.src),
      broken: shown.filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src),
    };
  });
}

test("a new player's team and ranking show devserver's own avatar pictures, every one drawn", async ({ page }) => {
  await signIn(page);
  // The dots of the host are escaped because a bare dot in a pattern matches any character.
  const origin = new URL(page.url()).origin.replace(/[.]/g, '\\.');
  const own = new RegExp(`^${origin}/avatars/\\d+\\.png$`);
  for (const [path, screen] of [
    ['/team', 'WindowTeam'],
    ['/rank', 'WindowRank'],
  ] as const) {
    await open(page, path, screen);
    // Pictures load at their own pace, so this polls until at least five are drawn. The lower
    // bound also matters to the loop below, which would pass on an empty list.
    await expect.poll(async () => (await avatarPictures(page, `screen-${screen}`)).drawn.length).toBeGreaterThan(4);
    // Both lists are taken again in one call, so they describe the same moment.
    const { drawn, broken } = await avatarPictures(page, `screen-${screen}`);
    expect(broken).toEqual([]);
    for (const src of drawn) expect(src).toMatch(own);
    await page.screenshot({ path: shot(`avatars-${screen}.png`) });
  }
});
