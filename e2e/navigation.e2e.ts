import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { APP_URL, e2eTest } from './harness';
import { currentPath, reopenOnboarding, signInToHome, waitForPath } from './shellHelpers';
import { button, text } from './visible';

const BACK = '뒤로 가기';
const NOT_FOUND_TITLE = '페이지를 찾을 수 없어요';

// Every stack screen that shows the stack's own header, and the child settings, which draw
// theirs: opened by their address there is nothing below them to go back to, and the arrow
// leads home. The child code screen is reached from home below, where its arrow goes back.
const ROUTES_BACK_TO_HOME = [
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

// The screens that draw their own header lead to the screen that opens them.
const ROUTES_BACK_TO_OPENER: readonly (readonly [string, string])[] = [
  ['/policies', '/my'],
  ['/terms-detail?termId=required-2&from=policies', '/policies'],
  ['/terms-detail?termId=legal-guardian', '/home'],
  // The sign-in screen sends a signed-in guardian on home.
  ['/terms-agreement?purpose=signup', '/home'],
];

// The onboarding steps after the child code, and the step each leads back to. They open only
// while the selected child's onboarding is open.
const ONBOARDING_STEPS: readonly (readonly [string, string | null])[] = [
  ['/child-confirm', null],
  ['/guardian-relationship', '/child-confirm'],
  ['/allergy-onboarding', '/guardian-relationship'],
  ['/child-final-confirm', '/allergy-onboarding'],
];
const CONSENT_TITLE = '[선택] 알레르기 민감정보 별도 동의';
const PENDING_KEY = 'tamrel.onboarding.pendingChildIds';

async function storedPendingIds(page: Page): Promise<string | null> {
  return page.evaluate((key) => globalThis.localStorage.getItem(key), PENDING_KEY);
}

e2eTest(
  'every stack screen opened by its address has a back arrow to the screen above it; a finished onboarding leads home',
  async ({ page }) => {
    await signInToHome(page);
    const routes = [
      ...ROUTES_BACK_TO_HOME.map((route) => [route, '/home'] as const),
      ...ROUTES_BACK_TO_OPENER,
    ];
    for (const [route, above] of routes) {
      await page.goto(`${APP_URL}${route}`);
      await button(page, BACK).click();
      await waitForPath(page, above);
      assert.equal(currentPath(page), above, `back from ${route}`);
    }

    // The reviewer's child finished onboarding: no step opens again, none asks or marks.
    const pendingBefore = await storedPendingIds(page);
    for (const [route] of ONBOARDING_STEPS) {
      await page.goto(`${APP_URL}${route}`);
      await waitForPath(page, '/home');
      await page.getByRole('tab', { name: 'MY' }).waitFor();
      assert.equal(await text(page, CONSENT_TITLE).count(), 0, `consent dialog on ${route}`);
      assert.equal(await button(page, '네, 맞아요').count(), 0);
    }
    assert.equal(await storedPendingIds(page), pendingBefore);

    // With the child's onboarding open again, each step opens and leads to the one before.
    await reopenOnboarding(page);
    for (const [route, above] of ONBOARDING_STEPS) {
      await page.goto(`${APP_URL}${route}`);
      if (above === null) {
        await button(page, '네, 맞아요').waitFor();
        continue;
      }
      if (route === '/allergy-onboarding') {
        // The step opens with the consent dialog over it; the system back action closes it.
        const consentTitle = page.getByText(CONSENT_TITLE, { exact: true });
        await consentTitle.waitFor();
        // A busy page may take the key before the dialog listens for it: ask until it is gone.
        for (let attempt = 0; attempt < 5 && (await consentTitle.isVisible()); attempt += 1) {
          await page.keyboard.press('Escape');
          await consentTitle.waitFor({ state: 'hidden', timeout: 2000 }).catch(() => undefined);
        }
      }
      await button(page, BACK).click();
      await waitForPath(page, above);
      assert.equal(currentPath(page), above, `back from ${route}`);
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
