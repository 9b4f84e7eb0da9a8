/*
 * Drives the guardian's account screens in a browser: the child list on the My tab, allergy
 * consent, policies, information pages, customer centre and withdrawal. Each test begins by
 * signing in as the reviewer and ending up on /home; most then load a route by address, so the app
 * starts again and takes its session from storage. Replies that fail are switched on at the server
 * with setMode, and what the browser keeps is read back with storedValues. Checks that read a
 * value once come after a wait for some visible sign that the screen has changed.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { APP_URL, e2eTest, setMode } from './harness';
import {
  currentPath,
  enterThroughIntroduction,
  signInAsReviewer as signInOnReviewerScreen,
  storedValues,
  waitForPath,
} from './shellHelpers';
import { button, text } from './visible';

// The reviewer 이수민 has 이서준 (별님반, consent given, 난류·대두·밀) and 이하은 (햇님반, no consent).
const SUPPORT_EMAIL = 'e2e-support@pomelin.example';
/**
 * Compared with the alert's textContent by strict equality, so the line break between the two
 * sentences has to match too.
 */
const DELETE_FAILED_MESSAGE = '회원 탈퇴 처리 중 문제가 발생했습니다.\n잠시 후 다시 시도해주세요.';

/**
 * A string name is matched as a case-insensitive substring, Playwright's default, so the title
 * given here must not also be part of another open alert's title.
 */
function alertDialog(page: Page, title: string): Locator {
  return page.getByRole('alertdialog', { name: title });
}

/**
 * The answer is matched exactly so that it cannot hit a longer button label. Waiting until the
 * dialog has left the document keeps the next step from meeting an alert that is still closing.
 */
async function answerAlert(page: Page, title: string, answer: string): Promise<void> {
  const dialog = alertDialog(page, title);
  await dialog.getByRole('button', { name: answer, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * The wait for /home matters because callers go on with page.goto, which would cut off a sign-in
 * still under way.
 */
async function signIn(page: Page): Promise<void> {
  await enterThroughIntroduction(page);
  await signInOnReviewerScreen(page);
  await waitForPath(page, '/home');
}

/** Opens a route by its address in the signed-in tab; the session comes back from storage. */
async function open(page: Page, path: string, landmark: string): Promise<void> {
  await page.goto(`${APP_URL}${path}`);
  // A landmark may stand on the screen more than once; without first() Playwright's strict mode
  // would throw on several matches.
  await text(page, landmark).first().waitFor();
}

/**
 * A missing attribute reads as null and so counts as not selected, the same as "false".
 */
async function isSelected(card: Locator): Promise<boolean> {
  return (await card.getAttribute('aria-selected')) === 'true';
}

e2eTest(
  'My tab: the children, choosing one that stays chosen, and signing out',
  async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'MY' }).click();
    await waitForPath(page, '/my');
    await page.getByRole('heading', { name: '마이' }).waitFor();
    await text(page, '내 자녀').waitFor();
    const seojun = button(page, '이서준 선택');
    const haeun = button(page, '이하은 선택');
    // 이서준 is selected before any tap, so choosing 이하은 below is a real change.
    assert.equal(await isSelected(seojun), true);
    assert.equal(await isSelected(haeun), false);
    await seojun.getByText('별님반  |  만 3세').waitFor();
    await haeun.getByText('햇님반  |  만 2세').waitFor();

    await haeun.click();
    // The click returns without waiting for the card to be drawn again, and isSelected reads only
    // once, so the new selection is polled for in the page first.
    await page.waitForFunction(() =>
      Boolean(document.querySelector('[aria-label="이하은 선택"][aria-selected="true"]')),
    );
    assert.equal(await isSelected(seojun), false);
    assert.equal(currentPath(page), '/my');
    // The reload drops everything held in memory; a choice that is still there afterwards was kept
    // outside it.
    await page.reload();
    await button(page, '이하은 선택').waitFor();
    assert.equal(await isSelected(button(page, '이하은 선택')), true);

    await button(page, '이수민 계정 메뉴').click();
    const menu = page.getByTestId('account-menu');
    await menu.getByText('이서준·이하은 보호자', { exact: true }).waitFor();
    await menu.getByRole('button', { name: '로그아웃' }).click();
    await menu.waitFor({ state: 'detached' });
    await text(page, '현재 계정에서 로그아웃하시겠습니까?').waitFor();
    // The first round cancels: the path and the chosen child must be as they were before the
    // second round really signs out.
    await answerAlert(page, '로그아웃', '취소');
    assert.equal(currentPath(page), '/my');
    await button(page, '이하은 선택').waitFor();

    await button(page, '이수민 계정 메뉴').click();
    // The menu locator is looked up anew at each use, so it finds the reopened menu although the
    // earlier one was detached.
    await menu.getByRole('button', { name: '로그아웃' }).click();
    await answerAlert(page, '로그아웃', '로그아웃');
    await waitForPath(page, '/login');
    const { local, accessToken } = await storedValues(page);
    assert.equal(accessToken, null);
    // Entries have the form "key=value"; with the "=" in the prefix, only this exact key counts.
    // The joined entries are the failure message, showing what was left behind.
    assert.ok(
      !local.some((entry) => entry.startsWith('tamrel.selectedChildId=')),
      local.join(', '),
    );
  },
);

e2eTest(
  'signing out in a run that never opened the AI tab forgets the conversations kept before',
  async ({ page }) => {
    await signIn(page);
    // The conversation is written straight into localStorage, since creating it through the AI tab
    // would defeat the case being tested: a sign-out in a run where that tab was not opened.
    await page.evaluate(() => {
      const question = { id: 'm1', role: 'user', text: '지난 대화', status: 'sent', createdAt: 1 };
      const kept = [{ id: 'c1', title: '지난 대화', messages: [question], updatedAt: 1 }];
      localStorage.setItem('tamrel.ai.chatSessions', JSON.stringify(kept));
    });
    // A new run that goes straight to the My tab.
    await open(page, '/my', '내 자녀');
    await button(page, '이수민 계정 메뉴').click();
    await page.getByTestId('account-menu').getByRole('button', { name: '로그아웃' }).click();
    await answerAlert(page, '로그아웃', '로그아웃');
    await waitForPath(page, '/login');
    const { local } = await storedValues(page);
    assert.ok(
      !local.some((entry) => entry.startsWith('tamrel.ai.chatSessions=')),
      local.join(', '),
    );
  },
);

e2eTest('child information: the consent is given from the child without one', async ({ page }) => {
  await signIn(page);
  await open(page, '/my', '내 자녀');
  await button(page, '이하은 정보 보기').click();
  await waitForPath(page, '/child-info');
  await text(page, '햇님반 - 만 2세').waitFor();
  assert.equal(await text(page, '미등록').count(), 2);
  await button(page, '알레르기 등록하기').click();
  const consentCheck = page.getByRole('checkbox', { name: '[선택] 알레르기 민감정보 별도 동의' });
  // The box is only waited for, not ticked; pressing 동의 is enough to reach the allergy settings.
  await consentCheck.waitFor();
  await button(page, '동의').click();
  await waitForPath(page, '/allergy-settings');

  // Going back without choosing an allergen leaves a consent with an empty list, which reads "없음"
  // (none) instead of "미등록" (not registered).
  await button(page, '뒤로 가기').click();
  await waitForPath(page, '/child-info');
  await text(page, '없음').first().waitFor();
  // count() does not wait, so these zeros mean something only after "없음" has appeared.
  assert.equal(await button(page, '알레르기 등록하기').count(), 0);
  assert.equal(await text(page, '미등록').count(), 0);

  // The other child: the count of its codes and a chip for each.
  await button(page, '뒤로 가기').click();
  await button(page, '이서준 정보 보기').click();
  await text(page, '3개').waitFor();
  for (const allergen of ['난류', '대두', '밀']) await text(page, allergen).waitFor();
});

e2eTest(
  'policies: the consent is withdrawn, given again, and a failing save says so',
  async ({ page }) => {
    await signIn(page);
    await open(page, '/my', '내 자녀');
    await button(page, '이용약관 보기').click();
    await waitForPath(page, '/policies');
    // The locator is evaluated at each read, so the same constant gives the state before and after
    // each change. The visibility filter leaves out matches on screens that are in the document
    // but hidden.
    const state = page.getByText(/^현재 상태/).filter({ visible: true });
    await text(page, '이서준 원아 기준이에요.').waitFor();
    assert.equal(await state.textContent(), '현재 상태  동의함');

    await button(page, '알레르기 정보 수집·이용 동의 철회').click();
    await answerAlert(page, '알레르기 정보 수집·이용 동의를 철회할까요?', '철회');
    // The button's label turning round is the sign that the withdrawal went through; textContent
    // alone would not wait for the new state.
    await button(page, '알레르기 정보 수집·이용 동의하기').waitFor();
    assert.equal(await state.textContent(), '현재 상태  미동의');

    await button(page, '알레르기 정보 수집·이용 동의하기').click();
    await button(page, '동의').click();
    await button(page, '알레르기 정보 수집·이용 동의 철회').waitFor();
    assert.equal(await state.textContent(), '현재 상태  동의함');

    // From here the server refuses to save the consent. The alert has to carry its message, and
    // the state must still read "동의함" after it is closed.
    await setMode('save:allergyConsent', true);
    await button(page, '알레르기 정보 수집·이용 동의 철회').click();
    await answerAlert(page, '알레르기 정보 수집·이용 동의를 철회할까요?', '철회');
    await alertDialog(page, '철회 저장 실패').getByText('서버 점검 중입니다.').waitFor();
    await answerAlert(page, '철회 저장 실패', '확인');
    assert.equal(await state.textContent(), '현재 상태  동의함');
    await setMode('save:allergyConsent', null);

    await button(page, '법정대리인 확인 보기').click();
    await waitForPath(page, '/terms-detail');
    // The path is the same whichever term is opened; the query tells which one was chosen.
    assert.match(page.url(), /termId=legal-guardian/);
    await text(page, '약관 및 정책').waitFor();
  },
);

e2eTest('information pages: policy, privacy, centre and household letters', async ({ page }) => {
  await signIn(page);
  await open(page, '/my', '내 자녀');
  await button(page, '개인정보처리방침 보기').click();
  await waitForPath(page, '/privacy-policy');
  await page
    .getByRole('heading', { name: '포멜린 키즈(pomelin kids) 개인정보처리방침', exact: true })
    .waitFor();
  await open(page, '/privacy-security', '계정 삭제 요청');
  await text(page, '현재 로그인 계정').waitFor();

  await open(page, '/my', '내 자녀');
  await button(page, '어린이집 정보').click();
  await waitForPath(page, '/center-info');
  await text(page, '포멜린 햇살어린이집').waitFor();
  await text(page, '별님반·박소연').waitFor();
  await button(page, '주소 복사').click();
  await page.getByTestId('toast').getByText('주소가 복사되었습니다.').waitFor();
  await button(page, '대표전화 02-3456-7890').click();
  const sheet = page.getByTestId('phone-call-sheet-card');
  await sheet.getByRole('button', { name: '02-3456-7890 로 전화 걸기' }).waitFor();
  // Cancelling must close the sheet and leave the guardian on the centre's page.
  await sheet.getByRole('button', { name: '통화 취소' }).click();
  await sheet.waitFor({ state: 'detached' });
  assert.equal(currentPath(page), '/center-info');

  await open(page, '/notice', '어린이집에서 전달한 안내사항을 확인합니다.');
  const titles = [
    '6월 현장학습 일정 안내',
    '여름철 식중독 예방 안내',
    '자녀 알레르기 정보 확인 요청',
  ];
  for (const title of titles) await text(page, title).waitFor();
  await text(page, titles[1]).click();
  await waitForPath(page, '/notice-detail');
  await page.getByRole('heading', { name: titles[1] }).waitFor();
  await text(page, '손 씻기, 음식 보관, 개인 위생').waitFor();
  await text(page, '식중독_예방_가이드.pdf').waitFor();
  await open(page, '/notice-detail?noticeId=allergy-check', '확인 항목');
  await page.getByRole('heading', { name: titles[2] }).waitFor();
  // The heading has been waited for, so a count of zero means a letter without attachments and not
  // a screen still being drawn.
  assert.equal(await text(page, '첨부파일').count(), 0);
  // A number no built-in letter has: no other letter stands in for it.
  await open(page, '/notice-detail?noticeId=88', '가정통신문 목록에서 다시 선택해 주세요.');
  await page.getByRole('heading', { name: '가정통신문을 찾을 수 없어요' }).waitFor();
  await button(page, '가정통신문 목록 보기').click();
  await waitForPath(page, '/notice');
  await text(page, titles[0]).waitFor();
});

e2eTest(
  'customer centre: one answer at a time, the mail link, the way to withdrawal',
  async ({ page }) => {
    // Init scripts run before the page's own scripts on every load, so this has to be registered
    // before the first navigation. Each load also starts a fresh array, and only links opened
    // since the last load are recorded. Returning null opens no window.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (globalThis as unknown as { __opened: string[] }).__opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await signIn(page);
    await open(page, '/my', '내 자녀');
    await button(page, '서비스 문의').click();
    await waitForPath(page, '/customer-center');
    const first = button(page, '원아코드는 어디서 받나요?');
    const second = button(page, '급식 정보는 언제 업데이트되나요?');
    await first.click();
    await text(
      page,
      '원아코드는 어린이집에서 학부모님께 발급하며, 앱에 입력하면 자녀 정보가 연결됩니다.',
    ).waitFor();
    assert.equal(await first.getAttribute('aria-expanded'), 'true');
    await second.click();
    await text(
      page,
      '급식 정보는 어린이집 또는 어린이급식관리지원센터에서 등록한 식단 기준으로 표시됩니다.',
    ).waitFor();
    // Read once the second answer is visible: opening it has to fold the first one.
    assert.equal(await first.getAttribute('aria-expanded'), 'false');

    const mail = page.getByRole('link', { name: `메일로 문의하기 ${SUPPORT_EMAIL}` });
    await mail.getByText(`메일 : ${SUPPORT_EMAIL}`).waitFor();
    await mail.click();
    await page.waitForFunction(
      () => (globalThis as unknown as { __opened: string[] }).__opened.length > 0,
    );
    const opened = await page.evaluate(
      () => (globalThis as unknown as { __opened: string[] }).__opened,
    );
    // Comparing the whole array also proves that one press opens the mail link once, not twice.
    assert.deepEqual(opened, [`mailto:${SUPPORT_EMAIL}`]);

    await button(page, '회원 탈퇴하기').click();
    await waitForPath(page, '/withdrawal');
    await text(page, '정말 탈퇴하시겠습니까?').waitFor();
  },
);

/**
 * Goes through the customer centre instead of loading /withdrawal directly, so the screen is
 * reached the way a guardian reaches it.
 */
async function openWithdrawal(page: Page): Promise<void> {
  await signIn(page);
  await open(page, '/customer-center', '자주 묻는 질문');
  await button(page, '회원 탈퇴하기').click();
  await waitForPath(page, '/withdrawal');
}

e2eTest(
  'withdrawal: a reason, the confirmation, the farewell and sign-in with nothing kept',
  async ({ page }) => {
    await openWithdrawal(page);
    const submit = button(page, '탈퇴하기');
    assert.equal(await submit.getAttribute('aria-disabled'), 'true');
    await page.getByRole('radio', { name: '자주 사용하지 않아요' }).click();
    // An enabled button may carry "false" or no attribute at all, so the check only rules out
    // "true".
    assert.notEqual(await submit.getAttribute('aria-disabled'), 'true');
    await submit.click();
    // Anchored at the end only: the alert may say something else before its closing question.
    await alertDialog(page, '회원 탈퇴')
      .getByText(/정말 탈퇴하시겠습니까\?$/)
      .waitFor();
    await answerAlert(page, '회원 탈퇴', '탈퇴하기');

    await text(page, '탈퇴 처리가 완료되었습니다.').waitFor();
    // The clock starts when the farewell becomes visible. The move to sign-in must come at least
    // 1,500 ms later, leaving time to read it, and before 5,000 ms: 2,000 passes, 1,400 fails.
    const doneAt = Date.now();
    // The account is gone by now, so the farewell offers no way back to the earlier screens.
    assert.equal(await button(page, '뒤로 가기').count(), 0);
    await waitForPath(page, '/login');
    const waited = Date.now() - doneAt;
    assert.ok(waited >= 1_500 && waited < 5_000, `moved to sign-in after ${waited} ms`);

    await page.reload();
    await button(page, '심사용 계정 로그인').waitFor();
    assert.equal(currentPath(page), '/login');
    const { local, accessToken } = await storedValues(page);
    assert.equal(accessToken, null);
    // What the app keeps after a withdrawal holds nothing of the guardian.
    assert.deepEqual(local, []);
  },
);

e2eTest(
  'withdrawal: a reply without the confirmation keeps the guardian and the reason',
  async ({ page }) => {
    await openWithdrawal(page);
    // The server replies but does not confirm the withdrawal. The app has to treat that as a
    // failure, keeping the session, the screen and the chosen reason.
    await setMode('account:delete', 'notWithdrawn');
    const reason = page.getByRole('radio', { name: '기타' });
    await reason.click();
    await button(page, '탈퇴하기').click();
    await answerAlert(page, '회원 탈퇴', '탈퇴하기');
    const failure = alertDialog(page, '탈퇴하지 못했어요');
    assert.equal(
      await failure.getByText(/^회원 탈퇴 처리 중/).textContent(),
      DELETE_FAILED_MESSAGE,
    );
    await answerAlert(page, '탈퇴하지 못했어요', '확인');
    assert.equal(await reason.getAttribute('aria-checked'), 'true');
    assert.equal(currentPath(page), '/withdrawal');
    const { accessToken } = await storedValues(page);
    // Both null and an empty string would mean that the session was lost.
    assert.ok(accessToken !== null && accessToken !== '');
  },
);
