import assert from 'node:assert/strict';

import { APP_URL, e2eTest } from './harness';
import { currentPath, signInToHome, waitForPath } from './shellHelpers';
import { button } from './visible';

const BACK = '뒤로 가기';
const NOT_FOUND_TITLE = '페이지를 찾을 수 없어요';

// Every stack screen that shows the stack's own header, and the child settings, which draw
// theirs: opened by their address there is nothing below them to go back to. The child code
// screen is reached from home below, where its arrow goes back.
const ROUTES_OPENED_BY_ADDRESS = [
  '/center-info',
  '/notification-settings',
  '/meal',
  '/monthly-meal',
  '/weekly-meal',
  '/notice',
  '/notice-detail',
  '/privacy-security',
  '/recipe-detail',
  '/pomelin-certification',
  '/allergy-warning',
  '/notification-list',
  '/notifications-all',
  '/ai-meal-analysis',
  '/allergy-settings',
];

e2eTest(
  'every stack screen opened by its address has a back arrow that leads home',
  async ({ page }) => {
    await signInToHome(page);
    for (const route of ROUTES_OPENED_BY_ADDRESS) {
      await page.goto(`${APP_URL}${route}`);
      await button(page, BACK).click();
      await waitForPath(page, '/home');
      assert.equal(currentPath(page), '/home', `back from ${route}`);
    }
  },
);

e2eTest(
  'the back arrow goes back when a screen lies below, named "뒤로 가기"',
  async ({ page }) => {
    await signInToHome(page);
    // Over the tabs: the add-child entry of the child switcher.
    await button(page, '자녀 프로필 전환').click();
    await page.getByText('자녀 추가', { exact: true }).click();
    await waitForPath(page, '/child-code');
    assert.equal(await page.getByRole('button', { name: /\(tabs\)/ }).count(), 0);
    await button(page, BACK).click();
    await waitForPath(page, '/home');

    // Over another stack screen: the recipe opened from the monthly meals.
    await page.goto(`${APP_URL}/monthly-meal`);
    await button(page, '레시피 보기').click();
    await waitForPath(page, '/recipe-detail');
    await button(page, BACK).click();
    await waitForPath(page, '/monthly-meal');
  },
);

e2eTest('a save on the child settings opened by its address ends at home', async ({ page }) => {
  await signInToHome(page);
  await page.goto(`${APP_URL}/allergy-settings`);
  await page.getByRole('checkbox', { name: '메밀', exact: true }).click();
  await button(page, '저장하기').click();
  const dialog = page.getByRole('alertdialog', { name: '저장 완료' });
  await dialog.getByRole('button', { name: '확인' }).click();
  await waitForPath(page, '/home');
});

e2eTest('an unknown address shows our own page, and there is no sitemap', async ({ page }) => {
  for (const path of ['/no-such-page', '/_sitemap']) {
    await page.goto(`${APP_URL}${path}`);
    await page.getByRole('heading', { name: NOT_FOUND_TITLE }).waitFor();
    assert.equal(currentPath(page), path);
    assert.equal(
      await page.locator('a[href*="_sitemap"]').count(),
      0,
      `no sitemap link on ${path}`,
    );
    assert.equal(await page.getByText('Sitemap').count(), 0);
  }
  await button(page, '홈으로').click();
  // "/" starts the app again: a new run opens with the introduction.
  await waitForPath(page, '/onboarding');
});
