/*
 * Signs the reviewer in through a real browser, once with the right password and once with a wrong
 * one. The first test goes from the introduction to home, checks the bar and where the session
 * token is kept, then switches tabs and opens two addresses that light a tab belonging to another
 * path. The second checks the error dialog and the kept fields. Both enterThroughIntroduction and
 * signInAsReviewer end on a click without waiting for its result, so the tests wait for the next
 * path or dialog themselves.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { APP_URL, e2eTest, REVIEWER_ID } from './harness';
import {
  currentPath,
  enterThroughIntroduction,
  signInAsReviewer,
  storedValues,
  waitForPath,
} from './shellHelpers';

const BAR_LABELS = ['홈', '리포트', 'AI', 'MY'];

/** The floating bar, told apart from other tab rows (the meal slots) by its 홈 item. */
function tabBar(page: Page) {
  // The locator is looked up anew on each use, so it still finds the bar after a tab switch or a
  // reload.
  return page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '홈' }) });
}

/** The pill floats 21 from each side and 12 above the bottom edge, and nothing lies over its items. */
async function assertBarInPlace(page: Page): Promise<void> {
  // In a window of 390 by 844, the expected pill spans x 21 to 369 and y 770 to 832.
  const pill = await tabBar(page).boundingBox();
  const viewport = page.viewportSize();
  assert.ok(pill !== null && viewport !== null);
  assert.deepEqual(
    {
      left: Math.round(pill.x),
      right: Math.round(viewport.width - pill.x - pill.width),
      gapBelow: Math.round(viewport.height - pill.y - pill.height),
      height: Math.round(pill.height),
    },
    { left: 21, right: 21, gapBelow: 12, height: 62 },
  );
  // The topmost element at an item's centre must be the item itself or something inside it, such
  // as its label. The four results also pin the number of items.
  const reachable = await tabBar(page)
    .getByRole('tab')
    .evaluateAll((items) =>
      items.map((item) => {
        const box = item.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit !== null && item.contains(hit);
      }),
    );
  assert.deepEqual(reachable, [true, true, true, true]);
}

e2eTest(
  'the reviewer signs in to the tabs; the bar switches tabs and lights aliases',
  async ({ page }) => {
    await enterThroughIntroduction(page);
    await waitForPath(page, '/login');
    await page.getByRole('button', { name: '심사용 계정 로그인' }).click();
    await waitForPath(page, '/reviewer-login');
    await page.getByRole('button', { name: '로그인', exact: true }).waitFor();
    // signInAsReviewer begins with the button on /login, so the test has to return there first.
    await page.goBack();
    await waitForPath(page, '/login');
    await signInAsReviewer(page);
    await waitForPath(page, '/home');

    const tabs = tabBar(page).getByRole('tab');
    // evaluateAll does not wait: before the bar is drawn it would give an empty list.
    await tabs.first().waitFor();
    const labels = await tabs.evaluateAll((items) =>
      items.map((item) => item.getAttribute('aria-label')),
    );
    assert.deepEqual(labels, BAR_LABELS);
    // The sign-in's press keeps touches off the new screen for a moment; then the bar is free.
    await page.getByTestId('touch-shield').waitFor({ state: 'detached' });
    await assertBarInPlace(page);
    // Shared selectors announce their selection in the page too, not only on the phones.
    await page.getByRole('tab', { name: '점심', selected: true }).waitFor();

    const { local, accessToken } = await storedValues(page);
    assert.ok(accessToken !== null && accessToken !== '', 'the tab keeps its session');
    // Entries come as key=value text, so a token inside a longer stored value is found too.
    assert.ok(
      local.every((entry) => !entry.includes(accessToken)),
      `no local storage entry holds the token: ${local.join(', ')}`,
    );

    await tabBar(page).getByRole('tab', { name: '리포트' }).click();
    await waitForPath(page, '/report');
    assert.equal(
      await tabBar(page).getByRole('tab', { name: '리포트' }).getAttribute('aria-selected'),
      'true',
    );
    await tabBar(page).getByRole('tab', { name: 'MY' }).click();
    await waitForPath(page, '/my');
    await tabBar(page).getByRole('tab', { name: 'AI' }).click();
    await waitForPath(page, '/ai');
    await page.getByText('포멜린 AI').first().waitFor();
    // The lit item does nothing.
    await tabBar(page).getByRole('tab', { name: 'AI' }).click();
    // There is no event to wait for when nothing should happen; the pause gives an unwanted
    // navigation time to show before the path is read once.
    await page.waitForTimeout(300);
    assert.equal(currentPath(page), '/ai');

    for (const [path, lit] of [
      ['/customer-center', 'MY'],
      ['/ai-image-analysis-history', 'AI'],
    ] as const) {
      // This loads the app afresh; session storage outlasts a reload in the same tab, so the
      // sign-in carries over.
      await page.goto(`${APP_URL}${path}`);
      const item = tabBar(page).getByRole('tab', { name: lit });
      await item.waitFor();
      assert.equal(await item.getAttribute('aria-selected'), 'true', `${lit} is lit on ${path}`);
      await assertBarInPlace(page);
      // On /customer-center, for instance, pressing the lit MY must not lead to /my.
      await item.click();
      await page.waitForTimeout(300);
      assert.equal(currentPath(page), path, `pressing ${lit} stays on ${path}`);
    }
    await tabBar(page).getByRole('tab', { name: '홈' }).click();
    await waitForPath(page, '/home');
  },
);

e2eTest(
  'a wrong reviewer password shows the server message; the fields keep their values',
  async ({ page }) => {
    await enterThroughIntroduction(page);
    await waitForPath(page, '/login');
    await signInAsReviewer(page, 'not-the-password');
    const dialog = page.getByRole('alertdialog', { name: '심사용 계정 로그인' });
    await dialog.waitFor();
    await dialog.getByText('아이디 또는 비밀번호를 확인해 주세요.').waitFor();
    await dialog.getByRole('button', { name: '확인' }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await page.getByLabel('심사용 아이디').inputValue(), REVIEWER_ID);
    assert.equal(await page.getByLabel('심사용 비밀번호').inputValue(), 'not-the-password');
    assert.equal(await page.getByLabel('심사용 아이디').isEditable(), true);
    assert.equal(currentPath(page), '/reviewer-login');
  },
);
