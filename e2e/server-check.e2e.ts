/*
 * Opens the exported app with no sign-in and checks both ends: the 401 message on screen and the
 * logged family request without a bearer.
 */
import assert from 'node:assert/strict';

import { APP_URL, e2eTest, requestLog } from './harness';

e2eTest('the exported app reaches the stand-in across origins', async ({ page }) => {
  await page.goto(APP_URL);
  await page.getByText('서버 응답: 요청에 실패했습니다 (HTTP 401)').waitFor();
  const log = await requestLog();
  assert.ok(log.some((entry) => entry.path === '/tamrel/me/family' && !entry.hasBearer));
});
