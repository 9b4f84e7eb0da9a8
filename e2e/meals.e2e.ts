import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  ANCHOR_INSTANT,
  API_URL,
  APP_URL,
  e2eTest,
  requestLog,
  setMode,
  type LoggedRequest,
} from './harness';
import { currentAddress, signInToMealCard, waitForAddress } from './shellHelpers';
import { button, label, tab, text } from './visible';
import { dayNumberOf, mealsOfDay } from '../server/data/meals';

// The pinned clock's day, a Wednesday: its lunch carries 난류, 대두 and 밀.
const ANCHOR_DAY = '2025-03-05';
/**
 * Three days after the pinned day, at the same hour.
 */
const SATURDAY_INSTANT = '2025-03-08T12:00:00+09:00';
const MEALS_PATH = '/tamrel/meals/today';
// The reviewer's first child is 이서준 (consent, codes 1, 5, 6), then 이하은 (no consent).
const FIRST_CHILD_CODES = new Set(['1', '5', '6']);
/**
 * Handed to mealsOfDay together with the centre's id; both must fit the reviewer's first child, or
 * the expected days describe another child's meals.
 */
const FIRST_CHILD_AGE_GROUP = 1;
const NURSERY_ID = 101;
const MENU_WARNING_SUFFIX = ', 알레르기 주의';
/**
 * Matches "3월 5일, 오늘, 알레르기 주의" and captures 5. A warned dish such as "달걀국, 알레르기 주의" does not
 * match, because the label must start with a March date.
 */
const DAY_DOT_LABEL = /^3월 (\d+)일(, 오늘)?, 알레르기 주의$/;
/**
 * How long the log must stay still to count as quiet; also the base of the fixed wait at the end
 * of the prefetch test.
 */
const QUIET_MS = 1_000;
const SHOTS = process.env.MEALS_SCREENSHOT_DIR;

/**
 * Takes the full height of the page, and does nothing when no directory is given.
 */
async function shoot(page: Page, name: string): Promise<void> {
  if (SHOTS === undefined) return;
  await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
}

/** Signs in and opens the meal detail of today's lunch from the home card. */
async function openTodaysLunch(page: Page): Promise<void> {
  // Goes through home, so the window of days around the pinned date starts loading the way it does
  // for a user; callers continue from 5 March.
  await signInToMealCard(page);
  await button(page, '점심 급식 상세 보기').click();
  await text(page, '급식 상세').waitFor();
  await text(page, '3월 5일').waitFor();
}

async function mealRequests(): Promise<LoggedRequest[]> {
  return (await requestLog()).filter((entry) => entry.path === MEALS_PATH);
}

/**
 * Counts by the date in the query. Tests take the number before a retry and compare it afterwards.
 */
async function requestsOfDate(date: string): Promise<number> {
  return (await mealRequests()).filter((entry) => entry.query.date === date).length;
}

/** Waits until the stand-in has answered everything and seen nothing new for `QUIET_MS`. */
async function waitForQuiet(): Promise<LoggedRequest[]> {
  // Two hundred tries 100 ms apart, about twenty seconds before giving up.
  for (let attempt = 0; attempt < 200; attempt += 1) {
    const log = await requestLog();
    // A request still being answered has no end time. This looks at every logged request, not just
    // those for meals.
    const isSettled = log.every((entry) => entry.endedAt !== null);
    // The latest end time in the log. For an empty log it is 0, so the wait ends at once with an
    // empty list.
    const last = Math.max(0, ...log.map((entry) => entry.endedAt ?? entry.startedAt));
    if (isSettled && Date.now() - last >= QUIET_MS) return log;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the stand-in never went quiet');
}

/** How many meal requests were open at the same moment, at most. */
function peakConcurrency(entries: readonly LoggedRequest[]): number {
  // The peak is reached at some request's start: count the requests open at each start.
  const openAt = (instant: number) =>
    entries.filter(
      (other) =>
        other.startedAt <= instant && (other.endedAt ?? Number.POSITIVE_INFINITY) > instant,
    ).length;
  // For requests open from 0 to 10, 5 to 15 and 10 to 20 the counts at the starts are 1, 2 and 2,
  // so the peak is 2: one that ends at an instant no longer counts at it. No requests give 0.
  return Math.max(0, ...entries.map((entry) => openAt(entry.startedAt)));
}

/**
 * Cuts "2025-03-05" to "2025-03".
 */
function monthOf(date: string): string {
  return date.slice(0, 7);
}

/** The March days whose served slots hold one of the first child's codes, from the stand-in's data. */
function expectedDotDays(): number[] {
  const days: number[] = [];
  for (let day = 1; day <= 31; day += 1) {
    // Pads the day to two digits, so 5 becomes "2025-03-05".
    const date = `2025-03-${String(day).padStart(2, '0')}`;
    const dayNumber = dayNumberOf(date);
    if (dayNumber === null) continue;
    const outcome = mealsOfDay({
      dayNumber,
      nurseryId: NURSERY_ID,
      ageGroup: FIRST_CHILD_AGE_GROUP,
      anchorInstant: ANCHOR_INSTANT,
      publicOrigin: API_URL,
    });
    // Days with any other outcome have no dishes to inspect and can carry no dot.
    if (outcome.kind !== 'meals') continue;
    const { morningSnack, lunch, afternoonSnack } = outcome.meals;
    // One matching dish in any of the three slots marks the day. Entries with an empty name are
    // passed over even if they list codes.
    const hasCode = [...morningSnack, ...lunch, ...afternoonSnack].some(
      (menu) => menu.name !== '' && menu.allergyCodes.some((code) => FIRST_CHILD_CODES.has(code)),
    );
    if (hasCode) days.push(day);
  }
  return days;
}

async function dottedMarchDays(page: Page): Promise<number[]> {
  // Reads the labels at once without waiting, so callers wait for a dot they expect before
  // comparing the list.
  const labels = await page
    .locator('[aria-label*="알레르기 주의"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  // The selector also picks up warned dishes; the day pattern drops them. Sorting by number makes
  // the result comparable with expectedDotDays, whatever the order on the page.
  return labels
    .map((label) => DAY_DOT_LABEL.exec(label))
    .filter((match): match is RegExpExecArray => match !== null)
    .map((match) => Number(match[1]))
    .sort((a, b) => a - b);
}

async function warnedMenuCount(page: Page): Promise<number> {
  return page.locator(`[aria-label$="${MENU_WARNING_SUFFIX}"]`).count();
}

e2eTest(
  "home: the centre, today's slot with its menus, and each child's warnings",
  async ({ page }) => {
    await signInToMealCard(page);
    await text(page, '포멜린 햇살어린이집').first().waitFor();
    await text(page, '2025년 3월 5일 수요일').waitFor();
    for (const name of ['현미밥', '시금치나물', '배추김치']) {
      await label(page, name).waitFor();
    }
    await label(page, `달걀국${MENU_WARNING_SUFFIX}`).waitFor();
    await label(page, `두부조림${MENU_WARNING_SUFFIX}`).waitFor();
    // The two dishes above are the only warned ones, so the three plain dishes carry no mark.
    assert.equal(await warnedMenuCount(page), 2);
    for (const allergen of ['난류', '대두', '밀']) {
      await text(page, allergen).waitFor();
    }
    await shoot(page, 'home');

    // The snack slot holds nothing the child must avoid, so the warnings have to vanish with the
    // lunch dishes and return with them.
    await tab(page, '오전간식').click();
    await label(page, '우유').waitFor();
    await label(page, '바나나').waitFor();
    assert.equal(await label(page, '현미밥').count(), 0);
    assert.equal(await warnedMenuCount(page), 0);
    await tab(page, '점심').click();
    await label(page, `달걀국${MENU_WARNING_SUFFIX}`).waitFor();

    await button(page, '자녀 프로필 전환').click();
    await text(page, '이하은').click();
    // The other child's name leaves the page when the switch is done; checking earlier could still
    // see the first child's warnings.
    await text(page, '이하은').waitFor({ state: 'detached' });
    await label(page, '달걀국').waitFor();
    await label(page, '두부조림').waitFor();
    // The same dishes stay on the card without marks, because this child has no allergy consent.
    assert.equal(await warnedMenuCount(page), 0);
    await text(page, '없음').waitFor();
  },
);

e2eTest(
  'home → meal detail of the day and slot → home; monthly → recipe → back',
  async ({ page }) => {
    await signInToMealCard(page);
    await button(page, '점심 급식 상세 보기').click();
    // The address carries both the day and the slot, which is what the detail is opened from.
    await waitForAddress(page, `/meal-detail?date=${ANCHOR_DAY}&mealTime=lunch`);
    await text(page, '급식 상세').waitFor();
    await text(page, '3월 5일').waitFor();
    await label(page, '달걀국, 섭취주의 난류, 대두, 밀').waitFor();
    await label(page, '두부조림, 섭취주의 대두, 밀').waitFor();
    await label(page, '현미밥').waitFor();
    await text(page, '아래 알레르기 유발 식품이 포함되어 있습니다').waitFor();
    await text(page, '오늘 식단 칼로리').waitFor();
    await shoot(page, 'meal-detail');
    await button(page, '뒤로 가기').click();
    await waitForAddress(page, '/home');
    await label(page, `달걀국${MENU_WARNING_SUFFIX}`).waitFor();

    await page.goto(`${APP_URL}/monthly-meal?date=${ANCHOR_DAY}`);
    await text(page, '3월 1주차').waitFor();
    await text(page, '아래 알레르기 유발 식품이 포함되어 있습니다').waitFor();
    await shoot(page, 'monthly-meal');
    await button(page, '레시피 보기').click();
    await waitForAddress(page, `/recipe-detail?date=${ANCHOR_DAY}&slot=lunch&menuId=102`);
    await text(page, '재료').waitFor();
    await text(page, '쌀').waitFor();
    await text(page, '현미').waitFor();
    await text(page, '❶ 쌀과 현미를 씻어 1시간 불린다.').waitFor();
    await text(page, '❷ 밥솥에 물을 넉넉히 맞춰 짓는다.').waitFor();
    // Another dish is chosen inside the recipe screen, and its ingredients and steps replace those
    // of the rice.
    await button(page, '달걀국').click();
    await text(page, '국간장').waitFor();
    await text(page, '❸ 대파를 넣고 국간장으로 간한다.').waitFor();
    await shoot(page, 'recipe-detail');
    // One step back must reach the monthly view, so choosing the other dish may not add a history
    // entry of its own.
    await page.goBack();
    await waitForAddress(page, `/monthly-meal?date=${ANCHOR_DAY}`);
    await text(page, '3월 1주차').waitFor();
  },
);

e2eTest(
  'meal detail: month dots wait for the whole month; the prefetch order and bounds',
  async ({ page }) => {
    // One late day keeps March from being complete for a while.
    await setMode('meals:2025-03-31', 'delay');
    // Three seconds leave time to open the calendar and run the checks below while 31 March is
    // still unanswered.
    await setMode('meals:delayMs', 3_000);
    await openTodaysLunch(page);
    await button(page, '달력 열기').click();
    await text(page, '2025년 3월').waitFor();
    await label(page, '3월 31일').waitFor();
    // The late day may not have been asked for yet or may still be open; both mean March is
    // incomplete. Without this check an empty list of dots would prove little.
    const lateDay = (await mealRequests()).find((entry) => entry.query.date === '2025-03-31');
    assert.ok(lateDay === undefined || lateDay.endedAt === null, 'March is still loading');
    assert.deepEqual(await dottedMarchDays(page), []);

    const expected = expectedDotDays();
    // Guards the wait below, which could never succeed if the pinned day carried no dot.
    assert.ok(expected.includes(5));
    // Gets more than the default 15 seconds, since the dots wait for the delayed day.
    await label(page, '3월 5일, 오늘, 알레르기 주의').waitFor({ timeout: 20_000 });
    assert.deepEqual(await dottedMarchDays(page), expected);

    await button(page, '다음 달').click();
    await text(page, '2025년 4월').waitFor();
    // Turning the calendar to April leaves the chosen day's lunch in place.
    await label(page, '달걀국, 섭취주의 난류, 대두, 밀').waitFor();

    const log = (await waitForQuiet()).filter((entry) => entry.path === MEALS_PATH);
    const dates = log.map((entry) => entry.query.date);
    // A date requested twice would make the set smaller than the list.
    assert.equal(new Set(dates).size, dates.length, 'every day is asked for once');
    const months = dates.map(monthOf);
    const firstOf = (month: string) => months.indexOf(month);
    const lastOf = (month: string) => months.lastIndexOf(month);
    // March, February and April are each loaded whole: 31, 28 and 30 requests.
    assert.equal(months.filter((month) => month === '2025-03').length, 31);
    assert.equal(months.filter((month) => month === '2025-02').length, 28);
    assert.equal(months.filter((month) => month === '2025-04').length, 30);
    // The last March request comes before the first for February, so the months are fetched one
    // after another and do not mix.
    assert.ok(lastOf('2025-03') < firstOf('2025-02'), 'March before February');
    assert.ok(lastOf('2025-02') < firstOf('2025-04'), 'February before April');
    // Also proves that May was asked for at all: a missing month gives -1, and the comparison
    // fails.
    assert.ok(lastOf('2025-04') < firstOf('2025-05'), 'the next month moves the window to May');
    assert.ok(peakConcurrency(log) <= 6, `at most 6 at once, saw ${peakConcurrency(log)}`);

    const settled = log.length;
    await button(page, '이전 달').click();
    await text(page, '2025년 3월').waitFor();
    await button(page, '뒤로 가기').click();
    await waitForAddress(page, '/home');
    await label(page, `달걀국${MENU_WARNING_SUFFIX}`).waitFor();
    // A fixed wait of 1.5 seconds, because waitForQuiet would return at once here: the last
    // request ended long enough ago. A request set off by going back gets time to appear.
    await new Promise((resolve) => setTimeout(resolve, QUIET_MS + 500));
    assert.equal((await mealRequests()).length, settled, 'going back asks for nothing');
  },
);

e2eTest('meal detail: a week step selects the same weekday a week earlier', async ({ page }) => {
  await openTodaysLunch(page);
  await button(page, '이전 주').click();
  // 5 March less seven days, across the end of a 28-day February.
  await text(page, '2월 26일').waitFor();
  await text(page, '나의 알레르기 정보').waitFor();
});

e2eTest(
  'the empty day: a Saturday in the week strip, and home on that Saturday',
  async ({ page }) => {
    await openTodaysLunch(page);
    // Matches the start of the label only, since a day's label can go on after the date.
    await button(page, /^3월 8일/).click();
    await text(page, '3월 8일').waitFor();
    await text(page, '선택한 날짜에 등록된 급식 정보가 없습니다.').waitFor();

    // Moved before the navigation, so the app loads with Saturday as today.
    await page.clock.setSystemTime(new Date(SATURDAY_INSTANT));
    await page.goto(`${APP_URL}/home`);
    await text(page, '2025년 3월 8일 토요일').waitFor();
    await text(page, '등록된 급식 정보가 없습니다.').waitFor();
    assert.equal(currentAddress(page), '/home');
  },
);

e2eTest(
  'a failing date shows the error; "다시 시도" sends one request once it recovers',
  async ({ page }) => {
    await setMode(`meals:${ANCHOR_DAY}`, '500');
    await signInToMealCard(page);
    await text(page, '요청에 실패했습니다 (HTTP 500)').waitFor();
    // The sections below the card follow it, and the week's panel asks for the failed day once
    // more as it appears: the server recovers only once that ask has failed too.
    await text(page, '급식 정보를 불러오지 못했어요').waitFor();
    // Lifting the failure while a request is still on its way could let that one succeed without
    // the retry.
    await waitForQuiet();
    await setMode(`meals:${ANCHOR_DAY}`, null);
    const before = await requestsOfDate(ANCHOR_DAY);
    // The meal card's retry; the weekly panel below it shows the same day's failure with its own.
    await button(page, /다시 시도/)
      .first()
      .click();
    await label(page, `달걀국${MENU_WARNING_SUFFIX}`).waitFor();
    await waitForQuiet();
    // Exactly one more: the retry asks for the day once, and the panel showing the same failure
    // adds no second request.
    assert.equal(await requestsOfDate(ANCHOR_DAY), before + 1);
    assert.equal(currentAddress(page), '/home');
  },
);

/**
 * Ends the spoken label of a day whose meals failed to load; the note below it is the text shown
 * once for the whole screen.
 */
const NOT_LOADED = '급식 정보를 불러오지 못함';
const NOT_LOADED_NOTE = '일부 날짜의 급식 정보를 불러오지 못했어요';
const MEAL_DETAIL_ADDRESS = `/meal-detail?date=${ANCHOR_DAY}&mealTime=lunch`;
const WEEKLY_MEAL_ADDRESS = `/weekly-meal?date=${ANCHOR_DAY}&slot=lunch`;
// The anchor day's week, Sunday 2 to Saturday 8 March.
const ANCHOR_WEEK = [2, 3, 4, 5, 6, 7, 8];

/** The shown day labels of the March days named in them, in the order of the page. */
async function marchDaysLabelled(page: Page, pattern: RegExp): Promise<number[]> {
  const labels = await page
    .getByRole('button', { name: pattern })
    .filter({ visible: true })
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  // A label that names no March day becomes NaN and stays in the list, so the comparison fails
  // instead of passing over it.
  return labels.map((value) => Number(/^3월 (\d+)일/.exec(value)?.[1])).sort((a, b) => a - b);
}

/** The spoken name of a March day of the meal calendars that carries the allergy dot. */
function dotLabel(day: number): RegExp {
  // For 5 it accepts "3월 5일, 알레르기 주의" with or without ", 오늘". The anchors keep out longer labels.
  return new RegExp(`^3월 ${day}일(, 오늘)?, 알레르기 주의$`);
}

/** Signs in while every meal request fails and opens the address once the window has failed. */
async function openDuringOutage(page: Page, address: string): Promise<void> {
  // The star stands for every date, where the other tests fail a single one.
  await setMode('meals:*', '500');
  await signInToMealCard(page);
  await page.goto(`${APP_URL}${address}`);
  await text(page, '급식 정보를 불러오지 못했어요').waitFor();
  await text(page, NOT_LOADED_NOTE).waitFor();
  // Every failing request must have ended before the server recovers; a late one would succeed and
  // fill in a day before the retry is pressed.
  await waitForQuiet();
  await setMode('meals:*', null);
}

e2eTest(
  'meal detail after an outage: the day\'s "다시 시도" marks every allergy day of the strip and the month',
  async ({ page }) => {
    await openDuringOutage(page, MEAL_DETAIL_ADDRESS);
    // All seven days of the strip are labelled as not loaded, the opened one among them.
    assert.deepEqual(await marchDaysLabelled(page, new RegExp(`${NOT_LOADED}$`)), ANCHOR_WEEK);
    await shoot(page, 'meal-detail-outage');

    // The day's own retry stands below the note's.
    await button(page, '다시 시도').last().click();
    await label(page, '달걀국, 섭취주의 난류, 대두, 밀').waitFor();
    const expected = expectedDotDays();
    const weekDots = expected.filter((day) => ANCHOR_WEEK.includes(day));
    // With one allergy day the test would pass even if the retry had loaded the opened day alone.
    assert.ok(weekDots.length > 1, 'the week has allergy days besides the opened one');
    await waitForQuiet();
    // Waits for the week's last allergy day, because the comparison on the next line does not
    // wait.
    await label(page, dotLabel(weekDots[weekDots.length - 1])).waitFor();
    assert.deepEqual(await dottedMarchDays(page), weekDots);
    assert.equal(await text(page, NOT_LOADED_NOTE).count(), 0);

    await button(page, '달력 열기').click();
    await text(page, '2025년 3월').waitFor();
    await label(page, dotLabel(expected[expected.length - 1])).waitFor();
    // The calendar shows the month, so the one retry must have brought back March beyond the
    // visible week.
    assert.deepEqual(await dottedMarchDays(page), expected);
    assert.equal(await label(page, new RegExp(NOT_LOADED)).count(), 0);
    assert.equal(await text(page, NOT_LOADED_NOTE).count(), 0);
  },
);

e2eTest(
  'weekly meal after an outage: the day\'s "다시 시도" marks every allergy day of the week',
  async ({ page }) => {
    await openDuringOutage(page, WEEKLY_MEAL_ADDRESS);
    await text(page, '3월 1주차').waitFor();
    // Not anchored at the end, since labels in the weekly view go on after these words.
    assert.deepEqual(await marchDaysLabelled(page, new RegExp(NOT_LOADED)), ANCHOR_WEEK);

    await button(page, '다시 시도').last().click();
    await label(page, '달걀국, 섭취주의 난류, 대두, 밀').waitFor();
    await waitForQuiet();
    const weekDots = expectedDotDays().filter((day) => ANCHOR_WEEK.includes(day));
    assert.ok(weekDots.length > 1, 'the week has allergy days besides the opened one');
    // The weekly view words its allergy mark differently from the strip, so dotLabel would not
    // match here.
    assert.deepEqual(await marchDaysLabelled(page, /, 알레르기 주의 성분 포함,/), weekDots);
    assert.equal(await label(page, new RegExp(NOT_LOADED)).count(), 0);
    assert.equal(await text(page, NOT_LOADED_NOTE).count(), 0);
  },
);

// Registers one test per screen. The label differs: the detail's strip ends after the failure,
// while the two other views add what a press on the day does.
for (const [screen, address, failingLabel] of [
  ['meal detail', MEAL_DETAIL_ADDRESS, `3월 4일, ${NOT_LOADED}`],
  ['weekly meal', WEEKLY_MEAL_ADDRESS, `3월 4일, ${NOT_LOADED}, 월간에서 이 날짜 식단 보기`],
  [
    'monthly meal',
    `/monthly-meal?date=${ANCHOR_DAY}`,
    `3월 4일, ${NOT_LOADED}, 월간에서 이 날짜 식단 보기`,
  ],
] as const) {
  e2eTest(
    `${screen}: a day that keeps failing is labelled as not loaded; the note and its retry stay`,
    async ({ page }) => {
      // Fails the day before the opened one, so the screen itself has meals to show and only its
      // neighbour is missing.
      await setMode('meals:2025-03-04', '500');
      await signInToMealCard(page);
      await page.goto(`${APP_URL}${address}`);
      await button(page, failingLabel).waitFor();
      await text(page, NOT_LOADED_NOTE).waitFor();
      await waitForQuiet();
      if (screen === 'meal detail') await shoot(page, 'meal-detail-not-loaded');

      const before = await requestsOfDate('2025-03-04');
      // The mode is still on, so this retry must fail too. A click on several matches would throw,
      // which shows that the note's button is the only one here.
      await button(page, '다시 시도').click();
      await waitForQuiet();
      // One press sends one request for the failing day, with no repeats behind it.
      assert.equal(await requestsOfDate('2025-03-04'), before + 1);
      await button(page, failingLabel).waitFor();
      await text(page, NOT_LOADED_NOTE).waitFor();
      await button(page, '다시 시도').waitFor();
      // The other days keep their answers: Wednesday's lunch warns, and is marked so.
      assert.ok((await marchDaysLabelled(page, /알레르기 주의/)).includes(5));
    },
  );
}
