import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { APP_URL, e2eTest } from './harness';
import { signInToMealCard } from './shellHelpers';
import { button, text } from './visible';

// 이서준, the reviewer's first child, has 난류, 대두 and 밀, and the pinned day's lunch holds all
// three: 달걀국 warns of "난류, 대두, 밀", 두부조림 of "대두, 밀", and the allergy card shows a
// chip for each. Home shows the chips alone.
const ALLERGEN_NAMES = /^(난류|대두|밀)(, (난류|대두|밀))*$/;
const HOME_NAMES = 3;
const MEAL_BODY_NAMES = 5;
const SIZES = [
  { width: 375, height: 667 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];
const FAB_LABEL = '포멜린 인증 식자재 보기';
const MEAL_SCREENS = [
  ['급식 상세', '/meal-detail?date=2025-03-05&mealTime=lunch'],
  ['주간 식단 기록', '/weekly-meal?date=2025-03-05&slot=lunch'],
] as const;
// Home's last section, loaded after the meal: the page is only as long as it gets once it shows.
const LAST_HOME_NOTICE = '박소연 선생님이 별님반 활동 사진을 공유했습니다.';
/** Less than the shortest window's scrolling area, so every name passes through in sight. */
const WHEEL_STEP = 150;
/** Two boxes of one layout that only touch can differ by rounding; that is no overlap. */
const TOLERANCE = 0.5;
const MAX_SETTLE_FRAMES = 300;

type Box = { x: number; y: number; width: number; height: number };

function overlaps(a: Box, b: Box): boolean {
  const across = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const down = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return across > TOLERANCE && down > TOLERANCE;
}

function describe(box: Box): string {
  const round = (value: number) => Math.round(value);
  return `${round(box.x)},${round(box.y)} ${round(box.width)}×${round(box.height)}`;
}

function windowOf(page: Page): { width: number; height: number } {
  const viewport = page.viewportSize();
  assert.ok(viewport !== null);
  return viewport;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box !== null, 'shown');
  return box;
}

/** The part of the element in sight: cut by the window and the scroll views around it. */
function shownPart(locator: Locator): Promise<Box | null> {
  return locator.evaluate(
    (element) =>
      new Promise<Box | null>((resolve) => {
        const observer = new IntersectionObserver(([entry]) => {
          observer.disconnect();
          const { x, y, width, height } = entry.intersectionRect;
          resolve(width > 0 && height > 0 ? { x, y, width, height } : null);
        });
        observer.observe(element);
      }),
  );
}

/** The scroll position of the view that scrolls the element, and how far it can go. */
function scrollOf(locator: Locator): Promise<{ top: number; max: number }> {
  return locator.evaluate((element) => {
    let node = element.parentElement;
    while (node !== null && !['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) {
      node = node.parentElement;
    }
    if (node === null) return { top: 0, max: 0 };
    return { top: node.scrollTop, max: node.scrollHeight - node.clientHeight };
  });
}

/** The floating bar, told apart from other tab rows by its 홈 item, and the gap below it. */
async function tabBarRoom(page: Page): Promise<Box> {
  const pill = await boxOf(
    page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '홈' }) }),
  );
  return { ...pill, height: windowOf(page).height - pill.y };
}

function nextFrame(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())),
  );
}

/** One turn of the wheel over the screen; false when the list was already at its end. */
async function wheelOnce(page: Page, anchor: Locator): Promise<boolean> {
  const before = await scrollOf(anchor);
  if (before.top >= before.max - 1) return false;
  await page.mouse.wheel(0, WHEEL_STEP);
  let last = before.top;
  for (let frame = 0; frame < MAX_SETTLE_FRAMES; frame += 1) {
    await nextFrame(page);
    const { top } = await scrollOf(anchor);
    if (top !== before.top && top === last) return true;
    last = top;
  }
  throw new Error('the list did not come to rest after a turn of the wheel');
}

/**
 * Scrolls the screen from its top to its end a turn of the wheel at a time. Wherever it stops,
 * no part of an allergen name in sight lies under an overlay; and each name is seen whole and
 * clear of them at one stop at least.
 */
async function assertNamesClear(
  page: Page,
  where: string,
  overlayBoxes: Box[],
  nameCount: number,
): Promise<void> {
  const names = await text(page, ALLERGEN_NAMES).all();
  assert.equal(names.length, nameCount, `${where}: the allergen names shown`);
  const seenClear = new Set<number>();
  const viewport = windowOf(page);
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  for (let stop = 0; ; stop += 1) {
    for (const [index, name] of names.entries()) {
      const shown = await shownPart(name);
      if (shown === null) continue;
      const covering = overlayBoxes.find((overlay) => overlaps(shown, overlay));
      assert.equal(
        covering,
        undefined,
        `${where}, stop ${stop}: "${await name.textContent()}" (${describe(shown)} in sight) ` +
          `lies under an overlay at ${covering === undefined ? '' : describe(covering)}`,
      );
      const whole = await boxOf(name);
      if (shown.height >= whole.height - TOLERANCE && shown.width >= whole.width - TOLERANCE) {
        seenClear.add(index);
      }
    }
    if (!(await wheelOnce(page, names[0]))) break;
  }
  for (const [index, name] of names.entries()) {
    assert.ok(seenClear.has(index), `${where}: "${await name.textContent()}" is seen whole`);
  }
}

for (const size of SIZES) {
  e2eTest(
    `at ${size.width}×${size.height} no allergen name stays under the tab bar or the certification button`,
    async ({ page }) => {
      await page.setViewportSize(size);
      await signInToMealCard(page);
      await text(page, LAST_HOME_NOTICE).waitFor();
      await assertNamesClear(page, 'home', [await tabBarRoom(page)], HOME_NAMES);

      for (const [title, address] of MEAL_SCREENS) {
        await page.goto(`${APP_URL}${address}`);
        await text(page, title).waitFor();
        await text(page, '대두, 밀').waitFor();
        const fab = await boxOf(button(page, FAB_LABEL));
        await assertNamesClear(page, title, [fab], MEAL_BODY_NAMES);
      }
    },
  );
}
