import assert from 'node:assert/strict';

import { APP_URL, e2eTest } from './harness';
import { currentPath, waitForPath } from './shellHelpers';

e2eTest('a cold start shows the splash at "/", then the introduction, then the login', async ({ page }) => {
  await page.goto(APP_URL);
  await page.getByRole('img', { name: '포멜린 키즈' }).waitFor();
  await page.getByRole('progressbar').waitFor();
  // The splash holds for its minimum time even though nothing is stored to restore.
  await page.waitForTimeout(300);
  assert.equal(currentPath(page), '/');
  await page.screenshot({ path: '/tmp/shot-splash.png' });
  await waitForPath(page, '/onboarding');
  await page.screenshot({ path: '/tmp/shot-intro.png' });
  await page.getByRole('button', { name: '바로 시작하기' }).click();
  await waitForPath(page, '/login');
  await page.getByText('로그인해주세요', { exact: false }).waitFor();
  await page.screenshot({ path: '/tmp/shot-login.png' });
});
