import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { API_URL, e2eTest, requestLog } from './harness';
import { currentPath, enterThroughIntroduction, storedValues, waitForPath } from './shellHelpers';

/** From the login page through the stand-in's Kakao page, agreeing as one sample guardian. */
async function agreeAtKakao(page: Page, guardianName: string): Promise<void> {
  await enterThroughIntroduction(page);
  await waitForPath(page, '/login');
  await page.getByRole('button', { name: '카카오로 시작하기' }).click();
  // Returns right after the agreeing click without waiting for the callback, so each caller has to
  // wait for the page it expects.
  await page.waitForURL((url) => url.origin === API_URL && url.pathname === '/oauth/authorize');
  await page.getByRole('button', { name: `동의하고 계속하기 — ${guardianName} 보호자` }).click();
}

/**
 * Counts over the whole log, so the exact numbers expected below rely on it holding only the
 * current test's requests.
 */
async function kakaoExchanges(): Promise<number> {
  return (await requestLog()).filter(
    (entry) => entry.method === 'POST' && entry.path === '/tamrel/auth/kakao',
  ).length;
}

e2eTest('a Kakao guardian with children lands on the home tab', async ({ page }) => {
  await agreeAtKakao(page, '김하늘');
  await waitForPath(page, '/home');
  await page.getByRole('tab', { name: 'MY' }).waitFor();
  assert.equal(await kakaoExchanges(), 1);
  const { local, accessToken } = await storedValues(page);
  // The empty string is ruled out because every string includes it, which would make the search of
  // the local entries meaningless.
  assert.ok(accessToken !== null && accessToken !== '', 'the tab keeps its session');
  assert.ok(
    local.every((entry) => !entry.includes(accessToken)),
    'no local entry holds the token',
  );
});

e2eTest('a Kakao guardian whose terms are old is sent to the terms agreement', async ({ page }) => {
  await agreeAtKakao(page, '정민호');
  await waitForPath(page, '/terms-agreement');
  // Old terms and a new guardian lead to the same path; only the purpose parameter tells them
  // apart, absent here and "signup" for the new one.
  assert.equal(new URL(page.url()).searchParams.get('purpose'), null);
});

e2eTest('a new Kakao guardian goes to the link entry (terms first)', async ({ page }) => {
  await agreeAtKakao(page, '박서연');
  await waitForPath(page, '/terms-agreement');
  assert.equal(new URL(page.url()).searchParams.get('purpose'), 'signup');
});

e2eTest('a Kakao guardian without children goes straight to the child code', async ({ page }) => {
  await agreeAtKakao(page, '최유진');
  await waitForPath(page, '/child-code');
});

e2eTest('declining at Kakao returns to the login page without an alert', async ({ page }) => {
  await enterThroughIntroduction(page);
  await waitForPath(page, '/login');
  await page.getByRole('button', { name: '카카오로 시작하기' }).click();
  await page.waitForURL((url) => url.origin === API_URL);
  await page.getByRole('button', { name: '취소' }).click();
  // Declining also comes back through the callback page, so that is awaited before the login page.
  await page.waitForURL((url) => url.pathname === '/oauth');
  await waitForPath(page, '/login');
  await page.getByRole('button', { name: '카카오로 시작하기' }).waitFor();
  // The alert count is read only once, so a late alert gets time to appear first.
  await page.waitForTimeout(300);
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  assert.equal(await kakaoExchanges(), 0);
});

e2eTest(
  'opening the same callback again fails the state check; one exchange was made',
  async ({ page }) => {
    await agreeAtKakao(page, '김하늘');
    // The callback address is copied while the page is still on it, because the app then moves on
    // to home.
    await page.waitForURL((url) => url.pathname === '/oauth');
    const callbackUrl = page.url();
    await waitForPath(page, '/home');
    await page.goto(callbackUrl);
    await page.getByText('로그인을 완료하지 못했습니다').waitFor();
    await page
      .getByText('로그인 요청을 확인하지 못했습니다(보안 검증 실패). 다시 로그인해 주세요.')
      .waitFor();
    assert.equal(currentPath(page), '/oauth');
    // Still one: the second opening stopped at the state check without another exchange.
    assert.equal(await kakaoExchanges(), 1);
    await page.getByRole('button', { name: '로그인 화면으로 돌아가기' }).click();
    // Still signed in from the first callback, so the login page passes the guardian on.
    await waitForPath(page, '/home');
  },
);
