/*
 * Checks that the report keeps to the guardian's latest choice of week, month, child or account
 * when earlier replies come late. The tests share one order: watchAi is attached before the
 * sign-in, a path is held before the step that asks for it, the guardian moves on, and release
 * comes last. The screen and the recorded AI traffic are then compared, since a reply could be
 * dropped from view and still have reached the page. What must not appear is checked after a pause
 * of half a second, because its absence gives no event to wait for.
 */
import assert from 'node:assert/strict';

import type { Page, Response } from 'playwright-core';

import { API_URL, APP_URL, e2eTest, standIn } from './harness';
import { signInToMealCard, waitForPath } from './shellHelpers';
import { button, tab, text } from './visible';

// The report under a slow stand-in: replies held back with /__test/hold arrive after the
// guardian has moved on. Only the last chosen week, month and child may show, and nothing of a
// guardian who signed out may reach the next one.
const MEALS_PATH = '/tamrel/meals/today';
/**
 * The group catches the child id. It is run on the path alone, so a query string cannot upset the
 * end anchor.
 */
const AI_PATH = /\/tamrel\/me\/children\/(\d+)\/nutrition-report\/ai$/;
/**
 * Names one child's path, so that a hold on it lets the requests of another child through.
 */
const aiPathOf = (childId: string) => `/tamrel/me/children/${childId}/nutrition-report/ai`;
const WEEKLY_CAPTION = '우리 유치원의 주간 리포트 입니다.';
const COMMENT_LOADING = '이번 주 영양 코멘트를 만들고 있어요';
const WEEK_LOADING = '이번 주 급식을 확인하고 있어요';

type AiReply = { childId: string; periodType: string; startDate: string; summary: string };

/** Every report-AI request the page sends and every reply that reaches it. */
function watchAi(page: Page): { sent: Omit<AiReply, 'summary'>[]; replies: AiReply[] } {
  // Both arrays are filled by the listeners for as long as the page lives, and callers read the
  // same arrays later. Requests sent before this call are missed.
  const sent: Omit<AiReply, 'summary'>[] = [];
  const replies: AiReply[] = [];
  const childOf = (url: string) => AI_PATH.exec(new URL(url).pathname)?.[1] ?? null;
  page.on('request', (request) => {
    const childId = childOf(request.url());
    if (request.method() !== 'POST' || childId === null) return;
    const body = request.postDataJSON() as { periodType: string; startDate: string };
    sent.push({ childId, periodType: body.periodType, startDate: body.startDate });
  });
  page.on('response', (response: Response) => {
    const childId = childOf(response.url());
    if (childId === null || response.status() !== 200) return;
    // Period and date come from the request that belongs to the reply, so a late reply is filed
    // under the week that was asked, not the one on screen.
    const body = response.request().postDataJSON() as { periodType: string; startDate: string };
    // Reading the body takes time and nothing waits for it here, which is why the tests poll for
    // an entry. A body that cannot be read is left out instead of failing the run.
    void response
      .json()
      .then((json: { data: { summary: string } }) =>
        replies.push({ childId, ...body, summary: json.data.summary }),
      )
      .catch(() => undefined);
  });
  return { sent, replies };
}

/**
 * The tests pass a count of 1 or 2 for comments, one for each they mean to hold, and hundreds for
 * the meals.
 */
async function hold(path: string, count: number): Promise<void> {
  await standIn('/__test/hold', { path, count });
}

async function release(): Promise<void> {
  await standIn('/__test/release', {});
}

/**
 * Asks every 50 ms for up to 15 seconds. Only undefined means "not yet"; null, 0 or false would be
 * returned as found.
 */
async function waitFor<T>(what: string, find: () => T | undefined): Promise<T> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const found = find();
    if (found !== undefined) return found;
    if (Date.now() > deadline) throw new Error(`never came: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function openReport(page: Page): Promise<void> {
  await tab(page, '리포트').click();
  await text(page, '3월 1주차').waitFor();
}

async function switchChild(page: Page, name: string): Promise<void> {
  await tab(page, '홈').click();
  await button(page, '자녀 프로필 전환').click();
  await text(page, name).click();
  // The name leaves the page when the chooser closes, so the next press cannot land on the open
  // chooser.
  await text(page, name).waitFor({ state: 'detached' });
}

e2eTest('weeks chosen while their meals are held: only the last week shows', async ({ page }) => {
  const ai = watchAi(page);
  await signInToMealCard(page);
  // Weeks of May lie outside the window that the report prefetches around this month.
  await hold(MEALS_PATH, 400);
  await page.goto(`${APP_URL}/report?week=2025-05-04&t=1`);
  await text(page, '5월 2주차').waitFor();
  await text(page, WEEK_LOADING).waitFor();
  await button(page, '다음 주').click();
  await text(page, '5월 3주차').waitFor();
  // The loading text shows that the meals of this week are held too, so both weeks are waiting
  // when release comes.
  await text(page, WEEK_LOADING).waitFor();
  await release();

  await text(page, WEEKLY_CAPTION).waitFor({ timeout: 30_000 });
  await text(page, '5월 3주차').waitFor();
  // The link named Sunday 4 May for the second week; one week on gives 2025-05-11.
  const reply = await waitFor('the third week comment', () =>
    ai.replies.find((entry) => entry.startDate === '2025-05-11'),
  );
  await text(page, reply.summary).waitFor();
  // The week left while loading never asked for its comment.
  await page.waitForTimeout(500);
  assert.deepEqual(
    ai.sent.map((entry) => entry.startDate),
    ['2025-05-11'],
  );
});

e2eTest(
  'weeks chosen while their comments are held: the last week keeps its own',
  async ({ page }) => {
    const ai = watchAi(page);
    await signInToMealCard(page);
    await openReport(page);
    // This week's comment must have arrived before the hold is set, or its request could use up
    // one of the two held places.
    await text(page, WEEKLY_CAPTION).waitFor();

    // Two places, for the two weeks visited next: from 2 March back to 23 February and then to 16
    // February.
    await hold(aiPathOf('3101'), 2);
    await button(page, '이전 주').click();
    await text(page, '2월 4주차').waitFor();
    await text(page, COMMENT_LOADING).waitFor();
    await button(page, '이전 주').click();
    await text(page, '2월 3주차').waitFor();
    await text(page, COMMENT_LOADING).waitFor();
    await release();

    const reply = await waitFor('the 2월 3주차 comment', () =>
      ai.replies.find((entry) => entry.startDate === '2025-02-16'),
    );
    await text(page, reply.summary).waitFor();
    await text(page, '2월 3주차').waitFor();
    // The reply of the week left behind was dropped: it never reached the page.
    await page.waitForTimeout(500);
    assert.equal(ai.replies.filter((entry) => entry.startDate === '2025-02-23').length, 0);
    assert.equal(await text(page, COMMENT_LOADING).count(), 0);
  },
);

e2eTest('months chosen while their meals are held: only the last month shows', async ({ page }) => {
  const ai = watchAi(page);
  await signInToMealCard(page);
  // Held from the report's first showing on, or its prefetch may answer February before the
  // guardian gets there; the month under way shows its notice all the same.
  await hold(MEALS_PATH, 300);
  await openReport(page);
  await tab(page, '월간').click();
  await text(page, '3월 리포트는 4월 1일에 나와요').waitFor();

  await button(page, '이전 달').click();
  await text(page, '2월 리포트를 불러오고 있어요').waitFor();
  await button(page, '이전 달').click();
  await text(page, '1월 리포트를 불러오고 있어요').waitFor();
  await release();

  await text(page, '1월 급식 하이라이트').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  assert.equal(await text(page, '2월 급식 하이라이트').count(), 0);
  // Filtered by period, because opening the report on its weekly tab may ask for a weekly comment
  // as well.
  assert.deepEqual(
    ai.sent.filter((entry) => entry.periodType === 'monthly').map((entry) => entry.startDate),
    ['2025-01-01'],
  );
});

e2eTest(
  'a child chosen while the first child’s comment is held: only the second child shows',
  async ({ page }) => {
    const ai = watchAi(page);
    await signInToMealCard(page);
    // 이서준's comment of this week is held back while the guardian moves to 이하은.
    await hold(aiPathOf('3101'), 1);
    await openReport(page);
    await text(page, COMMENT_LOADING).waitFor();
    // The energy target tells the children apart: 740 for the first, 495 for the second.
    await text(page, '목표 740').waitFor();

    await switchChild(page, '이하은');
    await tab(page, '리포트').click();
    await text(page, '목표 495').waitFor();
    // The second child's path is not held, so this comment arrives while the first child's is
    // still waiting.
    const own = await waitFor('이하은 comment', () =>
      ai.replies.find((entry) => entry.childId === '3102'),
    );
    await text(page, own.summary).waitFor();
    await release();

    await page.waitForTimeout(500);
    assert.equal(ai.replies.filter((entry) => entry.childId === '3101').length, 0);
    // Looked at again after the release, to show that the late reply did not replace the comment.
    await text(page, own.summary).waitFor();
    await text(page, '목표 495').waitFor();
    assert.equal(await text(page, '알레르기 주의 성분 포함일').count(), 0);
  },
);

e2eTest(
  'a sign-out while the report loads leaves nothing of the first guardian for the next',
  async ({ page }) => {
    const ai = watchAi(page);
    await signInToMealCard(page);
    await openReport(page);
    await text(page, WEEKLY_CAPTION).waitFor();
    // The reviewer moves to last week; its meals and comment are held back.
    await hold(aiPathOf('3101'), 1);
    await button(page, '이전 주').click();
    await text(page, '2월 4주차').waitFor();
    await text(page, COMMENT_LOADING).waitFor();

    await tab(page, 'MY').click();
    await button(page, '이수민 계정 메뉴').click();
    // '로그아웃' stands in the menu and in the dialog, so each press is limited to its own container.
    const menu = page.getByTestId('account-menu');
    await menu.getByRole('button', { name: '로그아웃' }).click();
    const dialog = page.getByRole('alertdialog', { name: '로그아웃' });
    await dialog.getByRole('button', { name: '로그아웃', exact: true }).click();
    await waitForPath(page, '/login');

    await button(page, '카카오로 시작하기').click();
    await page.waitForURL((url) => url.origin === API_URL && url.pathname === '/oauth/authorize');
    await button(page, '동의하고 계속하기 — 김하늘 보호자').click();
    await waitForPath(page, '/home');
    // Released only now, so that a reply for the first guardian would arrive in the session of the
    // second.
    await release();

    // The next guardian's report starts on this week, with 김도윤's own figures and comment.
    await openReport(page);
    const own = await waitFor('김도윤 comment', () =>
      ai.replies.find((entry) => entry.childId === '3201'),
    );
    // 2025-03-02 and not 2025-02-23: the week that the first guardian had moved to is not carried
    // over.
    assert.equal(own.startDate, '2025-03-02');
    await text(page, own.summary).waitFor();
    await page.waitForTimeout(500);
    assert.equal(await text(page, '2월 4주차').count(), 0);
    assert.equal(await text(page, '목표 740').count(), 0);
    // Goes from the title up to its parent, so that the allergen names are looked for in this card
    // and not in the meals elsewhere on the page.
    const allergyCard = text(page, '알레르기 정보').locator('..');
    for (const name of ['난류', '대두', '밀']) {
      assert.equal(await allergyCard.getByText(name, { exact: true }).count(), 0, name);
    }
    assert.equal(
      ai.replies.filter((entry) => entry.childId === '3101' && entry.startDate === '2025-02-23')
        .length,
      0,
    );
  },
);
