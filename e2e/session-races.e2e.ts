import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { accountsSnapshot, API_URL, e2eTest, requestLog, setMode, standIn } from './harness';
import {
  enterThroughIntroduction,
  signInAsReviewer,
  storedValues,
  waitForPath,
} from './shellHelpers';

const FAMILY_PATH = '/tamrel/me/family';
const HANEUL_USER_ID = '3984710231';
const REQUIRED_ROWS = [
  '[필수] 개인정보처리방침',
  '[필수] 서비스 이용약관',
  '[필수] 개인정보 수집·이용 동의',
  '[필수] 법정대리인 확인',
];

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

async function storedUserId(page: Page): Promise<string | null> {
  const text = await page.evaluate(() => globalThis.localStorage.getItem('tamrel.auth.user'));
  return text === null ? null : (JSON.parse(text) as { providerUserId: string }).providerUserId;
}

/** The reviewer's session stays stored, but its family failed to load: the login page's retry. */
async function leaveStoredSessionOnLoginPage(page: Page): Promise<void> {
  await enterThroughIntroduction(page);
  await signInAsReviewer(page);
  await waitForPath(page, '/home');
  await setMode('family', 500);
  await enterThroughIntroduction(page);
  await waitForPath(page, '/login');
  await button(page, '로그인 상태 다시 확인').waitFor();
  await setMode('family', null);
}

async function heldFamilyLoad(): Promise<boolean> {
  const log = await requestLog();
  return log.some((entry) => entry.path === FAMILY_PATH && entry.endedAt === null);
}

async function waitUntil(check: () => Promise<boolean>): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the condition never held');
}

for (const [row, isOldTokenRefused] of [
  ['refused (401)', true],
  ['still valid', false],
] as const) {
  e2eTest(
    `a restore of a stored token that is ${row}, answered after a Kakao sign-in, keeps the new guardian`,
    async ({ page, context }) => {
      // Chromium makes a second request for an address wait in its HTTP cache until the first
      // has its answer, so the sign-in's family load would queue behind the held one. The app
      // on a phone has no such cache; switching it off here lets the two overlap as they do there.
      const devTools = await context.newCDPSession(page);
      await devTools.send('Network.enable');
      await devTools.send('Network.setCacheDisabled', { cacheDisabled: true });
      await leaveStoredSessionOnLoginPage(page);
      if (isOldTokenRefused) await standIn('/__test/revoke', { accountId: 'reviewer' });
      // The Kakao return is a fresh page load, whose restore of the stored token is held back.
      await standIn('/__test/hold', { path: FAMILY_PATH });
      await button(page, '카카오로 시작하기').click();
      await page.waitForURL((url) => url.origin === API_URL);
      await button(page, '동의하고 계속하기 — 김하늘 보호자').click();
      await waitForPath(page, '/home');
      const { accessToken: newToken } = await storedValues(page);
      assert.equal(await heldFamilyLoad(), true, 'the restore is still waiting for its reply');

      await standIn('/__test/release', {});
      await waitUntil(async () => !(await heldFamilyLoad()));
      await page.getByRole('tab', { name: 'MY' }).waitFor();
      // Nothing on screen announces that the late reply was dropped; give it time to act.
      await page.waitForTimeout(500);

      await waitForPath(page, '/home');
      const { accessToken } = await storedValues(page);
      assert.ok(newToken !== null && accessToken === newToken, 'the new token stays stored');
      assert.equal(await storedUserId(page), HANEUL_USER_ID);
      await button(page, '자녀 프로필 전환').click();
      await page.getByText('김도윤', { exact: true }).waitFor();
      assert.equal(await page.getByText('이서준', { exact: true }).count(), 0);
    },
  );
}

e2eTest(
  'a consents load that failed at sign-in does not make the next agreement withdraw marketing',
  async ({ page }) => {
    await setMode('consents', 500);
    await enterThroughIntroduction(page);
    await signInAsReviewer(page);
    await waitForPath(page, '/terms-agreement');
    await page.getByRole('checkbox', { name: REQUIRED_ROWS[0], exact: true }).waitFor();
    await setMode('consents', null);

    for (const row of REQUIRED_ROWS) {
      await page.getByRole('checkbox', { name: row, exact: true }).click();
    }
    await button(page, '약관 동의하기').click();
    await waitForPath(page, '/home');

    const reviewer = (await accountsSnapshot()).accounts.find((entry) => entry.id === 'reviewer');
    const marketing = reviewer?.consents.find((consent) => consent.type === 'marketing');
    assert.equal(marketing?.agreed, true, 'the stored marketing consent is kept');
  },
);
