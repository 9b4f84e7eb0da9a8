/*
 * Walks the child onboarding in a browser, once as a new guardian who finishes it and once as the
 * reviewer who adds a further child and turns back. Both runs use quick double taps to check that
 * a second press doesn't reach the screen that replaces the first. The outcome is judged by the
 * address, the request log and the list of pending children in localStorage, which is emptied by
 * finishing and kept when the guardian leaves midway.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { APP_URL, e2eTest, requestLog, REVIEWER_ID, REVIEWER_PASSWORD } from './harness';
import { currentPath, enterThroughIntroduction, waitForPath } from './shellHelpers';
import { button } from './visible';

const REQUIRED_ROWS = [
  '[필수] 개인정보처리방침',
  '[필수] 서비스 이용약관',
  '[필수] 개인정보 수집·이용 동의',
  '[필수] 법정대리인 확인',
];
const CONSENT_BOX = '[선택] 알레르기 민감정보 별도 동의';
const ONBOARDING_PATHS = [
  '/child-code',
  '/child-confirm',
  '/guardian-relationship',
  '/allergy-onboarding',
  '/child-final-confirm',
];
/**
 * Holds a JSON array of child ids as strings: '[]' once none is pending, '["3501"]' with one child
 * waiting.
 */
const PENDING_KEY = 'tamrel.onboarding.pendingChildIds';
const DOUBLE_TAP_GAP_MS = 150;

/** Two taps on the spot of the control, at a person's double-tap pace. */
async function doubleTap(page: Page, control: Locator): Promise<void> {
  // The centre is worked out once: a box at x 20 and 200 wide is tapped at x 120 both times.
  // Pressing the point and not the control lets the second tap land on whatever screen is there by
  // then.
  const box = await control.boundingBox();
  if (box === null) throw new Error('the control is not on screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.waitForTimeout(DOUBLE_TAP_GAP_MS);
  await page.mouse.click(x, y);
}

async function storedPendingIds(page: Page): Promise<string | null> {
  return page.evaluate((key) => globalThis.localStorage.getItem(key), PENDING_KEY);
}

function consentRequests(log: Awaited<ReturnType<typeof requestLog>>) {
  // 3501 is the id of the child behind SUN24001. Counting these requests shows how often the
  // consent was sent.
  return log.filter((entry) => entry.path === '/tamrel/me/children/3501/allergy-consent');
}

/** A new guardian from the Kakao sign-in up to the relationship step of 정다온 (SUN24001). */
async function startNewGuardianOnboarding(page: Page): Promise<void> {
  await page.goto(APP_URL);
  await page.getByRole('button', { name: '바로 시작하기' }).click();
  await page.getByRole('button', { name: '카카오로 시작하기' }).click();
  await page.getByRole('button', { name: '동의하고 계속하기 — 박서연 보호자' }).click();
  await page.getByRole('checkbox', { name: REQUIRED_ROWS[0], exact: true }).waitFor();
  // Ticks the required rows one by one; the allergy consent is optional and is asked later, on the
  // relationship step.
  for (const row of REQUIRED_ROWS) {
    await page.getByRole('checkbox', { name: row, exact: true }).click();
  }
  await button(page, '약관 동의하기').click();
  await waitForPath(page, '/child-code');
  await page.getByLabel('원아코드 입력', { exact: true }).fill('SUN24001');
  await button(page, '코드 연결하기').click();
  await waitForPath(page, '/child-confirm');
  await button(page, '네, 맞아요').click();
  await waitForPath(page, '/guardian-relationship');
}

e2eTest(
  'the finished onboarding asks its consent once, takes one press per step and leaves nothing behind home',
  async ({ page }) => {
    await startNewGuardianOnboarding(page);
    await page.getByRole('radio', { name: '어머니', exact: true }).click();
    await button(page, '다음').click();
    // The first press of "다음" brings up the consent dialog; the allergy step opens only after it
    // is answered.
    await page.getByRole('checkbox', { name: CONSENT_BOX, exact: true }).click();
    await button(page, '동의').click();
    await waitForPath(page, '/allergy-onboarding');
    await page.getByText('난류', { exact: true }).click();
    await button(page, '다음').click();
    await waitForPath(page, '/child-final-confirm');
    await page.getByText('정다온', { exact: true }).filter({ visible: true }).waitFor();

    // Back on the allergy step, the consent given on the relationship step still counts.
    await button(page, '뒤로 가기').click();
    await waitForPath(page, '/allergy-onboarding');
    // Waits for the step to be drawn, as count() below would also give zero on a page still
    // loading.
    await button(page, '다음').waitFor();
    assert.equal(
      await page.getByRole('checkbox', { name: CONSENT_BOX, exact: true }).count(),
      0,
      'no consent dialog on the way back',
    );
    assert.equal(consentRequests(await requestLog()).length, 1);

    // A double tap goes one step, and its second tap does not press the next screen.
    await doubleTap(page, button(page, '다음'));
    await waitForPath(page, '/child-final-confirm');
    await button(page, '확인').waitFor();
    // One press back must reach the allergy step. Had the double tap opened the last step twice,
    // it would lead to the other copy instead.
    await button(page, '뒤로 가기').click();
    await waitForPath(page, '/allergy-onboarding');
    await button(page, '다음').click();
    await waitForPath(page, '/child-final-confirm');

    // Here the two clicks follow each other without the pause of doubleTap.
    await button(page, '확인').dblclick();
    await waitForPath(page, '/home');
    await page.getByRole('tab', { name: 'MY' }).waitFor();
    // Leaves time for a stray second click to take effect before the address is checked.
    await page.waitForTimeout(300);
    assert.equal(currentPath(page), '/home', 'the second click did not open a tab');
    assert.equal(await storedPendingIds(page), '[]');

    await page.goBack();
    await page.waitForTimeout(500);
    // Where back leads isn't fixed here, only that it is no onboarding step. The labels below
    // catch a step drawn under another address.
    assert.ok(!ONBOARDING_PATHS.includes(currentPath(page)), `back led to ${currentPath(page)}`);
    for (const label of ['다음', '확인', '네, 맞아요']) {
      assert.equal(await button(page, label).count(), 0, `"${label}" of a step is shown`);
    }
    assert.equal(consentRequests(await requestLog()).length, 1);
  },
);

e2eTest(
  'a further child entered again by code, then back, returns to home with its meals',
  async ({ page }) => {
    await enterThroughIntroduction(page);
    await page.getByRole('button', { name: '심사용 계정 로그인' }).click();
    await page.getByLabel('심사용 아이디').fill(REVIEWER_ID);
    await page.getByLabel('심사용 비밀번호').fill(REVIEWER_PASSWORD);
    // The second tap would land on the tab bar that replaces the sign-in.
    await doubleTap(page, button(page, '로그인'));
    await waitForPath(page, '/home');
    await page.waitForTimeout(300);
    assert.equal(currentPath(page), '/home');
    await button(page, '자녀 프로필 전환').click();
    await page.getByText('자녀 추가', { exact: true }).click();
    await waitForPath(page, '/child-code');
    await page.getByLabel('원아코드 입력', { exact: true }).fill('SUN24001');
    await button(page, '코드 연결하기').click();
    await waitForPath(page, '/child-confirm');
    // Asks to enter another code, which a dialog has to confirm before the code screen returns.
    await button(page, '코드를 다시 입력할게요').click();
    await page
      .getByRole('alertdialog', { name: '다른 아이인가요?' })
      .getByRole('button', { name: '원아코드 다시 입력', exact: true })
      .click();
    await waitForPath(page, '/child-code');

    // A single step back from the code screen must reach home, with no child-confirm screen left
    // in between.
    await page.goBack();
    await waitForPath(page, '/home');
    await page.getByLabel('현미밥', { exact: true }).first().waitFor();
    await button(page, '자녀 프로필 전환').click();
    // Both conditions must hold for the same button: the selected child is still 이서준, not the one
    // just entered by code.
    await page
      .getByRole('button', { name: /이서준/ })
      .and(page.locator('[aria-selected="true"]'))
      .waitFor();
    // The child entered again still awaits its onboarding; the one shown does not.
    assert.equal(await storedPendingIds(page), '["3501"]');
  },
);
