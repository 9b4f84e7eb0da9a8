import type { Page } from 'playwright-core';

import { APP_URL, REVIEWER_ID, REVIEWER_PASSWORD } from './harness';
import { button, text } from './visible';

/** Waits until the app's own address has the path (query and fragment aside). */
export async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path);
}

export function currentPath(page: Page): string {
  return new URL(page.url()).pathname;
}

/** Waits until the app's own address is the path with exactly that query. */
export async function waitForAddress(page: Page, pathAndQuery: string): Promise<void> {
  await page.waitForURL((url) => `${url.pathname}${url.search}` === pathAndQuery);
}

/** The app's own address, path and query. */
export function currentAddress(page: Page): string {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
}

/** Opens "/" and leaves the introduction with its start button. */
export async function enterThroughIntroduction(page: Page): Promise<void> {
  await page.goto(APP_URL);
  await waitForPath(page, '/onboarding');
  await page.getByRole('button', { name: '바로 시작하기' }).click();
}

export async function signInAsReviewer(page: Page, password = REVIEWER_PASSWORD): Promise<void> {
  await page.getByRole('button', { name: '심사용 계정 로그인' }).click();
  await waitForPath(page, '/reviewer-login');
  await page.getByLabel('심사용 아이디').fill(REVIEWER_ID);
  await page.getByLabel('심사용 비밀번호').fill(password);
  await page.getByRole('button', { name: '로그인', exact: true }).click();
}

/** Signs in as the reviewer from a cold start, through the introduction, up to home. */
export async function signInToHome(page: Page): Promise<void> {
  await enterThroughIntroduction(page);
  await waitForPath(page, '/login');
  await signInAsReviewer(page);
  await waitForPath(page, '/home');
}

/** Opens the reviewer sign-in page by its address and signs in there, up to home. */
export async function signInAtReviewerLogin(
  page: Page,
  id = REVIEWER_ID,
  password = REVIEWER_PASSWORD,
): Promise<void> {
  await page.goto(`${APP_URL}/reviewer-login`);
  await page.getByLabel('심사용 아이디', { exact: true }).fill(id);
  await page.getByLabel('심사용 비밀번호', { exact: true }).fill(password);
  await button(page, '로그인').click();
  await waitForAddress(page, '/home');
}

/** Signs the reviewer in by the sign-in page's address and waits for home's meal card. */
export async function signInToMealCard(page: Page): Promise<void> {
  await signInAtReviewerLogin(page);
  await text(page, '오늘의 급식').waitFor();
}

/** The stored session of this tab: every value of its local storage, and its access token. */
export async function storedValues(
  page: Page,
): Promise<{ local: string[]; accessToken: string | null }> {
  return page.evaluate(() => ({
    local: Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key) ?? ''}`),
    accessToken: sessionStorage.getItem('tamrel.auth.accessToken'),
  }));
}

/**
 * Opens the selected child's onboarding again, as a link in progress leaves it: the steps after
 * the child code open by their address only then (a finished child is sent home from them).
 */
export async function reopenOnboarding(page: Page): Promise<void> {
  await page.evaluate(() => {
    const childId = localStorage.getItem('tamrel.selectedChildId') ?? '';
    localStorage.setItem('tamrel.onboarding.pendingChildIds', JSON.stringify([childId]));
  });
}
