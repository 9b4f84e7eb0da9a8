import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { APP_URL, e2eTest, requestLog, setMode, standIn } from './harness';
import { currentAddress, signInAtReviewerLogin, waitForAddress } from './shellHelpers';
import { button, tab, text } from './visible';

// The stand-in's notifications of the reviewer, dated back from the pinned Wednesday 5 March.
const MEAL = '오늘 점심 식단이 업데이트되었습니다., 오전 11:32';
const ALLERGY = '오늘 점심 달걀국에 알레르기 유발 식품인 난류가 들어 있습니다., 오전 09:10';
const PHOTO = '박소연 선생님이 별님반 활동 사진을 공유했습니다., 오후 04:20';
const LETTER = '3월 가정통신문이 도착했습니다., 오전 10:05';
/**
 * Has no time, unlike the names above: it is matched as part of a text, not as a row's whole name.
 */
const OLDEST_LETTER = '1월 가정통신문이 도착했습니다.';
const UNREAD = '읽지 않음, ';
/**
 * Written as getComputedStyle reports a colour, since the tints are compared as strings.
 */
const UNREAD_TINT = 'rgb(253, 236, 228)';
const READ_TINT = 'rgb(255, 255, 255)';
/**
 * Captures the id: "/tamrel/me/notifications/9008/read" gives "9008".
 */
const READ_PATH = /^\/tamrel\/me\/notifications\/(\d+)\/read$/;

// Screens under the top of the stack stay in the page, hidden: only what shows counts.
function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/** The notification rows or cards on view: buttons named by a text and a time. */
function notificationRows(page: Page): Locator {
  // Anchored at the end only, so a row matches with or without the unread prefix. The same pattern
  // is repeated in waitForRowCount and has to change with this one.
  return button(page, /, 오[전후] \d{2}:\d{2}$/);
}

async function rowNames(page: Page): Promise<string[]> {
  // The count is taken once and the rows are then read by index, so the list must have settled
  // first: callers wait for a row or a row count before this.
  const rows = notificationRows(page);
  const count = await rows.count();
  const names: string[] = [];
  for (let index = 0; index < count; index += 1) {
    names.push((await rows.nth(index).getAttribute('aria-label')) ?? '');
  }
  return names;
}

async function waitForRowCount(page: Page, count: number): Promise<void> {
  // The callback runs inside the page and can't reach this module's helpers, so the pattern is
  // spelled out again and the count is passed in. A row inside a screen with display none has no
  // offsetParent and isn't counted. The match is exact, so this waits for a list to shrink as well
  // as grow.
  await page.waitForFunction(
    (expected) =>
      Array.from(document.querySelectorAll('[role="button"][aria-label]')).filter(
        (element) =>
          /, 오[전후] \d{2}:\d{2}$/.test(element.getAttribute('aria-label') ?? '') &&
          (element as HTMLElement).offsetParent !== null,
      ).length === expected,
    count,
  );
}

async function openThisWeek(page: Page): Promise<void> {
  await button(page, '알림').click();
  await waitForAddress(page, '/notification-list');
  await text(page, '이번주 알림').waitFor();
}

async function chooseFilter(page: Page, current: string, next: string): Promise<void> {
  // The filter button carries the current choice in its name, so a wrong `current` finds no
  // button. The last wait shows that the choice took hold, not that the rows have followed;
  // callers wait for those themselves.
  await button(page, `읽음 상태 필터: ${current}`).click();
  await button(page, next).click();
  await button(page, `읽음 상태 필터: ${next}`).waitFor();
}

/** The ids the stand-in was asked to mark read, in order. */
async function readMarks(): Promise<number[]> {
  // Requests that are no read mark map to an empty array and drop out, which keeps the order of
  // the log.
  return (await requestLog()).flatMap((entry) => {
    const match = entry.method === 'PUT' ? READ_PATH.exec(entry.path) : null;
    return match ? [Number(match[1])] : [];
  });
}

/** The row's tint, and whether it carries the small unread dot. */
async function rowLook(row: Locator): Promise<{ tint: string; hasDot: boolean }> {
  return row.evaluate((element) => {
    // The tint is taken from the button's parent, the dot from inside the button. The dot is known
    // only by its computed size, so another div of 6 by 6 pixels would count too.
    const tint = getComputedStyle(element.parentElement ?? element).backgroundColor;
    const hasDot = Array.from(element.querySelectorAll('div')).some((child) => {
      const style = getComputedStyle(child);
      return style.width === '6px' && style.height === '6px';
    });
    return { tint, hasDot };
  });
}

e2eTest(
  'home shows the newest three; the bell opens this week by day, with filters',
  async ({ page }) => {
    await signInAtReviewerLogin(page);
    await button(page, UNREAD + MEAL).waitFor();
    assert.deepEqual(await rowNames(page), [UNREAD + MEAL, UNREAD + ALLERGY, UNREAD + PHOTO]);

    await openThisWeek(page);
    await waitForRowCount(page, 5);
    for (const label of ['2025년 3월 5일', '2025년 3월 4일', '2025년 3월 2일', '2025년 2월 28일']) {
      await text(page, label).waitFor();
    }
    assert.deepEqual(await rowNames(page), [
      UNREAD + MEAL,
      UNREAD + ALLERGY,
      UNREAD + PHOTO,
      LETTER,
      '이번 주 식단표가 공유되었습니다., 오전 08:40',
    ]);
    assert.deepEqual(await rowLook(button(page, UNREAD + MEAL)), {
      tint: UNREAD_TINT,
      hasDot: true,
    });
    // A read row is the counterpart: plain tint and no dot.
    assert.deepEqual(await rowLook(button(page, LETTER)), { tint: READ_TINT, hasDot: false });
    await text(page, '최근 7일 동안 받은 알림만 확인할 수 있어요').waitFor();
    await button(page, '전체 알림 보기').waitFor();

    await chooseFilter(page, '전체', '읽지 않은 알림');
    // The five rows split into three unread and two read.
    await waitForRowCount(page, 3);
    await chooseFilter(page, '읽지 않은 알림', '읽은 알림');
    await waitForRowCount(page, 2);
    assert.deepEqual(await rowNames(page), [
      LETTER,
      '이번 주 식단표가 공유되었습니다., 오전 08:40',
    ]);

    // Choosing a filter asks the server again, which is how the empty reply reaches the open
    // screen. Without a filter the text speaks of an empty week, with one it says that nothing
    // matches.
    await setMode('notifications:list', 'empty');
    await chooseFilter(page, '읽은 알림', '전체');
    await text(page, '이번주 알림이 없습니다.').waitFor();
    await chooseFilter(page, '전체', '읽은 알림');
    await text(page, '조건에 맞는 알림이 없습니다.').waitFor();
    // Put back before the full list opens, as that list must load all eight rows.
    await setMode('notifications:list', null);

    await button(page, '전체 알림 보기').click();
    await waitForAddress(page, '/notifications-all');
    await text(page, '알림 전체').waitFor();
    await waitForRowCount(page, 8);
    // count() doesn't wait, so the row count above has to come first: otherwise zero could just
    // mean not loaded yet.
    assert.equal(await visible(page.getByText(OLDEST_LETTER)).count(), 0);
  },
);

e2eTest(
  'opening marks read first, then shows the screen the notification names',
  async ({ page }) => {
    await signInAtReviewerLogin(page);
    await openThisWeek(page);

    await button(page, UNREAD + MEAL).click();
    await waitForAddress(page, '/meal-detail?date=2025-03-05');
    // 9008 is the meal notification's id. The log is read once the target screen is open, so the
    // mark must have been sent by then.
    assert.deepEqual(await readMarks(), [9008]);
    await page.goBack();
    await waitForAddress(page, '/notification-list');
    await button(page, MEAL).waitFor();

    await button(page, UNREAD + PHOTO).click();
    // A photo notification leaves the list open. The address is the same before and after, so the
    // row losing its unread prefix is what shows that the press has been handled.
    await button(page, PHOTO).waitFor();
    assert.equal(currentAddress(page), '/notification-list');
    assert.deepEqual(await readMarks(), [9008, 9006]);

    await button(page, LETTER).click();
    // The letters are built into the app: a letter notification opens their list.
    await waitForAddress(page, '/notice');
    await text(page, '어린이집에서 전달한 안내사항을 확인합니다.').waitFor();
    await text(page, '6월 현장학습 일정 안내').waitFor();
    // The letter was read from the start, so opening it sends no further mark.
    assert.deepEqual(await readMarks(), [9008, 9006]);
    await page.goBack();
    await waitForAddress(page, '/notification-list');

    await button(page, UNREAD + ALLERGY).click();
    await waitForAddress(page, '/allergy-warning?date=2025-03-05');
    await page.goBack();
    await waitForAddress(page, '/notification-list');
    // Meal, photo and allergy were the three unread rows; with the last one opened, the unread
    // filter has nothing left.
    await chooseFilter(page, '전체', '읽지 않은 알림');
    await text(page, '조건에 맞는 알림이 없습니다.').waitFor();
  },
);

e2eTest(
  'a read that lands after the guardian switched tabs opens nothing over the tab on view',
  async ({ page }) => {
    const readPath = '/tamrel/me/notifications/9008/read';
    const isRead = (url: string) => new URL(url).pathname === readPath;
    await signInAtReviewerLogin(page);
    // The hold must be in place and the request listener running before the press, or the read
    // could be answered or sent unnoticed.
    await standIn('/__test/hold', { path: readPath });
    const readSent = page.waitForRequest((request) => isRead(request.url()));
    await button(page, UNREAD + MEAL).click();
    // Leaving the tab only now makes sure the read is already under way when the tab changes.
    await readSent;
    await tab(page, 'AI').click();
    await waitForAddress(page, '/ai');
    await text(page, '포멜린 AI입니다').waitFor();

    // Listens before the release, since the reply may come at once.
    const readAnswered = page.waitForResponse((response) => isRead(response.url()));
    await standIn('/__test/release', {});
    await readAnswered;
    // Home, hidden behind the AI tab, draws the card read once the reply is through.
    await page
      .getByRole('button', { name: MEAL, exact: true, includeHidden: true })
      .waitFor({ state: 'attached' });
    // Checked after home has redrawn the card, so the late reply has already been taken in by the
    // app.
    assert.equal(currentAddress(page), '/ai');
    await text(page, '포멜린 AI입니다').waitFor();
    assert.deepEqual(await readMarks(), [9008]);

    await tab(page, '홈').click();
    await waitForAddress(page, '/home');
    await button(page, MEAL).waitFor();
    assert.equal(await button(page, UNREAD + MEAL).count(), 0);
  },
);

e2eTest('a read the server refuses shows the alert and opens nothing', async ({ page }) => {
  await signInAtReviewerLogin(page);
  await setMode('notifications:read', 500);
  await openThisWeek(page);
  await button(page, UNREAD + MEAL).click();
  const dialog = visible(page.getByRole('alertdialog', { name: '알림' }));
  await dialog
    .getByText('알림을 읽음 처리하지 못했습니다. 잠시 후 다시 시도해 주세요.', { exact: true })
    .waitFor();
  await dialog.getByRole('button', { name: '확인' }).click();
  assert.equal(currentAddress(page), '/notification-list');
  // The row keeps its unread prefix after the refusal.
  await button(page, UNREAD + MEAL).waitFor();
});

for (const status of [403, 401]) {
  e2eTest(
    `a list refused with ${status} leaves for the sign-in, never an empty week`,
    async ({ page }) => {
      // Home loads its cards normally first, so that the refusal below meets the request made by
      // the bell.
      await signInAtReviewerLogin(page);
      await button(page, UNREAD + MEAL).waitFor();
      // Remembers whether the empty text was ever drawn, however briefly.
      await page.evaluate(() => {
        // The flag lives on window and so lasts only while the document does. After a full reload
        // it would be undefined, and the strict comparison with false would fail.
        const flags = window as unknown as { sawEmptyWeek: boolean };
        flags.sawEmptyWeek = false;
        new MutationObserver(() => {
          if (document.body.innerText.includes('이번주 알림이 없습니다.'))
            flags.sawEmptyWeek = true;
        }).observe(document.body, { childList: true, subtree: true, characterData: true });
      });
      await setMode('notifications:list', status);
      await button(page, '알림').click();
      await waitForAddress(page, '/login');
      await text(page, '카카오로 시작하기').waitFor();
      assert.equal(
        await page.evaluate(() => (window as unknown as { sawEmptyWeek: boolean }).sawEmptyWeek),
        false,
      );
    },
  );
}

e2eTest('with the list failing home says so and "알림 전체" retries', async ({ page }) => {
  // Set before signing in, so that home's own first request fails. The failure text must then show
  // in place of the text for an empty list.
  await setMode('notifications:list', 500);
  await signInAtReviewerLogin(page);
  await text(page, '알림 서버에 일시적인 문제가 발생했습니다.').waitFor();
  assert.equal(await text(page, '해당 알림이 없습니다.').count(), 0);
  // The list asks afresh when it opens: the stand-in recovers only once that request has failed.
  const listFailed = page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname === '/tamrel/me/notifications' && response.status() === 500,
  );
  // Presses the text, not the bell of the same name, which opens this week's list.
  await text(page, '알림').click();
  await waitForAddress(page, '/notifications-all');
  await listFailed;
  await text(page, '알림 서버에 일시적인 문제가 발생했습니다.').waitFor();
  await setMode('notifications:list', null);
  await button(page, '다시 시도').click();
  await waitForRowCount(page, 8);
  await page.goBack();
  await waitForAddress(page, '/home');
  // Home showed the failure before; back on it, the cards are there without a new sign-in.
  await button(page, UNREAD + MEAL).waitFor();
});

e2eTest(
  'the settings switches start from the defaults and the master dims the rest',
  async ({ page }) => {
    await signInAtReviewerLogin(page);
    await page.goto(`${APP_URL}/notification-settings`);
    const titles = [
      '전체 알림',
      '활동 사진 공유',
      '급식 정보 업데이트',
      '알레르기 경고',
      '가정통신문 신규 등록',
    ];
    // Locators are looked up at each use, so these still work after the page is loaded again
    // below. Index 0 is the master switch.
    const switches = titles.map((title) => visible(page.getByRole('switch', { name: title })));
    const states = () => Promise.all(switches.map((toggle) => toggle.isChecked()));
    await switches[0]?.waitFor();
    assert.deepEqual(await states(), [true, true, false, false, true]);

    await switches[2]?.click();
    await switches[0]?.click();
    // Turning the master off disables the other four but keeps their values, including the meal
    // switch just turned on.
    assert.deepEqual(await states(), [false, true, true, false, true]);
    for (const toggle of switches.slice(1)) assert.equal(await toggle.isDisabled(), true);
    await switches[0]?.click();
    assert.deepEqual(await states(), [true, true, true, false, true]);
    assert.equal(await switches[1]?.isDisabled(), false);

    // Loading the address again starts from the defaults: the meal switch, on a moment ago, is
    // off.
    await page.goto(`${APP_URL}/notification-settings`);
    await switches[0]?.waitFor();
    assert.deepEqual(await states(), [true, true, false, false, true]);
  },
);
