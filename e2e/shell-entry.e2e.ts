import assert from 'node:assert/strict';

import { APP_URL, e2eTest, type LoggedRequest, requestLog, setMode, standIn } from './harness';
import {
  currentPath,
  enterThroughIntroduction,
  signInToHome,
  storedValues,
  waitForPath,
} from './shellHelpers';

e2eTest(
  'a cold start shows the splash at "/", then the introduction, then the login',
  async ({ page }) => {
    await page.goto(APP_URL);
    await page.getByRole('img', { name: '포멜린 키즈' }).waitFor();
    await page.getByRole('progressbar').waitFor();
    // The splash holds for its minimum time even though nothing is stored to restore.
    await page.waitForTimeout(300);
    assert.equal(currentPath(page), '/');
    await waitForPath(page, '/onboarding');
    await page.getByRole('button', { name: '바로 시작하기' }).click();
    await waitForPath(page, '/login');
    await page.getByText('로그인해주세요', { exact: false }).waitFor();
  },
);

/**
 * The method is compared as well as the path, so a cross-origin preflight, which carries no
 * bearer, would not count as a load.
 */
function familyLoads(log: LoggedRequest[]): LoggedRequest[] {
  return log.filter((entry) => entry.method === 'GET' && entry.path === '/tamrel/me/family');
}

e2eTest(
  'a new run in the same tab restores the session behind the splash and introduction',
  async ({ page }) => {
    await signInToHome(page);
    // The log's length marks where the second run begins: with 7 entries here, slice(7) keeps the
    // eighth onwards. Auth requests from the first sign-in would otherwise fail the last check.
    const before = await requestLog();
    await page.goto(APP_URL);
    await page.getByRole('img', { name: '포멜린 키즈' }).waitFor();
    await waitForPath(page, '/onboarding');
    await page.getByRole('button', { name: '바로 시작하기' }).click();
    await waitForPath(page, '/home');
    const after = (await requestLog()).slice(before.length);
    assert.ok(
      familyLoads(after).some((entry) => entry.hasBearer),
      'the family was loaded with the stored token',
    );
    assert.ok(
      !after.some((entry) => entry.path.startsWith('/tamrel/auth/')),
      'no new sign-in was made',
    );
  },
);

e2eTest(
  'a token revoked at the server leads to the login page without an error box',
  async ({ page }) => {
    await signInToHome(page);
    await standIn('/__test/revoke', {});
    await enterThroughIntroduction(page);
    await waitForPath(page, '/login');
    await page.getByRole('button', { name: '카카오로 시작하기' }).waitFor();
    // The count is read once without waiting, so it comes after the Kakao button has appeared; on
    // an unrendered page, zero would prove nothing.
    assert.equal(await page.getByRole('button', { name: '로그인 상태 다시 확인' }).count(), 0);
    const { accessToken } = await storedValues(page);
    assert.equal(accessToken, null, 'the revoked token is no longer stored');
  },
);

e2eTest('a failing family load keeps the session for a retry that leads home', async ({ page }) => {
  await signInToHome(page);
  // Set only after sign-in has reached home, so the failure hits the restore. Unlike a refused
  // token, a 500 must leave the session stored.
  await setMode('family', 500);
  await enterThroughIntroduction(page);
  await waitForPath(page, '/login');
  const retry = page.getByRole('button', { name: '로그인 상태 다시 확인' });
  await retry.waitFor();
  await page.getByText('가족 정보를 불러오지 못했습니다.').waitFor();
  await page.getByText('다시 시도').waitFor();
  await setMode('family', null);
  await retry.click();
  await waitForPath(page, '/home');
});

e2eTest(
  'a reload of home whose consents fail shows the retry, not the agreement; the retry leads home',
  async ({ page }) => {
    await signInToHome(page);
    await setMode('consents', 500);
    // The listener is attached before the reload and also hears in-page route changes, so even a
    // brief pass through the agreement page is recorded. Frames other than the main one are
    // ignored.
    const paths: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) paths.push(new URL(frame.url()).pathname);
    });
    await page.goto(`${APP_URL}/home`);
    await waitForPath(page, '/login');
    const retry = page.getByRole('button', { name: '로그인 상태 다시 확인' });
    await retry.waitFor();
    await page.getByText('약관 동의 정보를 불러오지 못했습니다.').waitFor();
    await setMode('consents', null);
    await retry.click();
    await waitForPath(page, '/home');
    await page.getByText('오늘의 급식').waitFor();
    assert.ok(!paths.includes('/terms-agreement'), `the road went ${paths.join(' → ')}`);
  },
);

e2eTest(
  'the introduction pager moves by whole pages and its dots follow the scroll',
  async ({ page }) => {
    await page.goto(APP_URL);
    await waitForPath(page, '/onboarding');
    const progress = page.getByRole('progressbar');
    const pageNumber = async () => Number(await progress.getAttribute('aria-valuenow'));
    // One pager page is as wide as the viewport. At a width of 400, page 2 rests at scrollLeft 400
    // and page 4 at 1200.
    const width = page.viewportSize()?.width ?? 0;
    assert.equal(await pageNumber(), 1);
    assert.equal(await page.getByRole('button', { name: '이전 화면' }).count(), 0);

    await page.getByRole('button', { name: '다음 화면' }).click();
    // The number must change at once on the click, before the scroll ends. It is read again
    // afterwards to show that the scroll settled on the same page.
    assert.equal(await pageNumber(), 2);
    // The browser animates the scroll; its end is polled for.
    await page.waitForFunction(
      (expected) => {
        // The pager is recognised by shape: a horizontally scrolling div whose content is at least
        // four times its own width. This function runs inside the browser, so the width has to be
        // passed in as an argument.
        const pager = Array.from(document.querySelectorAll('div')).find(
          (node) =>
            node.scrollWidth >= node.clientWidth * 4 && getComputedStyle(node).overflowX === 'auto',
        );
        return pager !== undefined && Math.abs(pager.scrollLeft - expected) < 1;
      },
      width,
      { polling: 100 },
    );
    assert.equal(await pageNumber(), 2);
    await page.getByRole('button', { name: '이전 화면' }).waitFor();

    // A scroll by hand (a trackpad swipe) moves the dots with it.
    await page.evaluate((left) => {
      // The search is repeated because browser functions cannot share a helper from the test's
      // scope. If no pager is found nothing scrolls, and the wait below times out.
      const pager = Array.from(document.querySelectorAll('div')).find(
        (node) =>
          node.scrollWidth >= node.clientWidth * 4 && getComputedStyle(node).overflowX === 'auto',
      );
      if (pager !== undefined) pager.scrollLeft = left;
    }, width * 3);
    await page.waitForFunction(
      () => document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow') === '4',
      undefined,
      { polling: 100 },
    );
    assert.equal(await page.getByRole('button', { name: '다음 화면' }).count(), 0);
  },
);
