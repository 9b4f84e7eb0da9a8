import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { APP_URL, e2eTest, requestLog, standIn } from './harness';
import { reopenOnboarding, signInAtReviewerLogin, waitForAddress } from './shellHelpers';
import { button } from './visible';

const WHITE = 'rgb(255, 255, 255)';
const SCREENSHOT_DIR = process.env.E2E_SCREENSHOT_DIR;

/** Keeps a picture of the page when a directory for them is given, for a look by eye. */
async function keepScreenshot(page: Page, name: string): Promise<void> {
  if (SCREENSHOT_DIR !== undefined)
    await page.screenshot({ path: `${SCREENSHOT_DIR}/${name}.png` });
}

async function backgroundOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).backgroundColor);
}

e2eTest('the settings switches have a white knob, on and off', async ({ page }) => {
  await signInAtReviewerLogin(page);
  await page.goto(`${APP_URL}/notification-settings`);
  const master = page.getByRole('switch', { name: '전체 알림' });
  await master.waitFor();
  const titles = ['전체 알림', '활동 사진 공유', '급식 정보 업데이트'];
  // The web switch draws its knob just before the checkbox that carries the role.
  const knobs = titles.map((title) =>
    page.getByRole('switch', { name: title }).locator('xpath=preceding-sibling::*[1]'),
  );
  const looks = async () =>
    Promise.all(
      titles.map(async (title, index) => ({
        title,
        isOn: await page.getByRole('switch', { name: title }).isChecked(),
        knob: await backgroundOf(knobs[index] as Locator),
      })),
    );
  assert.deepEqual(await looks(), [
    { title: '전체 알림', isOn: true, knob: WHITE },
    { title: '활동 사진 공유', isOn: true, knob: WHITE },
    { title: '급식 정보 업데이트', isOn: false, knob: WHITE },
  ]);
  await keepScreenshot(page, 'settings-switches');
  // Disabled under the master: still white.
  await master.click();
  for (const knob of knobs) assert.equal(await backgroundOf(knob), WHITE);
  await keepScreenshot(page, 'settings-switches-master-off');
});

e2eTest('the icon box stays visible on unread notification rows', async ({ page }) => {
  await signInAtReviewerLogin(page);
  await button(page, '알림').click();
  await waitForAddress(page, '/notification-list');
  const unreadMeal = button(page, /^읽지 않음, 오늘 점심 식단/);
  await unreadMeal.waitFor();
  // The row's tint is on its wrapper; the box is the first child of the row's button.
  const rowTint = await backgroundOf(unreadMeal.locator('xpath=..'));
  const box = await backgroundOf(unreadMeal.locator('xpath=./*[1]'));
  assert.notEqual(box, rowTint);
  await keepScreenshot(page, 'unread-rows');
});

/** The path of the selected child's consent save, read from the relationship save's path. */
async function consentPathAfterRelation(): Promise<string> {
  const relationPath = (await requestLog()).find(
    (entry) => entry.method === 'PUT' && entry.path.endsWith('/relation'),
  )?.path;
  assert.ok(relationPath, 'the relationship was saved');
  return relationPath.replace(/\/relation$/, '/allergy-consent');
}

async function opacityOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).opacity);
}

e2eTest('the consent dialog dims both answers while a save runs', async ({ page }) => {
  await signInAtReviewerLogin(page);
  await reopenOnboarding(page);
  await page.goto(`${APP_URL}/guardian-relationship`);
  await page.getByRole('radio', { name: '할머니' }).click();
  await button(page, '다음').click();
  const decline = button(page, '미동의');
  const agree = button(page, '동의');
  await decline.waitFor();
  assert.deepEqual([await opacityOf(decline), await opacityOf(agree)], ['1', '1']);

  // "미동의" saves the refusal here; while it is on its way neither answer takes a touch.
  await standIn('/__test/hold', { path: await consentPathAfterRelation() });
  await decline.click();
  await page.getByTestId('allergy-consent-spinner').waitFor();
  assert.equal(await decline.isDisabled(), true);
  assert.equal(await agree.isDisabled(), true);
  assert.deepEqual([await opacityOf(decline), await opacityOf(agree)], ['0.5', '0.5']);
  await keepScreenshot(page, 'consent-dialog-saving');
  await standIn('/__test/release', {});
  await waitForAddress(page, '/child-final-confirm');
});
