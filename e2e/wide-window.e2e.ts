/*
 * Checks that the app keeps to a centred column of at most 480 pixels, in a wide desktop window
 * and in a phone-sized one. columnIn works out where the column should lie, and the other helpers
 * measure the bar, dialogs, scrolling areas and painted backgrounds to compare with it. A dialog's
 * backdrop is told by colour: a point it covers no longer shows the plain page background. The
 * window size is set before sign-in, so the screens are laid out at that width from the start.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { APP_URL, e2eTest } from './harness';
import { reopenOnboarding, signInToHome, waitForPath } from './shellHelpers';
import { button, text } from './visible';

const WIDE = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
const COLUMN_WIDTH = 480;
/**
 * Written the way getComputedStyle reports colours, since backgroundAt's result is compared with
 * it as text.
 */
const PAGE_BACKGROUND = 'rgb(243, 243, 245)';

type Span = { left: number; right: number };

/** Where the app's column lies across a window of that width. */
function columnIn(windowWidth: number): Span {
  // A window of 1280 gives a column from 400 to 880; one of 390 is narrower than the limit and
  // gives 0 to 390.
  const width = Math.min(windowWidth, COLUMN_WIDTH);
  const left = (windowWidth - width) / 2;
  return { left, right: left + width };
}

async function spanOf(locator: Locator): Promise<Span> {
  // The box is null when the element is not visible, so this also fails for something present but
  // hidden.
  const box = await locator.boundingBox();
  assert.ok(box !== null, 'shown');
  return { left: Math.round(box.x), right: Math.round(box.x + box.width) };
}

function assertInside(span: Span, column: Span, what: string): void {
  // One pixel of slack on either side allows for the rounding in spanOf.
  assert.ok(
    span.left >= column.left - 1 && span.right <= column.right + 1,
    `${what} (${span.left}–${span.right}) lies inside the column (${column.left}–${column.right})`,
  );
}

/** The floating bar, told apart from other tab rows by its 홈 item. */
function tabBar(page: Page): Locator {
  return page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '홈' }) });
}

/** The widest shown scrolling page of the screens: what a stretched layout widens first. */
async function widestScroller(page: Page): Promise<number> {
  // Elements that are not displayed measure 0 wide and cannot win. The leading 0 keeps the result
  // finite when nothing scrolls.
  return page.evaluate(() =>
    Math.max(
      0,
      ...Array.from(document.querySelectorAll('#root *'))
        .filter((element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowY))
        .map((element) => element.getBoundingClientRect().width),
    ),
  );
}

/** The first painted background under a point of the window, from the element hit outwards. */
async function backgroundAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([px, py]) => {
      // Climbs parents only, so something painted by a sibling underneath is not seen. A
      // half-transparent backdrop counts as painted and is returned as its own colour.
      for (let node = document.elementFromPoint(px, py); node !== null; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return 'none';
    },
    [x, y],
  );
}

e2eTest(
  'a wide window shows the phone column: screens, the bar and the dialogs stay in it',
  async ({ page }) => {
    await page.setViewportSize(WIDE);
    const column = columnIn(WIDE.width);
    await signInToHome(page);
    await text(page, '오늘의 급식').waitFor();

    const bar = await spanOf(tabBar(page));
    // The bar keeps its 21 pixel margins from the column, not the window: 421 to 859 here.
    assert.deepEqual(bar, { left: column.left + 21, right: column.right - 21 });
    assert.ok((await widestScroller(page)) <= COLUMN_WIDTH + 1, 'home scrolls in the column');
    // The points at x 100 and 1180 lie left and right of the column, which runs from 400 to 880.
    assert.equal(await backgroundAt(page, 100, 400), PAGE_BACKGROUND);
    assert.equal(await backgroundAt(page, WIDE.width - 100, 400), PAGE_BACKGROUND);

    // A modal of the toolkit: the allergy step's consent dialog and its dimmed backdrop.
    await reopenOnboarding(page);
    await page.goto(`${APP_URL}/allergy-onboarding`);
    // Hidden dialogs may still be in the page; of the shown ones, the last in document order is
    // taken.
    const consent = page.getByRole('dialog').filter({ visible: true }).last();
    await consent.getByRole('button', { name: '동의', exact: true }).waitFor();
    assertInside(await spanOf(consent), column, 'the consent dialog');
    assert.equal(await backgroundAt(page, 100, 400), PAGE_BACKGROUND, 'no backdrop outside');
    await consent.getByRole('button', { name: '동의', exact: true }).click();

    // An alert of the web alert layer.
    await page.goto(`${APP_URL}/admin-login`);
    await button(page, '관리자 홈으로 이동').click();
    const alert = page.getByRole('alertdialog', { name: '관리자 모드' });
    await alert.waitFor();
    assertInside(await spanOf(alert), column, 'the alert');
    // The window's centre, x 640, falls inside the column, where the backdrop must change the
    // colour; x 100 below is outside and must keep it.
    assert.notEqual(await backgroundAt(page, WIDE.width / 2, 60), PAGE_BACKGROUND);
    assert.equal(await backgroundAt(page, 100, 60), PAGE_BACKGROUND, 'no backdrop outside');
    await alert.getByRole('button', { name: '확인' }).click();
    await alert.waitFor({ state: 'detached' });
  },
);

e2eTest('a phone-sized window is the column itself', async ({ page }) => {
  await page.setViewportSize(PHONE);
  await signInToHome(page);
  await text(page, '오늘의 급식').waitFor();
  assert.deepEqual(await spanOf(tabBar(page)), { left: 21, right: PHONE.width - 21 });
  // Equality, not a limit: at this size the scrolling page must fill the full 390, with no margin
  // left beside it.
  assert.equal(Math.round(await widestScroller(page)), PHONE.width);

  await page.goto(`${APP_URL}/admin-login`);
  await waitForPath(page, '/admin-login');
  await button(page, '관리자 홈으로 이동').click();
  const alert = page.getByRole('alertdialog', { name: '관리자 모드' });
  await alert.waitFor();
  // The backdrop dims the whole window, as on the phone.
  assert.notEqual(await backgroundAt(page, 5, 60), PAGE_BACKGROUND);
});
