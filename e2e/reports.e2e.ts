import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import type { Locator, Page, Request } from 'playwright-core';

import { APP_URL, e2eTest, setMode } from './harness';
import { currentAddress, signInToMealCard, waitForAddress } from './shellHelpers';
import { button, label, tab, text } from './visible';
import { dayNumberOf, mealsOfDay } from '../server/data/meals';

// The pinned clock's day is Wednesday 5 March 2025; its week runs from Sunday 2 March.
const WEEK_START = '2025-03-02';
// The reviewer's first child is 이서준 (codes 1, 5, 6, energy target 740), then 이하은.
const SEOJUN_CODES = new Set(['1', '5', '6']);
const NURSERY_ID = 101;
const AGE_GROUP = 1;
const AI_PATH = /\/tamrel\/me\/children\/\d+\/nutrition-report\/ai$/;
const WEEKLY_CAPTION = '우리 유치원의 주간 리포트 입니다.';
const SHOTS = process.env.REPORTS_SCREENSHOT_DIR;

/**
 * Does nothing unless the environment names a directory, so the calls can stay in the tests at no
 * cost.
 */
async function shoot(page: Page, name: string): Promise<void> {
  if (SHOTS === undefined) return;
  await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
}

async function openReport(page: Page): Promise<void> {
  await tab(page, '리포트').click();
  await text(page, '3월 1주차').waitFor();
}

type AiCall = { periodType: string; startDate: string };

/** Every report-AI request the page sends, by period and start date. */
function recordAiCalls(page: Page): AiCall[] {
  const calls: AiCall[] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST' || !AI_PATH.test(new URL(request.url()).pathname)) return;
    const body = request.postDataJSON() as AiCall;
    calls.push({ periodType: body.periodType, startDate: body.startDate });
  });
  return calls;
}

/**
 * Serves tabs, day cells and date buttons alike. It reads the attribute once, so the tests first
 * wait for a text of the new state where one is loading.
 */
function isSelected(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => element.getAttribute('aria-selected') === 'true');
}

/** The days of the anchor week whose meals hold one of 이서준's allergens. */
function allergenDaysOfWeek(): number[] {
  const days: number[] = [];
  // Sunday 2 to Saturday 8 March. The date is built with a fixed "0" before the day, which holds
  // only for days of one digit.
  for (let day = 2; day <= 8; day += 1) {
    const date = `2025-03-0${day}`;
    const outcome = mealsOfDay({
      dayNumber: dayNumberOf(date) ?? 0,
      nurseryId: NURSERY_ID,
      ageGroup: AGE_GROUP,
      anchorInstant: '2025-03-05T12:00:00+09:00',
      publicOrigin: 'http://stand-in',
    });
    // A day without meals is left out, so its cell on the strip must have no mark.
    if (outcome.kind !== 'meals') continue;
    const { morningSnack, lunch, afternoonSnack } = outcome.meals;
    const codes = [...morningSnack, ...lunch, ...afternoonSnack].flatMap(
      (menu) => menu.allergyCodes,
    );
    // One matching code in one of the three meals is enough. A dish with codes 1 and 9 marks the
    // day because of the 1, and the day is added once.
    if (codes.some((code) => SEOJUN_CODES.has(code))) days.push(day);
  }
  return days;
}

function lunchOf(date: string): string[] {
  const outcome = mealsOfDay({
    dayNumber: dayNumberOf(date) ?? 0,
    nurseryId: NURSERY_ID,
    ageGroup: AGE_GROUP,
    anchorInstant: '2025-03-05T12:00:00+09:00',
    publicOrigin: 'http://stand-in',
  });
  // Dish names in the order of the data, or an empty list for a day without meals.
  return outcome.kind === 'meals' ? outcome.meals.lunch.map((menu) => menu.name) : [];
}

/** Width and height in the header of a PNG file. */
async function pngSize(path: string): Promise<{ width: number; height: number }> {
  // A PNG starts with an 8-byte signature whose second to fourth bytes read "PNG". The first chunk
  // follows with 4 bytes of length and 4 of type, so width stands at byte 16 and height at byte
  // 20, both as big-endian 32-bit numbers.
  const bytes = await readFile(path);
  assert.equal(bytes.subarray(1, 4).toString('ascii'), 'PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

e2eTest(
  'home weekly report: a weekday press stays on home, a press elsewhere opens this week',
  async ({ page }) => {
    await signInToMealCard(page);
    await text(page, '주간 리포트').waitFor();
    await text(page, '3일 경과').waitFor();
    // The figures are left open and the wording is fixed, so the test does not break when the meal
    // data changes.
    await label(page, /^수요일 제공 열량 \d+킬로칼로리, 영양구성비 /).waitFor();
    await label(page, /^칼슘 권장량 대비 \d+%, 제공 식단 기준$/).waitFor();
    await shoot(page, 'home-weekly-report');

    await label(page, '화요일 영양정보').click();
    await label(page, /^화요일 제공 열량 \d+킬로칼로리/).waitFor();
    await label(page, '화요일 영양정보, 선택됨').waitFor();
    // Choosing a weekday only changes the figures in the panel; the address proves that the press
    // did not also open the report.
    assert.equal(currentAddress(page), '/home');

    // This text lies outside the weekday buttons, so the press counts as one on the panel.
    await text(page, '3일 경과').click();
    await waitForAddress(page, `/report?week=${WEEK_START}&t=1`);
    assert.equal(await isSelected(tab(page, '주간')), true);
    await text(page, '3월 1주차').waitFor();
    await button(page, '이번 주를 보고 있어요').waitFor();

    await button(page, '뒤로 가기').click();
    await waitForAddress(page, '/home');
    await button(page, '주간 리포트 자세히 보기').click();
    // The week is the same as before, but the counter went from 1 to 2. That makes it a new link,
    // which the report acts on again.
    await waitForAddress(page, `/report?week=${WEEK_START}&t=2`);
  },
);

e2eTest(
  'weekly report: strip, AI comment, allergens, records, panel and energy chart; another child',
  async ({ page }) => {
    // Started without await before the sign-in, because the reply could otherwise arrive before
    // anyone listens for it.
    const aiReply = page.waitForResponse(
      (response) => AI_PATH.test(new URL(response.url()).pathname) && response.status() === 200,
    );
    await signInToMealCard(page);
    await openReport(page);
    const reply = (await (await aiReply).json()) as {
      data: { summary: string; keywords: unknown };
    };

    // The anchors keep longer labels out: "3월 3일 월요일 점심 기록, …" starts with a date as well but is a
    // record card, not a cell of the strip.
    const dayCell = (day: number) =>
      label(page, new RegExp(`^3월 ${day}일(, 알레르기 주의 성분 포함)?$`));
    assert.equal(await isSelected(dayCell(5)), true);
    const dotted = allergenDaysOfWeek();
    // Makes sure that the expected list is not empty; otherwise a strip without marks would agree
    // with it.
    assert.ok(dotted.includes(5));
    for (let day = 2; day <= 8; day += 1) {
      const cell = dayCell(day);
      const marked = (await cell.getAttribute('aria-label'))?.endsWith(', 알레르기 주의 성분 포함');
      // Both directions count: a missing mark fails, and so does a mark on a day without the
      // child's allergens.
      assert.equal(marked, dotted.includes(day), `3월 ${day}일`);
    }
    await text(page, '알레르기 주의 성분 포함일').waitFor();

    await text(page, reply.data.summary).waitFor();
    await text(page, WEEKLY_CAPTION).waitFor();
    // The keywords arrive either as a JSON text of objects with a label or as a plain list of
    // strings; both are brought to a list of strings. The first two are then looked for on the
    // screen.
    const keywords =
      typeof reply.data.keywords === 'string'
        ? (JSON.parse(reply.data.keywords) as { label: string }[]).map((entry) => entry.label)
        : (reply.data.keywords as string[]);
    for (const keyword of keywords.slice(0, 2)) await text(page, keyword).waitFor();
    await button(page, 'AI 분석 안내').waitFor();

    // Home's meal card lies under the report with the same allergen names.
    const allergyCard = text(page, '알레르기 정보').locator('..');
    for (const name of ['난류', '대두', '밀']) {
      await allergyCard.getByText(name, { exact: true }).waitFor();
    }
    await text(page, '주간 식단 기록').waitFor();
    assert.equal(await isSelected(tab(page, '점심')), true);
    // A day without meals still has its card, and the label says so.
    await button(page, '3월 3일 월요일 점심 기록, 급식 정보 없음, 상세 보기').waitFor();
    await text(page, '영양정보').waitFor();
    await text(page, '요일별 제공 열량(kcal)').waitFor();
    for (const title of ['평균', '최고', '최저'])
      await label(page, new RegExp(`^${title} \\d+킬로칼로리`)).waitFor();
    await text(page, '목표 740').waitFor();
    await shoot(page, 'report-weekly');

    await tab(page, '홈').click();
    await button(page, '자녀 프로필 전환').click();
    await text(page, '이하은').click();
    // The chooser has to be closed before the tab is pressed.
    await text(page, '이하은').waitFor({ state: 'detached' });
    await tab(page, '리포트').click();
    // The target changes from 740 to 495, which shows that the figures now belong to the second
    // child.
    await text(page, '목표 495').waitFor();
    assert.equal(await text(page, '알레르기 주의 성분 포함일').count(), 0);
  },
);

e2eTest(
  'weekly navigation: other weeks, and a week already answered shows its comment at once',
  async ({ page }) => {
    const calls = recordAiCalls(page);
    await signInToMealCard(page);
    await openReport(page);
    // The comment must be there before moving on, since the end of the test relies on this week
    // having been answered.
    await text(page, WEEKLY_CAPTION).waitFor();

    await button(page, '이전 주').click();
    await text(page, '2월 4주차').waitFor();
    // The label marks the current week alone, so it must be gone as soon as another week is shown.
    assert.equal(await button(page, '이번 주를 보고 있어요').count(), 0);
    await text(page, WEEKLY_CAPTION).waitFor();
    await button(page, '다음 주').click();
    await text(page, '3월 1주차').waitFor();
    await button(page, '다음 주').click();
    await text(page, '3월 2주차').waitFor();
    await text(page, WEEKLY_CAPTION).waitFor();

    await button(page, '이전 주').click();
    await text(page, '3월 1주차').waitFor();
    // Already answered: the comment stands at once, without its loading card.
    assert.equal(await text(page, '이번 주 영양 코멘트를 만들고 있어요').count(), 0);
    await text(page, WEEKLY_CAPTION).waitFor({ timeout: 1_000 });
    // This week was shown three times, on opening, on the way forward and on the way back, and was
    // asked for once.
    assert.deepEqual(
      calls.filter((call) => call.startDate === WEEK_START),
      [{ periodType: 'weekly', startDate: WEEK_START }],
    );
    assert.deepEqual(
      calls.map((call) => call.startDate),
      [WEEK_START, '2025-02-23', '2025-03-09'],
    );
  },
);

e2eTest(
  'monthly report: this month in progress, February with its AI, an empty January, April ahead',
  async ({ page }) => {
    // Set before the sign-in, so that no meal of January can be loaded earlier. Without this mode
    // January does have meals, as the outage test shows.
    await setMode('meals:month:2025-01', true);
    // One late February day keeps the month loading for a moment.
    await setMode('meals:2025-02-27', 'delay');
    await setMode('meals:delayMs', 2_500);
    const calls = recordAiCalls(page);
    await signInToMealCard(page);
    await openReport(page);

    await tab(page, '월간').click();
    await text(page, '3월').waitFor();
    await text(page, '3월 리포트는 4월 1일에 나와요').waitFor();
    // March has 31 days and the clock stands on the 5th: 31 − 5 = 26.
    await text(page, '3월 급식 진행 중(26일 남음)').waitFor();
    await shoot(page, 'report-monthly-current');

    await button(page, '이전 달').click();
    // The delayed day keeps this text on the screen long enough to be seen; the month is not shown
    // until that day has arrived.
    await text(page, '2월 리포트를 불러오고 있어요').waitFor();
    await text(page, 'AI 한달 분석').waitFor({ timeout: 20_000 });
    await text(page, '종합 한평').waitFor();
    await text(page, '2월 급식 하이라이트').waitFor();
    await text(page, 'AI가 지난달 급식을 분석했어요').waitFor();
    await text(page, /^2월 \d+일$/).waitFor();
    await text(page, /^\d+가지$/).waitFor();
    await text(page, '가장 자주 만난 식재료').waitFor();
    await text(page, '든든한 단백질 한달').waitFor();
    await text(page, '계절 과일을 골고루').waitFor();
    await text(page, '영양 정보').waitFor();
    // The same text stands earlier on the page, so the second match is the one to wait for.
    await text(page, '2월').nth(1).waitFor();
    await text(page, 'COMING SOON').waitFor();
    await shoot(page, 'report-monthly-february');
    // One request, dated the first of the month. March was shown before it and asked for nothing,
    // as it is still under way.
    assert.deepEqual(
      calls.filter((call) => call.periodType === 'monthly'),
      [{ periodType: 'monthly', startDate: '2025-02-01' }],
    );

    await button(page, '이전 달').click();
    await text(page, '1월은 등록된 식단이 없어요').waitFor({ timeout: 20_000 });
    await shoot(page, 'report-monthly-empty');
    // January to April.
    for (let step = 0; step < 3; step += 1) await button(page, '다음 달').click();
    await text(page, '4월 급식 시작 전').waitFor();
    assert.equal(await button(page, '이번 달을 보고 있어요').count(), 0);

    await tab(page, '주간').click();
    await text(page, '3월 1주차').waitFor();
    // Still one: the empty January, the unfinished March and the coming April sent none, and
    // February was not asked for again.
    assert.equal(calls.filter((call) => call.periodType === 'monthly').length, 1);
  },
);

e2eTest(
  'a month left loading while another screen moved the prefetch finishes back on the report',
  async ({ page }) => {
    // The wildcard slows the meals of all days, so the month is still loading when the guardian
    // leaves.
    await setMode('meals:*', 'delay');
    await setMode('meals:delayMs', 1_500);
    await signInToMealCard(page);
    await openReport(page);
    await tab(page, '월간').click();
    await button(page, '이전 달').click();
    await text(page, '2월 리포트를 불러오고 있어요').waitFor();

    await tab(page, '홈').click();
    await button(page, '점심 급식 상세 보기').click();
    await text(page, '급식 상세').waitFor();
    await button(page, '달력 열기').click();
    // Two steps in the calendar, from March to May, move the prefetch away from the February that
    // the report is waiting for.
    await button(page, '다음 달').click();
    await button(page, '다음 달').click();
    await text(page, '2025년 5월').waitFor();
    await setMode('meals:*', null);

    await button(page, '뒤로 가기').click();
    await waitForAddress(page, '/home');
    await tab(page, '리포트').click();
    // The month button is not pressed again: coming back to the tab has to be enough for the
    // loading to finish.
    await text(page, 'AI 한달 분석').waitFor({ timeout: 30_000 });
  },
);

e2eTest(
  'AI failures: a retry after 502, a feature not offered yet, a refused session',
  async ({ page }) => {
    await setMode('reportAi', 502);
    await signInToMealCard(page);
    await openReport(page);
    await text(page, 'AI 분석이 일시적으로 어려워요. 다시 시도해 주세요.').waitFor();
    // The failed comment must not take the rest of the report with it; allergens and energy chart
    // do not depend on it.
    await text(page, '알레르기 정보').waitFor();
    await text(page, '요일별 제공 열량(kcal)').waitFor();

    // Slow instead of normal, so that the loading text after the retry stays long enough to be
    // seen.
    await setMode('reportAi', 'slow');
    await setMode('reportAi:slowMs', 1_000);
    await button(page, 'AI 코멘트 다시 불러오기').click();
    await text(page, '이번 주 영양 코멘트를 만들고 있어요').waitFor();
    await text(page, WEEKLY_CAPTION).waitFor();

    await setMode('reportAi', '404-plain');
    // A week not yet visited is needed here, since an answered week shows its comment without
    // asking again.
    await button(page, '이전 주').click();
    await text(page, '2월 4주차').waitFor();
    await text(page, 'AI 추천 기능을 준비 중입니다.').waitFor();
    // This reply is not treated as a passing fault: no retry is offered, and the guardian stays on
    // the report.
    assert.equal(await button(page, 'AI 코멘트 다시 불러오기').count(), 0);
    assert.equal(currentAddress(page).startsWith('/report'), true);

    await setMode('reportAi', 401);
    await button(page, '이전 주').click();
    // A 401 counts as a lost session even when it comes from the comment alone, so it ends on the
    // sign-in.
    await waitForAddress(page, '/login');
  },
);

e2eTest(
  'saving: the weekly and the monthly report as PNG files; closing the preview saves nothing',
  async ({ page }) => {
    await signInToMealCard(page);
    await openReport(page);
    await text(page, WEEKLY_CAPTION).waitFor();
    // Kept for the comparison with the saved image, which has to be exactly as wide as the window.
    const captureWidth = await page.evaluate(() => window.innerWidth);

    await button(page, '주간 리포트 이미지 미리보기').click();
    await text(page, '리포트 미리보기를 만드는 중이에요…').waitFor();
    await text(page, '3월 1주차 영양 리포트').waitFor({ timeout: 30_000 });
    await shoot(page, 'report-preview');
    // The wait is set up before the press, because the download may begin before the click call
    // returns.
    const weekly = page.waitForEvent('download');
    await button(page, '이미지 저장하기').click();
    const weeklyFile = await weekly;
    assert.equal(weeklyFile.suggestedFilename(), 'pomelin-report-weekly-2025-03-week1.png');
    const size = await pngSize(await weeklyFile.path());
    if (SHOTS !== undefined) await weeklyFile.saveAs(`${SHOTS}/saved-weekly.png`);
    assert.equal(size.width, captureWidth);
    // The whole report, not the part the window shows.
    assert.ok(
      size.height > 2 * (await page.evaluate(() => window.innerHeight)),
      `${size.height} high`,
    );
    await text(page, '저장 완료').waitFor();
    await button(page, '확인').click();

    await tab(page, '월간').click();
    await button(page, '이전 달').click();
    // The month's comment must be on the screen before the preview is made from it.
    await text(page, '종합 한평').waitFor({ timeout: 20_000 });
    await button(page, '월간 리포트 이미지 미리보기').click();
    await text(page, '2월 영양 리포트').waitFor({ timeout: 30_000 });
    const monthly = page.waitForEvent('download');
    await button(page, '이미지 저장하기').click();
    assert.equal((await monthly).suggestedFilename(), 'pomelin-report-monthly-2025-02.png');
    await text(page, '저장 완료').waitFor();
    await button(page, '확인').click();

    // Counted only from here on, so the two files saved above do not add to the number.
    let downloads = 0;
    page.on('download', () => {
      downloads += 1;
    });
    await button(page, '월간 리포트 이미지 미리보기').click();
    await text(page, '2월 영양 리포트').waitFor({ timeout: 30_000 });
    await button(page, '미리보기 닫기').click();
    await text(page, '2월 영양 리포트').waitFor({ state: 'detached' });
    // Gives a late download time to begin before the count is read.
    await page.waitForTimeout(500);
    assert.equal(downloads, 0);
  },
);

e2eTest(
  'week links: each new week and counter shows that week once; a day that does not exist is ignored',
  async ({ page }) => {
    await signInToMealCard(page);
    // 19 February is a Wednesday; the report opens the week around it, which began on Sunday the
    // 16th.
    await page.goto(`${APP_URL}/report?week=2025-02-19&t=1`);
    await text(page, '2월 3주차').waitFor();
    assert.equal(await isSelected(tab(page, '주간')), true);

    // From the monthly tab, home's link brings this week back.
    await tab(page, '월간').click();
    await text(page, '3월 리포트는 4월 1일에 나와요').waitFor();
    await tab(page, '홈').click();
    await button(page, '주간 리포트 자세히 보기').click();
    // Loading the address anew started home's counter over, so it is 1 again as in the first link.
    // The week differs, and that is enough to make the link a new one.
    await waitForAddress(page, `/report?week=${WEEK_START}&t=1`);
    await text(page, '3월 1주차').waitFor();
    assert.equal(await isSelected(tab(page, '주간')), true);

    // Back on the tab with the same link, after moving on: nothing changes.
    await button(page, '이전 주').click();
    await text(page, '2월 4주차').waitFor();
    await tab(page, '홈').click();
    await tab(page, '리포트').click();
    // The address is unchanged and its link has been used, so the report keeps the week that the
    // guardian moved to.
    await waitForAddress(page, `/report?week=${WEEK_START}&t=1`);
    await text(page, '2월 4주차').waitFor();

    await tab(page, '홈').click();
    await button(page, '주간 리포트 자세히 보기').click();
    // Same week, next counter: now the link counts again and leads away from 2월 4주차.
    await waitForAddress(page, `/report?week=${WEEK_START}&t=2`);
    await text(page, '3월 1주차').waitFor();

    await page.goto(`${APP_URL}/report?week=2025-02-30&t=3`);
    await text(page, '3월 1주차').waitFor();
    assert.equal(await isSelected(tab(page, '주간')), true);
  },
);

e2eTest(
  'a record card opens the weekly meals; the information dialog opens and closes',
  async ({ page }) => {
    await signInToMealCard(page);
    await openReport(page);
    await button(page, /^3월 4일 화요일 점심 기록, /).click();
    // The card passes on its date and its slot, so the meals open on the same day and meal.
    await waitForAddress(page, '/weekly-meal?date=2025-03-04&slot=lunch');
    await text(page, '3월 1주차').waitFor();
    const tuesday = button(page, /^3월 4일.*월간에서 이 날짜 식단 보기$/);
    assert.equal(await isSelected(tuesday), true);
    for (const name of lunchOf('2025-03-04')) await text(page, name).first().waitFor();
    await button(page, '포멜린 인증 식자재 보기').waitFor();
    await shoot(page, 'weekly-meal');

    await button(page, '이전 주').click();
    await text(page, '2월 4주차').waitFor();
    // Moving a week keeps the weekday: Tuesday 4 March becomes Tuesday 25 February.
    assert.equal(await isSelected(button(page, /^2월 25일.*월간에서 이 날짜 식단 보기$/)), true);
    await button(page, '포멜린 인증 식자재 보기').click();
    await waitForAddress(page, '/certified-ingredients?tab=certified&t=1');
    assert.equal(await isSelected(button(page, '포멜린 인증')), true);

    await button(page, '뒤로 가기').click();
    // The screen comes back with the week chosen on it, not with the one from its address.
    await text(page, '2월 4주차').waitFor();
    // The browser's own step back leads to the report, where the button of the next step stands.
    await page.goBack();
    await text(page, '3월 1주차').waitFor();
    await button(page, '영양정보 기준 설명 보기').click();
    await text(page, '영양정보 기준').waitFor();
    for (const heading of ['무엇을 보고 있나요?', '퍼센트는 무엇 대비인가요?', '상태 표시']) {
      await text(page, heading).waitFor();
    }
    await shoot(page, 'nutrition-info');
    // A press near the corner of the window falls outside the dialog and closes it.
    await page.mouse.click(10, 10);
    await text(page, '영양정보 기준').waitFor({ state: 'detached' });
  },
);

const LOAD_FAILURE = '급식 정보를 불러오지 못했어요';
/** What a period says when the server answered with no meals: never said of an outage. */
const NO_MEAL_TEXTS = [
  '이번 주 등록된 식단이 없어요',
  '아직 기록이 없어요',
  '이번 주 영양정보가 있는 급식이 없어요',
  '2월은 등록된 식단이 없어요',
];

/**
 * The text where the guardian sees it: a tab left behind stays in the page under an
 * aria-hidden screen, with its own copy of the same texts.
 */
function textOnScreen(page: Page, value: string): Locator {
  // Keeps the elements that match both locators: those with the text that neither are aria-hidden
  // nor lie inside something that is.
  return text(page, value).and(
    page.locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]'),
  );
}

/**
 * Reads the counts at once, so call it after the failure or the figures have been awaited; on a
 * page still loading it would pass without meaning anything.
 */
async function assertNoMealTextShown(page: Page): Promise<void> {
  for (const value of NO_MEAL_TEXTS) {
    assert.equal(await textOnScreen(page, value).count(), 0, value);
  }
}

e2eTest(
  'a meal outage: home, the week and a past month show the failure; its retry brings the figures',
  async ({ page }) => {
    // Set before the sign-in, so that no day of this week is answered and kept beforehand.
    await setMode('meals:*', '500');
    await signInToMealCard(page);
    await textOnScreen(page, LOAD_FAILURE).waitFor();
    // The panel must not show its day count over missing figures.
    assert.equal(await text(page, '3일 경과').count(), 0);

    await openReport(page);
    await textOnScreen(page, LOAD_FAILURE).waitFor();
    await button(page, '다시 시도').waitFor();
    await assertNoMealTextShown(page);
    await shoot(page, 'report-weekly-outage');

    await setMode('meals:*', null);
    // The retry works in place: no reload and no change of week is needed once the server answers
    // again.
    await button(page, '다시 시도').click();
    await text(page, '요일별 제공 열량(kcal)').waitFor();
    await text(page, WEEKLY_CAPTION).waitFor();
    assert.equal(await textOnScreen(page, LOAD_FAILURE).count(), 0);

    // The week answered; a past month asked during a new outage fails on its own. January
    // lies outside the window prefetched around March, so none of its days answered before.
    await setMode('meals:*', '500');
    await tab(page, '월간').click();
    // February is only passed through. The failure is checked on January, the month after this
    // step.
    await button(page, '이전 달').click();
    await text(page, '2월').first().waitFor();
    await button(page, '이전 달').click();
    await text(page, '1월').first().waitFor();
    await textOnScreen(page, LOAD_FAILURE).waitFor({ timeout: 20_000 });
    await button(page, '다시 시도').waitFor();
    await assertNoMealTextShown(page);
    await shoot(page, 'report-monthly-outage');

    await setMode('meals:*', null);
    await button(page, '다시 시도').click();
    await text(page, 'AI 한달 분석').waitFor({ timeout: 20_000 });
    await text(page, '1월 급식 하이라이트').waitFor();

    // Home's panel reads the same cache: this week's figures, no failure.
    await tab(page, '홈').click();
    await text(page, '3일 경과').waitFor();
    assert.equal(await textOnScreen(page, LOAD_FAILURE).count(), 0);
  },
);

// Makes two tests from one body. Each entry holds the words for the title and the steps that leave
// the month and return to it; "as const" keeps the pairs as tuples, so that the second item can be
// called.
for (const [way, leaveAndComeBack] of [
  [
    'leaving the month and coming back',
    async (page: Page) => {
      await button(page, '다음 달').click();
      await text(page, '3월 리포트는 4월 1일에 나와요').waitFor();
      await button(page, '이전 달').click();
    },
  ],
  [
    'going home and coming back',
    async (page: Page) => {
      await tab(page, '홈').click();
      // Home was loaded during the outage as well, so its day count shows that the panel has
      // recovered before the guardian goes back.
      await text(page, '3일 경과').waitFor();
      await tab(page, '리포트').click();
    },
  ],
] as const) {
  e2eTest(`a past month that failed shows its figures after ${way}`, async ({ page }) => {
    await setMode('meals:*', '500');
    await signInToMealCard(page);
    await openReport(page);
    await tab(page, '월간').click();
    await button(page, '이전 달').click();
    await textOnScreen(page, LOAD_FAILURE).waitFor({ timeout: 20_000 });

    // Cleared before leaving, and '다시 시도' is not pressed: showing the month anew has to make it
    // load again.
    await setMode('meals:*', null);
    await leaveAndComeBack(page);
    await text(page, 'AI 한달 분석').waitFor({ timeout: 20_000 });
    assert.equal(await textOnScreen(page, LOAD_FAILURE).count(), 0);
    await assertNoMealTextShown(page);
  });
}
