/*
 * Drives a reviewer sign-in with the password 'not-the-password' and prints the outcome; it
 * asserts nothing.
 */
import { e2eTest, requestLog } from './harness';
import { enterThroughIntroduction, signInAsReviewer, waitForPath } from './shellHelpers';

e2eTest('debug', async ({ page }) => {
  // Attached before the first navigation, so messages from page load are printed too.
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text()));
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  await enterThroughIntroduction(page);
  await waitForPath(page, '/login');
  await signInAsReviewer(page, 'not-the-password');
  // `count()` below does not wait, so the sign-in's outcome must show within this pause.
  await page.waitForTimeout(2000);
  console.log(JSON.stringify((await requestLog()).map((r) => r.path)));
  console.log(await page.content().then((c) => c.length));
  console.log(await page.locator('[role=alertdialog]').count(), await page.getByText('아이디 또는').count());
});
