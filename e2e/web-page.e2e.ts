/*
 * Checks what the browser makes of the app's pages: where Korean lines break, whether texts and
 * pictures or dots and list collide, and which states the controls expose through ARIA attributes.
 * The layout helpers run inside the page, measure rendered boxes and hand plain numbers or words
 * back for the tests to compare. Layout is measured after a fresh load at the wanted window size.
 * The allergy step opens only after reopenOnboarding has marked the signed-in child as pending, so
 * those visits follow a sign-in.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { APP_URL, e2eTest, REVIEWER_ID, REVIEWER_PASSWORD } from './harness';
import {
  enterThroughIntroduction,
  reopenOnboarding,
  signInToHome,
  waitForPath,
} from './shellHelpers';

/**
 * Each key completes an intro-stage test id in the page; introOverlaps throws when one has no
 * slide.
 */
const INTRO_PAGES = ['meal', 'certified', 'ai', 'report'];
const SMALL_PHONE = { width: 360, height: 640 };

/** The words of the element's texts that the browser broke across two lines. */
async function wordsSplitAcrossLines(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((roots) =>
    roots.flatMap((root) => {
      const split: string[] = [];
      // Words are measured within one text node at a time, so a word spread over two nodes is
      // checked as two pieces.
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          // A range gives a box for each line it touches. A word with tops 100 and 124 yields two
          // entries and counts as split; rounding keeps fractions of a pixel from doing so. Text
          // that is not rendered has no boxes and is passed over.
          const lineTops = new Set(
            Array.from(range.getClientRects(), (rect) => Math.round(rect.top)),
          );
          if (lineTops.size > 1) split.push(match[0]);
        }
      }
      return split;
    }),
  );
}

/** Per introduction page: how far its texts reach into its pictures (0 when they don't). */
async function introOverlaps(page: Page): Promise<Record<string, number>> {
  // The function runs in the page and cannot see this module's constants, so the keys are passed
  // in as an argument.
  return page.evaluate((keys) => {
    const overlaps: Record<string, number> = {};
    for (const key of keys) {
      const stage = document.querySelector(`[data-testid="intro-stage-${key}"]`);
      if (stage === null || stage.parentElement === null) throw new Error(`no slide ${key}`);
      const texts = Array.from(stage.parentElement.querySelectorAll('[dir="auto"]')).filter(
        (element) => !stage.contains(element),
      );
      const textBottom = Math.max(...texts.map((text) => text.getBoundingClientRect().bottom));
      // The picture's top is that of its highest layer, which can differ from the top of the stage
      // around it.
      const pictureTop = Math.min(
        ...Array.from(stage.children, (layer) => layer.getBoundingClientRect().top),
      );
      // Texts ending at 412 over a picture starting at 400 give 12; texts ending at 380 would give
      // -20, which is raised to 0.
      overlaps[key] = Math.max(0, Math.round(textBottom - pictureTop));
    }
    return overlaps;
  }, INTRO_PAGES);
}

async function checkIntroduction(page: Page): Promise<void> {
  // Loading again makes the second call lay the slides out from scratch at the smaller size.
  await page.goto(APP_URL);
  await page.getByRole('button', { name: '바로 시작하기' }).waitFor();
  assert.deepEqual(await wordsSplitAcrossLines(page, 'body'), []);
  assert.deepEqual(
    await introOverlaps(page),
    Object.fromEntries(INTRO_PAGES.map((key) => [key, 0])),
  );
}

/** How far below the progress dots the allergy list disappears when it scrolls. */
async function listGapBelowDots(page: Page): Promise<number> {
  return page.getByRole('progressbar').evaluate((dots) => {
    const title = Array.from(document.querySelectorAll('[role="heading"]')).find((heading) =>
      heading.textContent?.startsWith('원아가 보유한 알레르기를'),
    );
    // Climbs from the heading to its nearest scrolling ancestor, whose top edge is where scrolled
    // content gets cut off.
    let list = title?.parentElement ?? null;
    while (list !== null && !['auto', 'scroll'].includes(getComputedStyle(list).overflowY)) {
      list = list.parentElement;
    }
    if (list === null) throw new Error('no scrolling list');
    // A list top at 120 under dots ending at 108 gives 12; a negative result means the list
    // reaches up into the dots.
    return list.getBoundingClientRect().top - dots.getBoundingClientRect().bottom;
  });
}

/** A progress bar's minimum, maximum and value as the page carries them. */
async function progressValue(bar: Locator): Promise<number[]> {
  const names = ['aria-valuemin', 'aria-valuemax', 'aria-valuenow'];
  // A missing attribute has to become NaN, because Number(null) is 0 and would pass for a real
  // minimum.
  return Promise.all(names.map(async (name) => Number((await bar.getAttribute(name)) ?? NaN)));
}

e2eTest('Korean breaks between words: the introduction at two phone sizes', async ({ page }) => {
  await checkIntroduction(page);
  await page.setViewportSize(SMALL_PHONE);
  await checkIntroduction(page);
});

e2eTest(
  'the allergy step: the consent dialog keeps its words whole, the dots never sit on the list',
  async ({ page }) => {
    await signInToHome(page);
    await reopenOnboarding(page);
    for (const size of [{ width: 390, height: 844 }, SMALL_PHONE]) {
      await page.setViewportSize(size);
      // The consent is not given inside the loop, so the dialog is expected again at the second
      // size.
      await page.goto(`${APP_URL}/allergy-onboarding`);
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('button', { name: '동의', exact: true }).waitFor();
      assert.deepEqual(await wordsSplitAcrossLines(page, '[role="dialog"]'), [], `${size.width}`);
      assert.ok((await listGapBelowDots(page)) >= 8, `a gap under the dots at ${size.width}`);
    }
  },
);

e2eTest('controls announce their state in the page', async ({ page }) => {
  await enterThroughIntroduction(page);
  await page.getByRole('button', { name: '심사용 계정 로그인' }).click();
  const login = page.getByRole('button', { name: '로그인', exact: true });
  assert.equal(await login.getAttribute('aria-disabled'), 'true');
  await page.getByLabel('심사용 아이디').fill(REVIEWER_ID);
  assert.equal(await login.getAttribute('aria-disabled'), 'true', 'one field is still empty');
  await page.getByLabel('심사용 비밀번호').fill(REVIEWER_PASSWORD);
  // The enabled button carries no aria-disabled at all, hence null and not 'false'.
  assert.equal(await login.getAttribute('aria-disabled'), null);
  await login.click();
  await waitForPath(page, '/home');

  // The reviewer's first child has 난류, 대두 and 밀 registered.
  await page.goto(`${APP_URL}/allergy-settings`);
  // Names match as substrings unless exact is set: 밀 would also find 메밀.
  const checkbox = (name: string) => page.getByRole('checkbox', { name, exact: true });
  await checkbox('대두').waitFor();
  assert.equal(await checkbox('대두').getAttribute('aria-checked'), 'true');
  assert.equal(await checkbox('메밀').getAttribute('aria-checked'), 'false');
  assert.equal(await checkbox('없음').getAttribute('aria-checked'), 'false');
  await checkbox('메밀').click();
  assert.equal(await checkbox('메밀').getAttribute('aria-checked'), 'true');
  // count() does not wait, so the group must be on view first; otherwise a page still loading
  // would also count 0 buttons.
  await page.getByRole('group', { name: '성별 남아' }).waitFor();
  for (const value of ['남아', '여아', '이서준', '만 3세']) {
    assert.equal(
      await page.getByRole('button', { name: value }).count(),
      0,
      `${value} is read-only`,
    );
  }

  // The pinned clock's day is 5 March: 5 of 31 days, 16 percent of the month.
  await page.goto(`${APP_URL}/report`);
  await page.getByRole('tab', { name: '월간' }).click();
  // 31 days less the 5 begun leave the 26 in this text.
  await page.getByText('3월 급식 진행 중(26일 남음)').waitFor();
  assert.deepEqual(
    await progressValue(page.getByRole('progressbar', { name: '3월 급식 진행률' })),
    [0, 100, 16],
  );

  await reopenOnboarding(page);
  await page.goto(`${APP_URL}/allergy-onboarding`);
  await page.getByRole('dialog').getByRole('button', { name: '동의', exact: true }).click();
  // 미등록 and the single allergens exclude each other: choosing one side must clear the other,
  // checked here in both directions.
  await checkbox('미등록').click();
  assert.equal(await checkbox('미등록').getAttribute('aria-checked'), 'true');
  assert.equal(await checkbox('대두').getAttribute('aria-checked'), 'false');
  await checkbox('대두').click();
  assert.equal(await checkbox('대두').getAttribute('aria-checked'), 'true');
  assert.equal(await checkbox('미등록').getAttribute('aria-checked'), 'false');
  // The allergy step is the last of three.
  assert.deepEqual(
    await progressValue(page.getByRole('progressbar', { name: '전체 3단계 중 3단계' })),
    [1, 3, 3],
  );
});
