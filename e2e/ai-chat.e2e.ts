import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { isDisabled, openAiTab } from './aiHelpers';
import { API_URL, APP_URL, e2eTest, setMode, standIn } from './harness';
import { signInAtReviewerLogin, storedValues, waitForPath } from './shellHelpers';
import { button, text } from './visible';
import { TAGGED_ANSWER_QUESTION } from '../server/data/ai';

/**
 * Pictures are taken only when this variable is set; otherwise shoot does nothing, so the tests do
 * not depend on it.
 */
const SHOTS = process.env.AI_SCREENSHOT_DIR;
const CHICKEN = '닭강정 레시피 알려줘';
// An answer is one text element: its lines are found by a pattern.
const CHICKEN_HEADING = /아이와 함께 먹는 간장 닭강정/;
// The one question the stand-in answers with tags and a link.
const FOLLOW_UP = TAGGED_ANSWER_QUESTION;
/**
 * The tags are part of the pattern because the answer has to show them as plain characters, not
 * turn them into markup.
 */
const TAGGED_ANSWER = /<b>알레르기 유발 식품<\/b>은 식단표에 번호로 표시돼요\./;

/** The side menu: a page of its own over the tab, which stays in the document beneath it. */
function menu(page: Page): Locator {
  // Alone, the dialog role would match other dialogs too; the "최근" heading picks out the menu and
  // the last filter drops a hidden one.
  return page
    .getByRole('dialog')
    .filter({ has: page.getByText('최근', { exact: true }) })
    .filter({ visible: true });
}

function menuButton(page: Page, name: string): Locator {
  return menu(page).getByRole('button', { name, exact: true });
}

async function openMenu(page: Page): Promise<void> {
  await button(page, 'AI 메뉴 열기').click();
  // The menu counts as open once its first action is visible; callers can then press its buttons
  // at once.
  await menuButton(page, '새 채팅').waitFor();
}

function questionField(page: Page): Locator {
  return page.getByLabel('질문 입력', { exact: true }).filter({ visible: true });
}

async function shoot(page: Page, name: string): Promise<void> {
  if (SHOTS === undefined) return;
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function ask(page: Page, question: string): Promise<void> {
  await questionField(page).fill(question);
  await button(page, '질문 보내기').click();
}

type ChatRequest = { message?: string; sessionId?: number; history?: unknown[] };

/**
 * Returns the chat request as the server got it, so a test can check the history and session the
 * app sent and not just what it shows.
 */
async function lastChatRequest(): Promise<ChatRequest> {
  return (await standIn<{ request: ChatRequest }>('/__test/ai/chat-request')).request;
}

/**
 * Asks the server directly with the tab's own token. The result is the signed-in guardian's list,
 * whatever the app has cached.
 */
async function serverSessions(page: Page): Promise<{ sessionId: number; title: string }[]> {
  const { accessToken } = await storedValues(page);
  const reply = await fetch(`${API_URL}/tamrel/ai/chat/history`, {
    headers: { Authorization: `Bearer ${accessToken ?? ''}` },
  });
  return ((await reply.json()) as { data: { items: { sessionId: number; title: string }[] } }).data
    .items;
}

async function setRemainingUses(remainingCount: number): Promise<void> {
  await standIn('/__test/ai/usage', { remainingCount });
}

e2eTest('a suggestion is answered in plain text; a follow-up continues it', async ({ page }) => {
  await signInAtReviewerLogin(page);
  await openAiTab(page);
  await text(page, 'AI 이용 가능 횟수 7회').waitFor();
  await shoot(page, 'ai-greeting');

  // Held long enough to see the question wait for its answer.
  await setMode('ai:chat', 'delay');
  await setMode('delayMs', 800);
  await button(page, CHICKEN).click();
  await text(page, CHICKEN).waitFor();
  await text(page, '답변을 작성하고 있어요…').waitFor();
  await shoot(page, 'ai-sending');
  await text(page, CHICKEN_HEADING).waitFor();
  await text(page, 'AI 이용 가능 횟수 6회').waitFor();
  // innerText gives the text as rendered, so markdown marks left in an answer would show up here.
  // List items have to come out with a "•" instead.
  const shown = await page.locator('body').innerText();
  for (const mark of ['##', '**', '`']) assert.ok(!shown.includes(mark), `"${mark}" is shown`);
  assert.ok(shown.includes('• 감자전분 3큰술'));
  await shoot(page, 'ai-answer');

  // The delay is lifted so that the follow-up is answered at once.
  await setMode('ai:chat', null);
  await ask(page, FOLLOW_UP);
  await text(page, TAGGED_ANSWER).waitFor();
  await text(page, /식품의약품안전처 안내 \(https:\/\/www\.mfds\.go\.kr\)/).waitFor();
  // The tags are text: no bold element and no link came from the answer.
  assert.equal(await page.locator('b, strong, a[href*="mfds"]').count(), 0);

  // The first item is taken as the latest conversation, so this relies on the server listing the
  // newest first.
  const [newest] = await serverSessions(page);
  const request = await lastChatRequest();
  assert.equal(request.message, FOLLOW_UP);
  assert.equal(request.sessionId, newest?.sessionId);
  // The history holds the finished turns only, one question and one answer; the new question
  // travels separately in message.
  assert.deepEqual(
    request.history?.map((turn) => (turn as { role: string }).role),
    ['user', 'model'],
  );
  assert.deepEqual(request.history?.[0], { role: 'user', text: CHICKEN });
  await shoot(page, 'ai-follow-up');
});

e2eTest(
  'a failed question keeps its note until "다시 시도" brings the answer',
  async ({ page }) => {
    await signInAtReviewerLogin(page);
    await openAiTab(page);
    await setMode('ai:chat', 500);
    await ask(page, '식자재 원산지 확인 방법');
    await text(page, '답변을 받지 못했어요. (서버 오류 500)').waitFor();
    await shoot(page, 'ai-failure');

    await setMode('ai:chat', null);
    await button(page, '다시 시도').click();
    await text(page, /급식 상세 화면의 원산지 항목에서/).waitFor();
    // Retrying has to remove the failure note and reuse the question already on the screen: one
    // copy of it, not two.
    assert.equal(await text(page, '답변을 받지 못했어요. (서버 오류 500)').count(), 0);
    assert.equal(await text(page, '식자재 원산지 확인 방법').count(), 1);
  },
);

e2eTest(
  'with one use left, the next question meets a 429 that blocks the chat',
  async ({ page }) => {
    // Set before sign-in so that the first count the app reads is already 2.
    await setRemainingUses(2);
    await signInAtReviewerLogin(page);
    await openAiTab(page);
    await text(page, 'AI 이용 가능 횟수 2회').waitFor();
    await ask(page, '오늘 간식 추천해 줘');
    await text(page, /"오늘 간식 추천해 줘"에 대해 알려드릴게요\./).waitFor();
    await text(page, 'AI 이용 가능 횟수 1회').waitFor();
    // The last use is spent elsewhere meanwhile: the app learns it from the 429.
    await setRemainingUses(0);
    await ask(page, '하나 더 알려줘');
    await text(page, 'AI 이용 가능 횟수 10회를 모두 사용했어요.').waitFor();

    await text(page, 'AI 이용 가능 횟수를 모두 사용했어요.').waitFor();
    // The notice has to stand in the field itself too, which can no longer be edited, and the send
    // button is disabled with it.
    assert.equal(
      await questionField(page).getAttribute('placeholder'),
      'AI 이용 가능 횟수를 모두 사용했어요.',
    );
    assert.equal(await questionField(page).isEditable(), false);
    assert.ok(await isDisabled(button(page, '질문 보내기')));
    await shoot(page, 'ai-exhausted');
  },
);

e2eTest('the side menu opens a server conversation, searches and starts anew', async ({ page }) => {
  await signInAtReviewerLogin(page);
  await openAiTab(page);
  await openMenu(page);
  await shoot(page, 'ai-menu');
  await menuButton(page, CHICKEN).click();
  await text(page, CHICKEN_HEADING).waitFor();
  // Picking a conversation closes the menu by itself; the test does not press the close button.
  await menu(page).waitFor({ state: 'detached' });
  assert.ok(!(await page.locator('body').innerText()).includes('##'));

  await openMenu(page);
  // The reopened menu marks the conversation on screen, which shows that the tab and the menu
  // agree on the current one.
  assert.equal(await menuButton(page, CHICKEN).getAttribute('aria-selected'), 'true');
  await menuButton(page, '채팅 검색').click();
  const dialog = page.getByRole('alertdialog', { name: '채팅 검색' });
  await dialog.getByText(/지난 대화 검색은 준비 중이에요\./).waitFor();
  await shoot(page, 'ai-search-alert');
  await dialog.getByRole('button', { name: '확인' }).click();
  await dialog.waitFor({ state: 'detached' });
  await menuButton(page, '새 채팅').click();
  await text(page, '포멜린 AI입니다').waitFor();
  assert.equal(await text(page, CHICKEN_HEADING).count(), 0);
});

e2eTest(
  "without the server history the menu lists this guardian's kept chats",
  async ({ page }) => {
    // Set before sign-in, so the app finds no server history from the start and has to fall back
    // on what it keeps itself.
    await setMode('ai:history', 'bare404');
    await signInAtReviewerLogin(page);
    await openAiTab(page);
    await ask(page, '우유 대신 줄 음료');
    await text(page, /"우유 대신 줄 음료"에 대해 알려드릴게요\./).waitFor();

    // A new run of the app in the same tab: the session comes back behind the introduction.
    await page.goto(APP_URL);
    await page.getByRole('button', { name: '바로 시작하기' }).click();
    await waitForPath(page, '/home');
    await openAiTab(page);
    await openMenu(page);
    await menuButton(page, '우유 대신 줄 음료').click();
    await text(page, /"우유 대신 줄 음료"에 대해 알려드릴게요\./).waitFor();

    // An empty list is an answer, unlike the 404: the menu then shows no chats, not even the kept
    // one it offered a moment ago.
    await setMode('ai:history', 'empty');
    await openMenu(page);
    await menu(page).getByText('최근 채팅이 없어요', { exact: true }).waitFor();
    await menuButton(page, '메뉴 닫기').click();
    await menu(page).waitFor({ state: 'detached' });

    // A rejected token ends the session as a sign-out does; the next guardian starts empty.
    await setMode('ai:history', 'bare404');
    // The app learns of the revoked token only from its next request, which is why a question is
    // sent right after.
    await standIn('/__test/revoke', {});
    await ask(page, '다음 질문');
    await waitForPath(page, '/login');
    await signInAtReviewerLogin(page);
    await openAiTab(page);
    await openMenu(page);
    // With the server history still answering 404, the menu would list kept chats if any had
    // outlived the ended session.
    await menu(page).getByText('최근 채팅이 없어요', { exact: true }).waitFor();
  },
);

e2eTest(
  'a question asked while a slow conversation loads is answered, kept and not replaced',
  async ({ page }) => {
    const HELD_MS = 1500;
    await signInAtReviewerLogin(page);
    await openAiTab(page);
    await ask(page, '안녕');
    await text(page, /"안녕"에 대해 알려드릴게요\./).waitFor();

    await setMode('ai:historyDetail', 'delay');
    // The delay is set after the first answer has arrived, so "안녕" is already a finished
    // conversation when the slow load begins.
    await setMode('delayMs', HELD_MS);
    await openMenu(page);
    await menuButton(page, CHICKEN).click();
    // Taken right after the click, so the wait below ends about 2,000 ms after the load began. If
    // the new answer came after 600 ms, some 1,400 ms are left to wait.
    const loadStarted = Date.now();
    await menuButton(page, '메뉴 닫기').click();
    await menu(page).waitFor({ state: 'detached' });
    await ask(page, '새 질문');
    await text(page, /"새 질문"에 대해 알려드릴게요\./).waitFor();

    // Past the moment the held conversation would have arrived.
    await page.waitForTimeout(Math.max(0, loadStarted + HELD_MS + 500 - Date.now()));
    assert.equal(await text(page, CHICKEN_HEADING).count(), 0);
    await text(page, '안녕').waitFor();
    await text(page, /"새 질문"에 대해 알려드릴게요\./).waitFor();
    const request = await lastChatRequest();
    assert.equal(request.message, '새 질문');
    // The first turn is still "안녕", so the pending load did not change the conversation the new
    // question belongs to.
    assert.deepEqual(request.history?.[0], { role: 'user', text: '안녕' });

    // The new question went on in the conversation of "안녕", on the server too.
    const greeting = (await serverSessions(page)).find((session) => session.title === '안녕');
    assert.equal(request.sessionId, greeting?.sessionId);
    await setMode('ai:historyDetail', null);
    await openMenu(page);
    // The conversation whose load was dropped must not be marked as the current one either.
    assert.notEqual(await menuButton(page, CHICKEN).getAttribute('aria-selected'), 'true');
    await shoot(page, 'ai-late-load-dropped');
  },
);

e2eTest(
  'the question field grows with a long question and is 36 high once sent',
  async ({ page }) => {
    await signInAtReviewerLogin(page);
    await openAiTab(page);
    // boundingBox gives null for a field that is not visible; the 0 then fails the comparison
    // instead of throwing.
    const fieldHeight = async () => (await questionField(page).boundingBox())?.height ?? 0;
    assert.equal(Math.round(await fieldHeight()), 36);
    await questionField(page).fill(
      ['한 줄', '두 줄', '세 줄', '네 줄', '다섯 줄', '여섯 줄'].join('\n'),
    );
    // The field grows only after the text has been drawn. The limit of 110 lies between the
    // resting 36 and the expected 120, so the exact check below does not read a height from before
    // the growth.
    await page.waitForFunction(
      () => (document.querySelector('textarea[aria-label="질문 입력"]')?.clientHeight ?? 0) >= 110,
    );
    assert.equal(Math.round(await fieldHeight()), 120);
    await button(page, '질문 보내기').click();
    // The answer quotes the question over several lines, so only its opening quote and first line
    // are matched.
    await text(page, /"한 줄/)
      .first()
      .waitFor();
    assert.equal(await questionField(page).inputValue(), '');
    // Sending empties the field, and its height has to fall back with it; a height kept from the
    // long question would stay at 120.
    assert.equal(Math.round(await fieldHeight()), 36);
  },
);
