/*
 * Checks how a child's allergies and relation are edited, and how they then drive the warnings
 * about meals. Each test signs in through the introduction, opens a screen by its address and acts
 * on it; the save tests then compare the page with the server's request log or its stored
 * accounts. The child on the settings screen is picked through local storage, which has to be
 * written before that screen loads. Server data is read only after the page has shown its outcome,
 * since an earlier read could miss the save.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { accountsSnapshot, APP_URL, e2eTest, requestLog, setMode } from './harness';
import {
  enterThroughIntroduction,
  signInAsReviewer as signInOnReviewerScreen,
  waitForPath,
} from './shellHelpers';

// The reviewer's children: 이서준 (3101, consent given, 난류·대두·밀) and 이하은 (3102, no consent).
const FIRST_CHILD = '3101';
const CHILD_WITHOUT_CONSENT = '3102';
const SELECTED_CHILD_KEY = 'tamrel.selectedChildId';
/**
 * Menus with a match carry this at the end of their aria-label, so one attribute selector can
 * gather every warned menu on the page.
 */
const WARNING_SUFFIX = ', 알레르기 주의';
const ANCHOR_DATE = '2025-03-05';

function button(page: Page, name: string) {
  // The exact match matters for short names such as "동의" and "확인", which could otherwise also
  // match buttons with longer labels.
  return page.getByRole('button', { name, exact: true });
}

function alertDialog(page: Page) {
  return page.getByRole('alertdialog');
}

/** Splash, introduction and the reviewer sign-in, up to home. */
async function signInAsReviewer(page: Page): Promise<void> {
  await enterThroughIntroduction(page);
  await signInOnReviewerScreen(page);
  await waitForPath(page, '/home');
}

/** Opens a route by its address in the signed-in tab; the session comes back from storage. */
async function openByUrl(page: Page, path: string): Promise<void> {
  await page.goto(`${APP_URL}${path}`);
}

async function openChildSettings(page: Page, childId = FIRST_CHILD): Promise<void> {
  // Local storage belongs to an origin, so the page must already be in the app, which sign-in
  // ensures. The full load that follows makes the app start with the stored child instead of one
  // it already holds in memory.
  await page.evaluate(([key, id]) => globalThis.localStorage.setItem(key, id), [
    SELECTED_CHILD_KEY,
    childId,
  ] as const);
  await openByUrl(page, '/allergy-settings');
  await page.getByText('원아정보를 입력해주세요', { exact: true }).waitFor();
}

async function chooseRelation(page: Page, current: string, next: string): Promise<void> {
  // The button's name contains the current relation, so a wrong `current` finds no button and the
  // click times out. Waiting for the new name afterwards confirms that the choice has taken
  // effect.
  await button(page, `원아와의 관계 ${current}`).click();
  await page.getByText(next, { exact: true }).click();
  await button(page, `원아와의 관계 ${next}`).waitFor();
}

/** The alerts shown from now on, by title, in the order they opened. */
async function collectAlertTitles(page: Page): Promise<string[]> {
  // The array is returned at once and goes on filling as alerts open, so it is to be read after
  // the action under test. Call this once per page and after the last page load: a name can be
  // exposed only once, and loading another page discards the observer.
  const titles: string[] = [];
  await page.exposeFunction('__recordAlert', (title: string) => titles.push(title));
  await page.evaluate(() => {
    const seen = new WeakSet<Element>();
    const record = (globalThis as unknown as { __recordAlert: (title: string) => void })
      .__recordAlert;
    new MutationObserver(() => {
      for (const node of Array.from(document.querySelectorAll('[role="alertdialog"]'))) {
        // The observer fires on every change in the page while an alert is still open. Remembering
        // the element keeps one alert from being recorded again and again.
        if (seen.has(node)) continue;
        seen.add(node);
        record(node.getAttribute('aria-label') ?? '');
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return titles;
}

function savesOf(log: Awaited<ReturnType<typeof requestLog>>, path: string): number {
  // The path must match exactly, so the allergy and relation saves of a child are counted apart.
  return log.filter((entry) => entry.method === 'PUT' && entry.path === path).length;
}

e2eTest('child settings: saving without changes says nothing changed', async ({ page }) => {
  await signInAsReviewer(page);
  await openChildSettings(page);
  await button(page, '저장하기').click();
  await alertDialog(page).getByText('변경된 정보가 없습니다.', { exact: true }).waitFor();
  assert.equal(await alertDialog(page).getAttribute('aria-label'), '안내');
  const log = await requestLog();
  // The alert alone would not prove that nothing was sent; the log shows that neither save reached
  // the server.
  assert.equal(savesOf(log, `/tamrel/me/children/${FIRST_CHILD}/allergies`), 0);
  assert.equal(savesOf(log, `/tamrel/me/children/${FIRST_CHILD}/relation`), 0);
});

e2eTest('child settings: an allergen and the relationship are saved together', async ({ page }) => {
  await signInAsReviewer(page);
  await openChildSettings(page);
  await page.getByText('새우', { exact: true }).click();
  await chooseRelation(page, '어머니', '아버지');
  const titles = await collectAlertTitles(page);

  await button(page, '저장하기').click();
  await alertDialog(page).getByText('아이 정보가 저장되었습니다.', { exact: true }).waitFor();
  // Two requests are made, yet a single alert may open. Waiting for its text would not reveal a
  // second one, which is why the titles are collected.
  assert.deepEqual(titles, ['저장 완료']);

  const log = await requestLog();
  assert.equal(savesOf(log, `/tamrel/me/children/${FIRST_CHILD}/allergies`), 1);
  assert.equal(savesOf(log, `/tamrel/me/children/${FIRST_CHILD}/relation`), 1);
  const saved = await accountsSnapshot();
  // 새우 adds 9 to the stored 1, 5 and 6: a save keeps the earlier allergens.
  assert.deepEqual(
    saved.children.find((child) => child.id === FIRST_CHILD)?.allergyCodes,
    [1, 5, 6, 9],
  );
  // The second child's link is compared too, so a relation saved for the wrong child, or for both,
  // fails here.
  assert.deepEqual(saved.accounts.find((account) => account.id === 'reviewer')?.links, [
    { childId: FIRST_CHILD, relation: 'father' },
    { childId: '3102', relation: 'mother' },
  ]);

  // 배추김치 carries 새우 (9): home now warns about it beside the earlier allergens.
  await button(page, '확인').click();
  await openByUrl(page, '/home');
  await page.getByRole('tab', { name: '점심', exact: true }).click();
  await page.getByLabel(`배추김치${WARNING_SUFFIX}`, { exact: true }).waitFor();
  const warned = await page
    .locator(`[aria-label$="${WARNING_SUFFIX}"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  assert.deepEqual(warned, [
    `달걀국${WARNING_SUFFIX}`,
    `두부조림${WARNING_SUFFIX}`,
    `배추김치${WARNING_SUFFIX}`,
  ]);
});

e2eTest(
  'child settings: consent for a child without it turns the section into chips',
  async ({ page }) => {
    await signInAsReviewer(page);
    await openChildSettings(page, CHILD_WITHOUT_CONSENT);
    await page.getByText('미등록', { exact: true }).waitFor();
    // The allergen chips are absent until consent is given, so their appearance further down can
    // only come from the consent.
    assert.equal(await page.getByText('난류', { exact: true }).count(), 0);

    await button(page, '알레르기 등록하기').click();
    const checkbox = page.getByRole('checkbox', { name: '[선택] 알레르기 민감정보 별도 동의' });
    // The box is already ticked when the dialog opens, which is why the test presses "동의" without
    // touching it.
    assert.equal(await checkbox.getAttribute('aria-checked'), 'true');
    await button(page, '동의').click();

    await page.getByText('난류', { exact: true }).waitFor();
    await page.getByText('없음', { exact: true }).waitFor();
    await checkbox.waitFor({ state: 'detached' });
    assert.equal(await page.getByText('미등록', { exact: true }).count(), 0);
    const saved = await accountsSnapshot();
    assert.equal(
      saved.children.find((child) => child.id === CHILD_WITHOUT_CONSENT)?.allergyConsent,
      true,
    );
  },
);

e2eTest(
  'child settings: a failed relation save shows what was saved and what not',
  async ({ page }) => {
    await signInAsReviewer(page);
    await openChildSettings(page);
    // Only the relation save is made to fail, and before the button is pressed, so the allergy
    // save beside it still goes through.
    await setMode('save:relation', true);
    await page.getByText('우유', { exact: true }).click();
    await chooseRelation(page, '어머니', '할머니');
    await button(page, '저장하기').click();

    const dialog = alertDialog(page);
    await dialog.waitFor();
    assert.equal(await dialog.getAttribute('aria-label'), '일부만 저장했어요');
    const text = await dialog.innerText();
    // The two results stand on neighbouring lines, followed by an empty line and some further
    // text. \S asks for that text to exist without fixing its wording.
    assert.match(text, /저장됨: 알레르기 정보\n저장 실패: 원아와의 관계\n\n\S/);

    // The relation keeps the guardian's choice; the allergies were stored.
    await button(page, '확인').click();
    await button(page, '원아와의 관계 할머니').waitFor();
    const saved = await accountsSnapshot();
    // 우유 adds 2, and the codes come back in rising order: 1, 2, 5, 6.
    assert.deepEqual(
      saved.children.find((child) => child.id === FIRST_CHILD)?.allergyCodes,
      [1, 2, 5, 6],
    );
    // The screen shows 할머니 while the server still has mother. The choice is kept on the form, so
    // the guardian need not pick it again to save it.
    assert.equal(
      saved.accounts
        .find((account) => account.id === 'reviewer')
        ?.links.find((link) => link.childId === FIRST_CHILD)?.relation,
      'mother',
    );
  },
);

e2eTest(
  'allergy warning: only the slots with matching menus, each with its allergens',
  async ({ page }) => {
    await signInAsReviewer(page);
    await openByUrl(page, `/allergy-warning?date=${ANCHOR_DATE}`);
    await page.getByText('급식에 알레르기 성분이 포함되어 있어요.', { exact: true }).waitFor();

    // 이서준 has 난류, 대두 and 밀: lunch holds them, the snacks (우유, 바나나, 찐고구마) do not.
    await page.getByRole('heading', { name: '점심', exact: true }).waitFor();
    // These counts do not wait, so the lunch heading has to show first; on a page still loading
    // they would be 0 for the wrong reason.
    assert.equal(await page.getByRole('heading', { name: '오전간식', exact: true }).count(), 0);
    assert.equal(await page.getByRole('heading', { name: '오후간식', exact: true }).count(), 0);
    await page.getByText('달걀국', { exact: true }).waitFor();
    await page.getByText('난류, 대두, 밀', { exact: true }).waitFor();
    await page.getByText('두부조림', { exact: true }).waitFor();
    // "대두, 밀" is also the end of "난류, 대두, 밀", so only the exact match proves that the second menu
    // has its own line.
    await page.getByText('대두, 밀', { exact: true }).waitFor();
    // 배추김치 carries 새우, which is not among this child's allergens here, so the menu is left out
    // although it belongs to the same lunch.
    assert.equal(await page.getByText('배추김치', { exact: true }).count(), 0);
    assert.equal(await page.getByText('현미밥', { exact: true }).count(), 0);
  },
);
