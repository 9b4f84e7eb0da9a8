import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  APP_URL,
  e2eTest,
  REVIEWER_ID,
  REVIEWER_PASSWORD,
  requestLog,
  setMode,
  standIn,
  waitForLoggedRequest,
} from './harness';
import { currentPath, signInAtReviewerLogin, waitForPath } from './shellHelpers';
import { button, text } from './visible';

const STAFF_ID = 'staff';
const STAFF_PASSWORD = process.env.STANDIN_STAFF_PASSWORD ?? 'pomelin-staff-2025';
/**
 * The account's id at the server, which differs from the id typed at sign-in; revoking needs this
 * one.
 */
const STAFF_ACCOUNT = 'staff-jiyoung';
const MODE_KEY = 'tamrel.adminMode';
const ENTRY_BUTTON = '관리자 홈으로 이동';
/**
 * The API path as the request log records it, not the app's own route /admin/bulletins.
 */
const LIST_PATH = '/tamrel/admin/bulletins';

function dialog(page: Page, title: string) {
  return page.getByRole('alertdialog', { name: title });
}

/** Waits for an alert with its message and closes it with its one button. */
async function confirmAlert(page: Page, title: string, message: string): Promise<void> {
  // The exact message is waited for before the button is pressed, so an alert with the right title
  // but another text fails here.
  const shown = dialog(page, title);
  await shown.getByText(message, { exact: true }).waitFor();
  await shown.getByRole('button', { name: '확인' }).click();
  await shown.waitFor({ state: 'detached' });
}

/** Opens an address in the signed-in tab: a new run, which starts with the introduction. */
async function openThroughIntroduction(page: Page, path: string, landing: string): Promise<void> {
  // The landing is a parameter because the address asked for need not be where the run ends: a
  // guardian asking for /admin/bulletins lands on /home, a revoked session on /login.
  await page.goto(`${APP_URL}${path}`);
  await waitForPath(page, '/onboarding');
  await button(page, '바로 시작하기').click();
  await waitForPath(page, landing);
}

/** The tab's stored flag, kept beside its token in the tab's session storage. */
async function storedMode(page: Page): Promise<string | null> {
  // The function runs in the browser and cannot see this module's constants, so the key is passed
  // in as an argument.
  return page.evaluate((key) => globalThis.sessionStorage.getItem(key), MODE_KEY);
}

/** The staff member signs in, opens the entry link and enters the admin home. */
async function enterAsStaff(page: Page): Promise<void> {
  await signInAtReviewerLogin(page, STAFF_ID, STAFF_PASSWORD);
  await page.goto(`${APP_URL}/admin-login`);
  await button(page, ENTRY_BUTTON).click();
  await waitForPath(page, '/admin');
  await text(page, '관리자 메뉴').waitFor();
  // The flag is checked here so that a later test failing on it points to its own steps and not to
  // the entry.
  assert.equal(await storedMode(page), 'on');
}

/**
 * Has to start on the admin home, where the menu button is. The total doubles as the sign that the
 * list has loaded.
 */
async function openList(page: Page, count: number): Promise<void> {
  await button(page, '공지사항 관리').click();
  await waitForPath(page, '/admin/bulletins');
  await text(page, `총 ${count}건`).waitFor();
}

e2eTest(
  'a guardian cannot open the admin area, by link, entry or stored flag',
  async ({ page }) => {
    await signInAtReviewerLogin(page, REVIEWER_ID, REVIEWER_PASSWORD);
    await openThroughIntroduction(page, '/admin/bulletins', '/home');

    await page.goto(`${APP_URL}/admin-login`);
    await button(page, ENTRY_BUTTON).click();
    await confirmAlert(
      page,
      '관리자 모드',
      '관리자 모드로 진입하지 못했습니다. 다시 시도해주세요.',
    );
    assert.equal(currentPath(page), '/admin-login');
    assert.equal(await storedMode(page), null);
    const asks = (await requestLog()).filter((entry) => entry.path === LIST_PATH);
    // One list request in total over both attempts, the deep link and the entry button, sent with
    // a token and for centre 1. A second request from either would fail the comparison.
    assert.deepEqual(
      asks.map((entry) => [entry.hasBearer, entry.query.center_id]),
      [[true, '1']],
    );

    // The flag alone opens the screens; the server still refuses their data.
    await page.evaluate((key) => globalThis.sessionStorage.setItem(key, 'on'), MODE_KEY);
    await page.goto(`${APP_URL}/admin/bulletins`);
    await text(page, '공지사항을 불러오지 못했어요').waitFor();
    await text(
      page,
      '공지사항을 불러오지 못했습니다. API 주소와 서버 실행 상태를 확인해주세요.',
    ).waitFor();
    // Checked after the error text is up, so the list has had its chance to show; no bulletin
    // title may stand beside the error.
    assert.equal(await text(page, '3월 급식 운영 안내').count(), 0);
  },
);

e2eTest('staff list, write, edit and delete the centre bulletins', async ({ page }) => {
  await enterAsStaff(page);
  await openList(page, 5);
  // A bulletin without a title must still get a row, with "(제목 없음)" in its place. first() allows
  // for labels that occur on several rows.
  for (const label of ['공지', '식단', '행사', '9', '(제목 없음)']) {
    await text(page, label).first().waitFor();
  }

  await button(page, '공지 등록').click();
  await waitForPath(page, '/admin/bulletins/new');
  // The title is still empty as well, so one press has to bring both messages; validation may not
  // stop at the first bad field.
  await page.getByLabel('공지일').fill('');
  await button(page, '등록하기').click();
  await text(page, '제목을 입력해주세요.').waitFor();
  await text(page, '공지일을 YYYY-MM-DD 형식으로 입력해주세요.').waitFor();
  await button(page, '오늘 날짜로 설정').click();
  // The expected day is fixed, so this holds only while the app under test takes 2025-03-05 as
  // today.
  assert.equal(await page.getByLabel('공지일').inputValue(), '2025-03-05');
  // Typed with blanks around it; the steps below look for the title without them.
  await page.getByLabel('제목').fill('  봄 소풍 안내 ');
  await text(page, '행사').click();
  await page.getByLabel('내용').fill('도시락과 물통을 챙겨주세요.\n돗자리는 원에서 준비합니다.');
  await button(page, '등록하기').click();
  await confirmAlert(page, '등록 완료', '공지를 등록했습니다.');
  await waitForPath(page, '/admin/bulletins');
  await text(page, '총 6건').waitFor();

  await text(page, '봄 소풍 안내').click();
  await waitForPath(page, '/admin/bulletins/13');
  await text(page, '도시락과 물통을 챙겨주세요.\n돗자리는 원에서 준비합니다.').waitFor();
  await button(page, '공지 수정').click();
  await waitForPath(page, '/admin/bulletins/edit/13');
  await page.getByLabel('제목').fill('봄 소풍 안내 (장소 변경)');
  await button(page, '수정하기').click();
  await confirmAlert(page, '수정 완료', '공지를 수정했습니다.');
  // Saving an edit leads back to the bulletin, whereas creating one led to the list.
  await waitForPath(page, '/admin/bulletins/13');
  await text(page, '봄 소풍 안내 (장소 변경)').waitFor();

  await button(page, '공지 삭제').click();
  const question = dialog(page, '공지 삭제');
  await question.getByText('이 공지를 삭제할까요? 삭제한 공지는 되돌릴 수 없습니다.').waitFor();
  await question.getByRole('button', { name: '삭제' }).click();
  await confirmAlert(page, '삭제 완료', '공지를 삭제했습니다.');
  await waitForPath(page, '/admin/bulletins');
  // Five at the start, six after the new one, five again after its removal: the total follows each
  // change.
  await text(page, '총 5건').waitFor();
  assert.equal(await text(page, '봄 소풍 안내 (장소 변경)').count(), 0);

  // A bulletin opened by its address has nothing below it: its arrow leads to the list.
  await page.goto(`${APP_URL}/admin/bulletins/12`);
  await text(page, '공지 번호').waitFor();
  await button(page, '뒤로 가기').click();
  await waitForPath(page, '/admin/bulletins');
  await text(page, '총 5건').waitFor();
});

e2eTest(
  'an edit that lands after the staff left its screen shows on the bulletin',
  async ({ page }) => {
    const bulletinPath = `${LIST_PATH}/12`;
    const editedTitle = '3월 급식 운영 안내 (간식 시간 변경)';
    await enterAsStaff(page);
    await openList(page, 5);
    await text(page, '3월 급식 운영 안내').click();
    await waitForPath(page, '/admin/bulletins/12');
    // Never changed so far: its date of change reads "-".
    await text(page, '-').waitFor();
    await button(page, '공지 수정').click();
    await waitForPath(page, '/admin/bulletins/edit/12');
    await page.getByLabel('제목').fill(editedTitle);

    // The hold has to be in place before the press, or the save could be answered before the test
    // leaves the screen.
    await standIn('/__test/hold', { path: bulletinPath });
    await button(page, '수정하기').click();
    // Proves that the save has reached the server and is waiting there. Its start time also
    // separates the requests that follow from those made before.
    const save = await waitForLoggedRequest(
      (entry) => entry.method === 'PUT' && entry.path === bulletinPath,
    );
    // Back on the bulletin while the save is held: its own load answers with the bulletin as
    // it was before the save.
    await button(page, '뒤로 가기').click();
    await waitForPath(page, '/admin/bulletins/12');
    // An end time on this read shows that it was answered while the save was still held, so it
    // carries the old title. Without this wait the release could come first and the order under
    // test would be lost.
    await waitForLoggedRequest(
      (entry) =>
        entry.method === 'GET' &&
        entry.path === bulletinPath &&
        entry.startedAt >= save.startedAt &&
        entry.endedAt !== null,
    );
    await text(page, '3월 급식 운영 안내').waitFor();

    await standIn('/__test/release', {});
    // The alert must appear even though the edit screen that started the save has been left.
    await confirmAlert(page, '수정 완료', '공지를 수정했습니다.');
    await text(page, editedTitle).waitFor();
    assert.equal(await text(page, '-').count(), 0, 'the date of change is shown');
    assert.equal(currentPath(page), '/admin/bulletins/12');
    // The return and the save each asked once for the bulletin; the list below asked nothing.
    const reads = (await requestLog()).filter(
      (entry) => entry.method === 'GET' && entry.startedAt >= save.startedAt,
    );
    assert.deepEqual(
      reads.map((entry) => entry.path),
      [bulletinPath, bulletinPath],
    );
  },
);

e2eTest(
  'a refused delete keeps the bulletin; leaving the mode returns to the guardian home',
  async ({ page }) => {
    await enterAsStaff(page);
    await openList(page, 5);
    // The next delete is answered with 404, which the app has to explain in words instead of
    // removing the bulletin.
    await setMode('admin:delete', 404);
    await text(page, '3월 급식 운영 안내').click();
    await waitForPath(page, '/admin/bulletins/12');
    await button(page, '공지 삭제').click();
    await dialog(page, '공지 삭제').getByRole('button', { name: '삭제' }).click();
    await confirmAlert(
      page,
      '삭제 실패',
      '해당 공지를 찾을 수 없습니다. 이미 삭제되었을 수 있습니다.',
    );
    // The button must be usable again after the refusal, so that staff can retry.
    assert.equal(await button(page, '공지 삭제').isEnabled(), true);
    assert.equal(currentPath(page), '/admin/bulletins/12');

    // Two steps back through the browser's history, bulletin to list to admin home, so each screen
    // must have added an entry of its own.
    await page.goBack();
    await waitForPath(page, '/admin/bulletins');
    await page.goBack();
    await waitForPath(page, '/admin');
    await button(page, '관리자 모드 종료').click();
    await dialog(page, '관리자 모드 종료').getByRole('button', { name: '취소' }).click();
    assert.equal(currentPath(page), '/admin');
    assert.equal(await storedMode(page), 'on');

    // Counted before leaving, because the log may already hold meal requests from earlier; only a
    // rise above this number proves a new one.
    const mealsBefore = (await requestLog()).filter(
      (entry) => entry.path === '/tamrel/meals/today',
    );
    await button(page, '관리자 모드 종료').click();
    await dialog(page, '관리자 모드 종료').getByRole('button', { name: '종료' }).click();
    // The splash takes over; this run of the app (a page load) has not shown its introduction.
    await waitForPath(page, '/onboarding');
    await button(page, '바로 시작하기').click();
    await waitForPath(page, '/home');
    await text(page, '오늘의 급식').waitFor();
    assert.equal(await storedMode(page), null);
    // The cache was emptied, so the home asks the stand-in for its meals again.
    const hasAskedAgain = async () =>
      (await requestLog()).filter((entry) => entry.path === '/tamrel/meals/today').length >
      mealsBefore.length;
    // Polls up to 50 times with 100 ms between, about five seconds. The assertion after the loop
    // asks once more and gives a timeout a readable message.
    for (let attempt = 0; attempt < 50 && !(await hasAskedAgain()); attempt += 1) {
      await page.waitForTimeout(100);
    }
    assert.ok(await hasAskedAgain(), 'the guardian home loads its meals again');
  },
);

e2eTest('a session ended at the server closes the admin area', async ({ page }) => {
  await enterAsStaff(page);
  await openList(page, 5);
  // Revoked at the server only: the tab still has its token and flag, and the next run has to find
  // out and clear the mode.
  await standIn('/__test/revoke', { accountId: STAFF_ACCOUNT });
  await openThroughIntroduction(page, '/admin/bulletins', '/login');
  assert.equal(await storedMode(page), null);

  // The second try starts without the flag and must end at sign-in as well, with nothing of the
  // admin menu shown.
  await openThroughIntroduction(page, '/admin', '/login');
  assert.equal(await text(page, '관리자 메뉴').count(), 0);
});

e2eTest(
  'another tab of the browser neither ends the admin mode of this one nor shares it',
  async ({ page, context }) => {
    await enterAsStaff(page);
    // Pages of one context share local storage but have session storage of their own, which is
    // where the token and the flag are kept.
    const other = await context.newPage();
    await other.goto(APP_URL);
    await waitForPath(other, '/onboarding');
    await button(other, '바로 시작하기').click();
    await waitForPath(other, '/login');
    await button(other, '카카오로 시작하기').waitFor();

    // Loaded after the other tab has started up signed out, since that start must not clear this
    // tab's mode. With the flag on, /admin opens without the introduction.
    await page.goto(`${APP_URL}/admin`);
    await text(page, '관리자 메뉴').waitFor();
    assert.equal(currentPath(page), '/admin');
    assert.equal(await storedMode(page), 'on');

    // Signed in there, the other tab has a session of its own, without the mode.
    await signInAtReviewerLogin(other, STAFF_ID, STAFF_PASSWORD);
    // The same staff account, but this tab never pressed the entry button, so the admin address
    // leads to the guardian home.
    await openThroughIntroduction(other, '/admin', '/home');
    assert.equal(await text(other, '관리자 메뉴').count(), 0);
    assert.equal(await storedMode(other), null);
  },
);
